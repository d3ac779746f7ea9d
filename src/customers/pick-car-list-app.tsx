/*
 * Draws the page of running pick-car orders from two independent requests. `init` goes straight to
 * `refresh`, which asks for the history and for the orders in progress; each reply lands in its
 * own field through `setState`, and `buildContent` draws from those fields. Of the history just
 * the length is kept, while the rows come from `data`. The row buttons and the details page lead
 * back to `refresh`, so both numbers are renewed together after a change.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { sharePickCar } from "../shell/share/share-sheets";
import { c, cRow } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildPickCarItem, DIR_HISTORY, DIR_IN_PROGRESS, requestPickCarList } from "./pick-car-row";
import { PickCarList as PageDataHolder } from "./records/pick-car-item";

export { PickCarItem as Item, PickCarList as PageDataHolder } from "./records/pick-car-item";

/**
 * The orders in progress, each with its call and its next action, under the way to the search,
 * the history and the invitation.
 */
export class PickCarListState extends TitleState {
  data = new PageDataHolder();
  /** The number of completed and cancelled orders. */
  historyCount = 0;
  /**
   * Each list has its own loader, because `refresh` starts both requests back to back and a stale
   * reply is judged within one section. Sharing a loader could make the second request outdate the
   * first.
   */
  private readonly history = new SectionLoader(this);
  private readonly inProgress = new SectionLoader(this);

  override getTitleText(): string {
    return "取送车";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    requestPickCarList(this.history, this, DIR_HISTORY, "", (data) => {
      // A reply that is not an array leaves the previous count standing.
      if (Array.isArray(data)) this.setState(() => (this.historyCount = data.length));
    });
    requestPickCarList(this.inProgress, this, DIR_IN_PROGRESS, "", (data) =>
      this.setState(() => (this.data = new PageDataHolder(data))),
    );
  }

  override buildContent(): ReactNode {
    // The heading counts these rows, whereas the history count comes from the other reply, so one
    // number can be up to date before the other.
    const rows = this.data.list;
    return cListView(
      [
        buildSearch({
          enabled: false,
          autofocus: false,
          onTap: () => void this.pushNamed("PickCarSearchApp"),
        }),
        c({
          color: Palette.white,
          child: buildListViewTitle("历史记录", `${this.historyCount}单`, () => {
            void this.pushNamed("PickCarCompleteListApp");
          }),
        }),
        cRow({
          h: 40,
          color: Palette.ivory,
          padding: edgo({ l: 15 }),
          crossAxisAlignment: "center",
          onTap: () => void sharePickCar(),
          children: [buildText("赶快点这里邀请客户下单 >", Palette.darkOrange, 13)],
        }),
        c({ color: Palette.white, child: buildListViewTitle(`进行中 (${rows.length})`) }),
        ...rows.map((row) => buildPickCarItem(this, row, "call-and-status")),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class PickCarListApp extends BaseApp<PickCarListState> {
  static override readonly pageType: string = "PickCarListApp";

  constructor() {
    super(new PickCarListState());
  }
}
