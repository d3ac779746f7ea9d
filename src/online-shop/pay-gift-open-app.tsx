/*
 * Lets the user put together one pay-gift campaign and publish it. The draft sits in `campaign`,
 * and its amounts and coupons are filled in on two other pages, opened by name, whose results are
 * written back inside `setState` so that the cards redraw. Publishing runs in steps: a check for
 * missing parts, a question to the user, then one post of the whole draft. An accepted post opens
 * the statistics page of the new campaign, using the id from the reply.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { argb } from "../ui/base/color";
import {
  c,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  fillSurplus,
  LayoutBoundary,
} from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderAll, buildBackground, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText, ts } from "../ui/base/text-style";
import { buildBorderButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildActivityConfirm } from "./activity-form";
import { ACTIVITY_PUBLISH_GIFT } from "./paths";
import { PAY_GIFT_NAME, PayGiftOpen, PayGiftOpenItem } from "./records/pay-gift";

/**
 * The three refusals stand in the order in which `missing` looks for them.
 */
export const NO_AMOUNT_TEXT = "最小金额不能为空";
export const NO_FULL_AMOUNT_TEXT = "最大金额不能为空";
export const NO_COUPON_TEXT = "请添加优惠券";
export const PUBLISH_QUESTION = "确定开启活动吗";
export const PUBLISHED_TEXT = "发布成功";

/** "设置支付有礼": the range of paid amounts, the coupons given at random, and publishing. */
export class PayGiftOpenState extends TitleStateV2 {
  /** Lives only here: nothing is loaded, and leaving the page unpublished drops it. */
  readonly campaign = new PayGiftOpen();

  override getTitleText(): string {
    return "设置支付有礼";
  }

  /**
   * Hands the current amounts to the range page so that it opens filled in, then takes both back
   * together. An empty upper amount is accepted at this point: "100" and "" are stored, the card
   * reads "实付金额 100-元", and the gap is only refused on publishing.
   */
  editAmounts(): void {
    const { amount, fullAmount } = this.campaign;
    this.pushCallbackWaitSelected(
      pageNamed("AmountSettingApp", { amount, fullAmount }),
      (range) => {
        // A result without a range leaves the old amounts standing.
        if (!range) return;
        this.setState(() => {
          this.campaign.amount = range.amount;
          this.campaign.fullAmount = range.fullAmount;
        });
      },
    );
  }

  /**
   * New coupons go to the end of the list, so the order of adding is also the order shown and
   * sent.
   */
  addItem(): void {
    this.pushCallbackWaitSelected(pageNamed("CouponSettingApp", {}), (item) => {
      if (item) this.setState(() => this.campaign.itemList.push(item));
    });
  }

  /** A changed coupon keeps its place in the list; a deleted one leaves it. */
  editItem(item: PayGiftOpenItem): void {
    // Takes the whole holder, not just a selected value, because the coupon page can end in two
    // ways that matter here: SELECTED carries a changed coupon, DELETE asks for removal. Any other
    // ending changes nothing.
    this.pushCallback(pageNamed("CouponSettingApp", { item }), (holder) => {
      if (holder?.type === OperateType.SELECTED && holder.data instanceof PayGiftOpenItem) {
        const changed = holder.data;
        this.setState(() => {
          // The fields are copied into the coupon already in the list, since the page hands back
          // another object. Keeping the same object preserves its place and its identity, which
          // the removal below compares by. A field added to the coupon form must be copied here
          // too, or its edit is lost.
          item.itemName = changed.itemName;
          item.beginAmount = changed.beginAmount;
          item.endAmount = changed.endAmount;
          item.useMonth = changed.useMonth;
        });
      } else if (holder?.type === OperateType.DELETE) {
        this.setState(() => {
          // Compares objects, not contents: of two coupons with equal names and amounts, only the
          // one being edited is removed.
          this.campaign.itemList = this.campaign.itemList.filter((other) => other !== item);
        });
      }
    });
  }

  /** The first missing part of the campaign, or nothing when it can be published. */
  private missing(): string | undefined {
    // The order decides which message the user sees first. Only emptiness is tested, because the
    // amounts are plain text here; whether they read as money is settled on the amount page.
    if (this.campaign.amount === "") return NO_AMOUNT_TEXT;
    if (this.campaign.fullAmount === "") return NO_FULL_AMOUNT_TEXT;
    if (this.campaign.itemList.length === 0) return NO_COUPON_TEXT;
    return undefined;
  }

  /**
   * Stops at the first missing part, so the question is never put for an incomplete draft. The
   * user fixes one thing, taps again and hears of the next.
   */
  openActivity(): void {
    const missing = this.missing();
    if (missing) {
      ToastUtils.toast(missing);
      return;
    }
    // `void` marks the promise of `publish` as deliberately not awaited, since the dialog's
    // callback has no use for it.
    showConfirmDialog(PUBLISH_QUESTION, { onConfirm: () => void this.publish() });
  }

