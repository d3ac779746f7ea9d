/*
 * Shows a quote as its customer will receive it and lets the user send it on. The page starts with
 * an empty record, init requests the detail by quote id, and the reply replaces that record and
 * redraws the content. The content is a scrolling list, with the car and customer above the
 * quote's lines, over a fixed bar whose button shares the order.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { shareOrder } from "../shell/share/share-utils";
import { Palette } from "../ui/base/palette";
import { buildDefaultBlueBorderButton } from "../ui/button";
import { cColumn, cRow } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { split1 } from "../ui/splits";
import { buildProjectV2 } from "./order-lines";
import { QUOTE_ORDER_DETAIL } from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

/** A saved quote as the owner will see it, sent to them as an electronic document. */
export class QuoteOrderPreviewV2State extends TitleState {
  /** The order kind of a quote. */
  readonly type = "0";
  /**
   * Starts as an empty record so that buildContent can read custVo before the reply arrives; the
   * plate, name and quote time are empty texts until then.
   */
  data = new DetailsPageDataHolder();

  constructor(readonly quoteId: string) {
    super();
  }

  override getTitleText(): string {
    return "报价单预览";
  }

  override init(): void {
    NetUtil.get(this, QUOTE_ORDER_DETAIL, {
      params: { orderId: this.quoteId },
      loadingNotifier: this.loadingNotifier,
      // The reply builds a whole new record instead of merging into the old one. The assignment
      // runs inside setState so that the redraw sees it.
      callBack: (data) => this.setState(() => (this.data = new DetailsPageDataHolder(data))),
    });
  }

  /**
   * Takes the id given to the constructor, not one from the loaded record, so it does not depend
   * on the reply.
   */
  send(): void {
    shareOrder(this, this.quoteId, this.type);
  }

  override buildContent(): ReactNode {
    const cust = this.data.custVo;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <Fragment key="car">
              {buildListItem4Text(
                cust.licensePlate,
                undefined,
                `报价时间 ${this.data.openTime}  ${cust.name}`,
                undefined,
                { img: buildCarLogo(cust.logo) },
              )}
            </Fragment>,
            <Fragment key="lines">{buildProjectV2(this.type, this.data)}</Fragment>,
          ],
          { isFill: true, color: Palette.pageGreyCool },
        ),
        split1(),
        cRow({
          h: 49,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          mainAxisAlignment: "end",
          crossAxisAlignment: "center",
          children: [buildDefaultBlueBorderButton("发送电子单", () => this.send(), { w: 80 })],
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function quoteOrderPreviewV2Inputs(
  inputs: PageInputs,
): ConstructorParameters<typeof QuoteOrderPreviewV2> {
  // The tuple must match the constructor's parameters in order; its return type makes the compiler
  // check this.
  return [inputText(inputs.orderId)];
}

export class QuoteOrderPreviewV2 extends BaseApp<QuoteOrderPreviewV2State> {
  static override readonly pageType: string = "QuoteOrderPreviewV2";

  constructor(quoteId: string) {
    super(new QuoteOrderPreviewV2State(quoteId));
  }
}
