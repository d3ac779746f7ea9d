/*
 * Shows the finished pick-up and delivery orders as one scrolling list under a title that counts
 * them. Opening the page runs `init`, which goes through `refresh` to ask for the history
 * direction. The reply is wrapped in a new `PageDataHolder` inside `setState`, and `buildContent`
 * draws again from that.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { buildPickCarItem, DIR_HISTORY, requestPickCarList } from "./pick-car-row";
import { PickCarList as PageDataHolder } from "./records/pick-car-item";

export { PickCarItem as Item, PickCarList as PageDataHolder } from "./records/pick-car-item";

/** The completed and cancelled orders; a row offers the call alone. */
export class PickCarCompleteListState extends TitleState {
  data = new PageDataHolder();
  private readonly orders = new SectionLoader(this);

  override getTitleText(): string {
    return "已完成";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The loader and the state are both handed over, and the reply replaces `data` whole, so no
    // rows of an earlier answer stay behind after a second refresh.
    requestPickCarList(this.orders, this, DIR_HISTORY, "", (data) =>
      this.setState(() => (this.data = new PageDataHolder(data))),
    );
  }

  override buildContent(): ReactNode {
    // Title and rows read the same array, so the count matches what is drawn: three orders give
    // "已完成 (3)".
    const rows = this.data.list;
    return cListView(
      [
        c({ color: Palette.white, child: buildListViewTitle(`已完成 (${rows.length})`) }),
        ...rows.map((row) => buildPickCarItem(this, row, "call")),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class PickCarCompleteListApp extends BaseApp<PickCarCompleteListState> {
  static override readonly pageType: string = "PickCarCompleteListApp";

  constructor() {
    super(new PickCarCompleteListState());
  }
}
