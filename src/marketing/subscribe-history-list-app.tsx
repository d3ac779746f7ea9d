/*
 * Lists the bookings that are over. It asks for all bookings, with an empty search key, and picks
 * the finished ones out of the reply through finishedList. init and later reloads share refresh,
 * which swaps in a whole new SubscribeList and redraws.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { SubscribeList } from "./records/subscribe";
import { SUBSCRIBE_ALL_LIST } from "./paths";
import { buildSubscribeItem, SubscribeReplies } from "./subscribe-row";

/** The closed and completed bookings; a row's call reloads it. */
export class SubscribeHistoryListState extends TitleState {
  data = new SubscribeList();
  private readonly replies = new SubscribeReplies(this);

  override getTitleText(): string {
    return "历史记录";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The same request as the list page's without a slot, so the selection happens here and not in
    // the query.
    this.replies.take(SUBSCRIBE_ALL_LIST, { keys: "" }, (data) =>
      this.setState(() => (this.data = new SubscribeList(data))),
    );
  }

  override buildContent(): ReactNode {
    // Taken once, so the heading and the rows agree: three finished bookings give 历史记录(3) and
    // three rows.
    const finished = this.data.finishedList;
    return cListView(
      [
        c({ color: Palette.white, child: buildListViewTitle(`历史记录(${finished.length})`) }),
        ...finished.map((item) => buildSubscribeItem(this, item)),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class SubscribeHistoryListApp extends BaseApp<SubscribeHistoryListState> {
  static override readonly pageType: string = "SubscribeHistoryListApp";

  constructor() {
    super(new SubscribeHistoryListState());
  }
}
