/*
 * Shows the code of one coupon claim and offers further ways to pass that claim on. The claim's id
 * drives everything: it fetches the QR picture when the page starts, forms the mini-program card's
 * path, and goes to the owner form. Closing with `POP` is passed from page to page, so finishing
 * in the owner form also closes this page and then the gift page that opened it.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendMerchantsMiniToWxSession } from "../shell/share/share-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBlueButton2, buildWhiteButton } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { COUPON_QR_CODE } from "./paths";

/** The shop-side mini program's page where an owner takes a claim. */
export const CLAIM_CARD_PAGE = "/pages/coupon/couponGet/couponGet?fid=";

/** The card's path for a claim, the id encoded so that it cannot add to the query. */
export function claimCardPath(receiveId: string): string {
  // An id such as `a&b=1` becomes `a%26b%3D1`, so the card's page reads it as one `fid` value and
  // not as a second parameter.
  return CLAIM_CARD_PAGE + encodeURIComponent(receiveId);
}

/**
 * A claim's code: the owner scans it with WeChat, gets it as a mini-program card in a chat, or
 * the shop hands it to his account by phone number.
 */
export class GiftCompleteState extends TitleState {
  /**
   * The picture's source, "" until the reply arrives. `buildContent` draws an empty 200 by 200 box
   * for "", which keeps the buttons below from jumping when the code appears.
   */
  qrPicture = "";

  constructor(readonly receiveId: string) {
    super();
  }

  override getTitleText(): string {
    // The title is left blank because the page draws its own heading on the blue band.
    return " ";
  }

  override getTitleType(): number {
    return 6;
  }

  override init(): void {
    // The reply's data is itself the picture's source, taken as a string. `setState` is what swaps
    // the empty box for the image.
    NetUtil.get(this, COUPON_QR_CODE, {
      params: { receiveId: this.receiveId },
      callBack: (data) => this.setState(() => (this.qrPicture = ObjectUtil.getString(data))),
    });
  }

  /** The owner form; once it has handed the claim on, this page closes with it. */
  async showGiftCouponForm(): Promise<void> {
    // Waits until the form closes. `holder` may be missing, hence the `?.`; any result other than
    // `POP` leaves this page open, so the claim can still be sent another way.
    const holder = await this.pushNamed("GiftCouponFormApp", { receiveId: this.receiveId });
    if (holder?.type === OperateType.POP) this.callBackPop();
  }

  override buildContent(): ReactNode {
    // One full-width button row. `blue` picks the filled style, used for the main action, over the
    // white one.
    const button = (label: string, onTap: () => void, blue: boolean) =>
      cRow({
        padding: edgo({ l: 15, r: 15, t: 12 }),
        children: [
          cColumn({
            isFill: true,
            children: [
              blue
                ? buildBlueButton2(label, edgo(), onTap)
                : buildWhiteButton(label, edgo(), onTap),
            ],
          }),
        ],
      });
    // Two layers: a blue band 220 high lies at the top, and an absolutely placed column covers the
    // whole area above it. The outer `position: relative` is what ties that column to this page,
    // and the white card overlaps the band's lower edge without any negative margin.
    return (
      <div style={{ position: "relative", display: "flex", flexDirection: "column", flex: 1 }}>
        {c({ h: 220, color: Palette.brandBlue })}
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {cColumn({
            isFill: true,
            crossAxisAlignment: "stretch",
            children: [
              cColumn({
                crossAxisAlignment: "center",
                padding: edgo({ t: 20, b: 20 }),
                children: [
                  buildText("邀请车主使用微信扫码", Palette.white, 18, { fontWeight: 600 }),
                  cHeight(6),
                  buildText("领取优惠券", Palette.white, 14),
                ],
              }),
              cColumn({
                margin: edgo({ l: 30, r: 30 }),
                decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
                crossAxisAlignment: "stretch",
                children: [
                  cRow({
                    h: 40,
                    color: Palette.offWhite,
                    mainAxisAlignment: "center",
                    crossAxisAlignment: "center",
                    children: [
                      buildImage("images/icon/word_black.jpg", { w: 16 }),
                      cWidth(6),
                      buildText("领取优惠券", Palette.textBody, 14),
                    ],
                  }),
                  cRow({
                    padding: edgo({ t: 20, b: 20 }),
                    mainAxisAlignment: "center",
                    children: [
                      this.qrPicture === ""
                        ? c({ w: 200, h: 200 })
                        : buildImage(this.qrPicture, { w: 200 }),
                    ],
                  }),
                ],
              }),
              cHeight(8),
              button(
                "发送车主微信",
                () => void sendMerchantsMiniToWxSession(claimCardPath(this.receiveId)),
                true,
              ),
              button("发送车主手机号账户", () => void this.showGiftCouponForm(), false),
              button("返回优惠券首页", () => this.callBackPop(), false),
            ],
          })}
        </div>
      </div>
    );
  }
}

/** Reads the inputs an opener handed over by name: the claim's `receiveId`. */
export function giftCompleteAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GiftCompleteApp> {
  // The id arrives as an untyped input, so it is read as text before the constructor gets it.
  return [inputText(inputs.receiveId)];
}

export class GiftCompleteApp extends BaseApp<GiftCompleteState> {
  static override readonly pageType: string = "GiftCompleteApp";

  constructor(receiveId: string) {
    // The state keeps the id as read-only, so one page instance stays with one claim.
    super(new GiftCompleteState(receiveId));
  }
}
