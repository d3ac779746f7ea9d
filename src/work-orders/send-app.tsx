/*
 * Shows a document's QR code for the car's owner to scan and offers to share the same document as
 * a WeChat card. The document's kind, a short code, picks the QR request and the wording, while
 * its id goes into the request and the share. Opening the page triggers the request, whose answer
 * redraws the page with the picture. The share button works from the kind and id alone, so it does
 * not wait for the picture.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { shareOrder } from "../shell/share/share-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildBlueButton, buildWhiteButton } from "../ui/button";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
import { CHECK_QR_CODE, DEPOSIT_QR_CODE, QUOTE_QR_CODE } from "./paths";
import { type2title } from "./records/details-page-data-holder";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

/** The QR request of each kind of document that can be sent. */
const QR_PATHS = new Map([
  ["0", QUOTE_QR_CODE],
  ["1", CHECK_QR_CODE],
  ["4", DEPOSIT_QR_CODE],
]);

/**
 * Used for the frame and the picture alike, so the layout does not jump when the picture arrives.
 */
const QR_SIZE = 160;

/** Hands a quote, visual check or deposit to the car's owner: a QR code to scan, or a WeChat card. */
export class SendState extends TitleState {
  /** The address of the QR picture; empty until it has come, and after a failure. */
  qrCode = "";

  /**
   * `type` is a code looked up in `QR_PATHS` and `type2title`; both parameters are strings, so the
   * compiler does not notice them swapped.
   */
  constructor(
    readonly type: string,
    readonly orderId: string,
  ) {
    super();
  }

  /**
   * Kind "4" gives "订金单", so the title reads "发送订金单" and the second line "获取订金单". A kind without a
   * title gives an empty string, leaving just "发送" and "获取".
   */
  private get kindName(): string {
    return type2title.get(this.type) ?? "";
  }

  override getTitleText(): string {
    return `发送${this.kindName}`;
  }

  /**
   * A kind missing from `QR_PATHS` sends no request: the frame stays blank and the buttons still
   * work.
   */
  override init(): void {
    const path = QR_PATHS.get(this.type);
    if (path === undefined) return;
    NetUtil.get(this, path, {
      params: { fid: this.orderId },
      loadingNotifier: this.loadingNotifier,
      // The assignment runs inside `setState` so that the page redraws; `buildContent` swaps the
      // blank frame for the picture once the address is no longer empty.
      callBack: (data) => this.setState(() => (this.qrCode = ObjectUtil.getString(data))),
    });
  }

  override buildContent(): ReactNode {
    const line = (text: string) => buildText(text, Palette.textBody, 22);
    return cListView(
      [
        cColumn({
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "stretch",
          children: [
            cHeight(10),
            line("请引导车主扫描二维码，"),
            line(`获取${this.kindName}`),
            cHeight(20),
            cRow({
              mainAxisAlignment: "center",
              children: [
                c({
                  w: QR_SIZE,
                  h: QR_SIZE,
                  decoration: buildBackground(Palette.white, 4, {
                    border: borderAll(Palette.border, 1),
                  }),
                  child:
                    this.qrCode === "" ? null : buildImage(this.qrCode, { w: QR_SIZE, h: QR_SIZE }),
                }),
              ],
            }),
            cHeight(25),
            buildBlueButton("发送给客户", {
              // Here the id comes before the kind, the reverse of the constructor's order.
              onTap: () => shareOrder(this, this.orderId, this.type),
            }),
            cHeight(20),
            buildWhiteButton("返回订单", undefined, () => this.pop()),
            cHeight(20),
          ],
        }),
      ],
      { isFill: true },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function sendAppInputs(inputs: PageInputs): ConstructorParameters<typeof SendApp> {
  // The order must match the constructor's: the tuple type checks the count and the types, but two
  // swapped strings would still compile.
  return [inputText(inputs.type), inputText(inputs.orderId)];
}

export class SendApp extends BaseApp<SendState> {
  static override readonly pageType: string = "SendApp";

  constructor(type: string, orderId: string) {
    super(new SendState(type, orderId));
  }
}
