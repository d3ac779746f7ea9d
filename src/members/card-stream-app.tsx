/*
 * Shows card issues and top-ups as a paged list: the base list state asks for pages through
 * setListData, the shared request function fetches and parses them, and buildItem draws each row.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { requestCardStreamPage } from "./card-stream-list";
import { STREAM_TYPE_FILL, type CardStreamItem } from "./records/card-stream-item";

/** The older list of card issues and top-ups; a gift reads as an issue here. */
export class CardStreamState extends RefreshListViewState<CardStreamItem> {
  override getTitleText(): string {
    return "会员办卡流水";
  }

  override setListData(pageIndex: number): void {
    requestCardStreamPage(this, pageIndex);
  }

  /**
   * Only the top-up type gets its own word; every other type falls through to the issue wording.
   * The four texts are passed by position, so swapping two arguments would move them on screen.
   */
  override buildItem(row: CardStreamItem): ReactNode {
    return buildListItem4Text(
      `${row.licensePlate} ${row.type === STREAM_TYPE_FILL ? "充值" : "办理"}`,
      row.amount,
      row.memberLevelName,
      `${row.operatorName} ${row.operationTime}`,
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

export class CardStreamApp extends BaseApp<CardStreamState> {
  static override readonly pageType: string = "CardStreamApp";

  constructor() {
    super(new CardStreamState());
  }
}
