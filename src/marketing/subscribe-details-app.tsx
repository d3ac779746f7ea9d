/*
 * Shows one booking and lets staff finish it. init calls refresh, which asks for the booking by
 * its fid; the reply becomes a new SubscribeDetails, and setState redraws the page from it. The
 * drawing methods read only that record, so what is shown and whether the bar appears always come
 * from the same reply. The bar's buttons hand the page and the fid to updatesSubscribeStatus.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton } from "../ui/button";
import { buildCustDetails, buildProgressItem, buildRowTag } from "../ui/rows";
import { split100, split20 } from "../ui/splits";
import { SUBSCRIBE_DETAIL_BY_FID } from "./paths";
import {
  status2detailsText,
  SUBSCRIBE_CLOSED,
  SUBSCRIBE_COMPLETED,
  SubscribeDetails,
} from "./records/subscribe";
import { SubscribeReplies, updatesSubscribeStatus } from "./subscribe-row";

/**
 * Shared by all the label rows, so their values start at the same distance from the left edge
 * whatever the label's length.
 */
const LABEL_WIDTH = 80;

function textRow(label: string, value: string): ReactNode {
  return cRow({
    padding: edgo({ l: 15, t: 6, r: 15, b: 6 }),
    children: [
      c({ w: LABEL_WIDTH, child: buildText(label, TextStyles.hint) }),
      c({ isFill: true, child: buildText(value, Palette.textBody, 13) }),
    ],
  });
}

/**
 * One booking: the customer (a tap opens the car's workbench), its progress and what was booked;
 * while open, the bar completes or closes it, and the booking is read again.
 */
export class SubscribeDetailsState extends TitleState {
  /**
   * An empty record stands here until the reply, so the drawing methods need no null check.
   */
  data = new SubscribeDetails();
  private readonly replies = new SubscribeReplies(this);

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "预约详情";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Takes no arguments and uses the page's own fid, so it can be run again at any time. The reply
   * replaces the whole record; nothing of the former one is merged in.
   */
  override refresh(): void {
    this.replies.take(SUBSCRIBE_DETAIL_BY_FID, { fid: this.fid }, (data) =>
      this.setState(() => (this.data = new SubscribeDetails(data))),
    );
  }

  /**
   * The tag beside the heading is the text that status2detailsText holds for the status, so a new
   * status needs an entry there.
   */
  private buildBasics(): ReactNode {
    const d = this.data;
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 6 }),
          crossAxisAlignment: "center",
          children: [
            buildText("基本信息", Palette.textBody, 15, { fontWeight: 600 }),
            fillSurplus(),
            buildRowTag(status2detailsText.get(d.status), Palette.actionBlue),
          ],
        }),
        textRow("到店时间：", d.subscribeTime),
        textRow("服务类型：", d.billType),
        textRow("留言：", d.remark),
      ],
    });
  }

  private buildBar(): ReactNode {
    // A finished booking has nothing left to change, and a record without a fid names no booking
    // to change, so either one leaves the bar out.
    if (!this.data.isOpen || this.data.fid === "") return null;
    // Kept in a constant, so both buttons act on the booking the bar was drawn for, even if data
    // is replaced afterwards.
    const fid = this.data.fid;
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
      mainAxisAlignment: "end",
      children: [
        buildDefaultBlueBorderButton("已完成", () =>
          updatesSubscribeStatus(this, fid, SUBSCRIBE_COMPLETED),
        ),
        c({
          margin: edgo({ l: 10 }),
          child: buildDefaultBlueBorderButton("已关闭", () =>
            updatesSubscribeStatus(this, fid, SUBSCRIBE_CLOSED),
          ),
        }),
      ],
    });
  }

  /**
   * The list fills the height and the bar follows it as a sibling, so the buttons don't scroll
   * away with the content.
   */
  override buildContent(): ReactNode {
    const d = this.data;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildCustDetails(this, d.logo, d.licensePlate, d.name, undefined),
            split20(),
            cColumn({
              crossAxisAlignment: "stretch",
              padding: edgo({ t: 10, b: 10 }),
              children: d.list.map((step) =>
                buildProgressItem(step.content, `${step.createName}，${step.createTime}`),
              ),
            }),
            split20(),
            this.buildBasics(),
            split100(),
          ],
          { isFill: true },
        ),
        this.buildBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function subscribeDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SubscribeDetailsApp> {
  return [inputText(inputs.fid)];
}

export class SubscribeDetailsApp extends BaseApp<SubscribeDetailsState> {
  static override readonly pageType: string = "SubscribeDetailsApp";

  constructor(fid: string) {
    super(new SubscribeDetailsState(fid));
  }
}