  /**
   * Sent once however often "确定" is tapped, until the statistics it opens are closed; the page
   * is left as it was beneath them, so publishing again from here sends another campaign.
   */
  async publish(): Promise<void> {
    await sendOnce(
      this,
      ACTIVITY_PUBLISH_GIFT,
      () =>
        NetUtil.postAsync(this, ACTIVITY_PUBLISH_GIFT, this.campaign.toMap(), {
          loadingNotifier: this.loadingNotifier,
        }),
      {
        // Runs with the reply of an accepted post; a refused one leaves the user on this page with
        // the draft intact. The result of `push` must be returned, as it is what ties the end of
        // the sending to the closing of the statistics page.
        opens: (data) => {
          ToastUtils.toast(PUBLISHED_TEXT);
          return this.push(
            pageNamed("ShopWebActivityDetailsApp", { activityId: ObjectUtil.getString(data) }),
          );
        },
      },
    );
  }

  private card(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, t: 10, r: 15 }),
      padding: edgo({ l: 15, r: 15 }),
      decoration: buildDefaultShadow(),
      children,
    });
  }

  private divider(): ReactNode {
    return c({ h: 0.5, color: Palette.divider });
  }

  /**
   * Shared by the range card and each coupon row, so the label "修改" appears once more than there
   * are coupons, the first belonging to the range.
   */
  private editControl(onTap: () => void): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      onTap,
      children: [
        buildImage("images/icon/edit_grey2.png", { w: 17 }),
        cHeight(2),
        buildText("修改", Palette.textHint, 10),
      ],
    });
  }

  /**
   * The amounts are joined as typed, with no formatting, so a new draft reads "实付金额 -元".
   */
  private buildRange(): ReactNode {
    const { amount, fullAmount } = this.campaign;
    return this.card([
      c({
        padding: edgo({ t: 13, b: 13 }),
        child: buildText(PAY_GIFT_NAME, Palette.textDark, 16, { fontWeight: 600 }),
      }),
      this.divider(),
      cRow({
        padding: edgo({ t: 15, b: 15 }),
        crossAxisAlignment: "center",
        children: [
          cColumn({
            children: [
              buildText("实付金额 " + amount + "-" + fullAmount + "元", Palette.textDark, 16),
              cHeight(5),
              buildText("超过区间将按最高金额赠送", Palette.textHint, 11),
            ],
          }),
          fillSurplus(),
          this.editControl(() => this.editAmounts()),
        ],
      }),
    ]);
  }

  /**
   * A coupon with 5, 10 and 3 reads "5~10" and "3个月有效". The edit control holds on to this very
   * object, which is why `editItem` can find it in the list again.
   */
  private buildItem(item: PayGiftOpenItem): ReactNode {
    return cRow({
      padding: edgo({ t: 15, b: 15 }),
      crossAxisAlignment: "center",
      children: [
        cColumn({
          children: [
            buildText(item.itemName, Palette.textDark, 16),
            cHeight(5),
            c({
              w: 64,
              h: 17,
              alignment: "center",
              decoration: buildBackground(Palette.tagGrey, 2),
              child: buildText(item.useMonth + "个月有效", Palette.textHint, 11),
            }),
          ],
        }),
        fillSurplus(),
        cRow({
          crossAxisAlignment: "baseline",
          children: [
            buildText("随机减￥", Palette.warningRed, 12),
            buildText(item.beginAmount + "~" + item.endAmount, Palette.warningRed, 18),
          ],
        }),
        cWidth(30),
        this.editControl(() => this.editItem(item)),
      ],
    });
  }

  /**
   * The heading and the add button are drawn even with no coupons. Each row brings its own
   * divider, which also parts the last one from the button. Rows are keyed by position, so after a
   * removal the later ones move up a key.
   */
  private buildCoupons(): ReactNode {
    return this.card([
      cRow({
        padding: edgo({ t: 13, b: 13 }),
        crossAxisAlignment: "center",
        children: [
          c({
            decoration: buildBackground(Palette.white, 14, {
              border: borderAll(Palette.divider, 1),
            }),
            child: buildImage("images/home/coupon/index_menu_icon3.png", { w: 27 }),
          }),
          cWidth(10),
          cColumn({
            children: [
              buildText("优惠券", Palette.textDark, 16, { fontWeight: 600 }),
              cHeight(3),
              buildText("在客户支付成功后随机送1张优惠券", Palette.textHint, 11),
            ],
          }),
        ],
      }),
      this.divider(),
      ...this.campaign.itemList.map((item, i) => (
        <Fragment key={i}>
          {this.buildItem(item)}
          {this.divider()}
        </Fragment>
      )),
      c({
        padding: edgo({ t: 15, b: 15 }),
        alignment: "center",
        child: buildBorderButton(
          "+ 添加项目",
          Palette.white,
          Palette.border,
          () => this.addItem(),
          15,
          1,
          { w: 92, h: 30, textStyle: ts(Palette.textDark, 13) },
        ),
      }),
    ]);
  }

  /**
   * The outer element scrolls, which keeps the publish button within reach however many coupons
   * are added.
   */
  override buildContent(): ReactNode {
    return (
      <div style={{ overflowY: "auto", height: "100%", backgroundColor: argb(Palette.lightGrey) }}>
        <LayoutBoundary axis="column">
          {this.buildRange()}
          {this.buildCoupons()}
          {cHeight(10)}
          {buildActivityConfirm("开启活动", () => this.openActivity())}
        </LayoutBoundary>
      </div>
    );
  }
}

/**
 * Each instance builds its own state, so opening the page again starts from an empty draft.
 */
export class PayGiftOpenApp extends BaseApp<PayGiftOpenState> {
  static override readonly pageType: string = "PayGiftOpenApp";

  constructor() {
    super(new PayGiftOpenState());
  }
}
