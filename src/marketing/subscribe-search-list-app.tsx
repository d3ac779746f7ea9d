/*
 * Draws a search field above a list of bookings. A submitted text goes through `search`, which
 * remembers it and sends it, and the reply replaces `data` inside `setState`. The list draws
 * `finishedList` only, so an open booking in the reply stays out of sight. Row actions come back
 * through `refresh`, which repeats the remembered text.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { TextEditingController } from "../ui/text-editing-controller";
import { SubscribeList } from "./records/subscribe";
import { SUBSCRIBE_ALL_LIST } from "./paths";
import { buildSubscribeItem, SEARCH_HINT, SubscribeReplies } from "./subscribe-row";

/**
 * The finished bookings found by plate or phone: the open ones are "全部预约"'s. Nothing is asked
 * until a search is submitted; a row's action searches the same text again.
 */
export class SubscribeSearchListState extends TitleState {
  data = new SubscribeList();
  readonly keys = new TextEditingController();
  /**
   * Undefined means that no search was made yet; an empty text counts as a search and is repeated
   * by `refresh`.
   */
  private searched: string | undefined;
  private readonly replies = new SubscribeReplies(this);

  override getTitleText(): string {
    return "搜索";
  }

  search(keys: string): void {
    // Stored before the request goes out, so a refresh after a failed search asks for the newest
    // text, not for the last one that was answered.
    this.searched = keys;
    this.replies.take(SUBSCRIBE_ALL_LIST, { keys }, (data) =>
      this.setState(() => (this.data = new SubscribeList(data))),
    );
  }

  override refresh(): void {
    if (this.searched !== undefined) this.search(this.searched);
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.keys,
          hintText: SEARCH_HINT,
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        cListView(
          this.data.finishedList.map((item) => buildSubscribeItem(this, item)),
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
      ],
    });
  }
}

export class SubscribeSearchListApp extends BaseApp<SubscribeSearchListState> {
  static override readonly pageType: string = "SubscribeSearchListApp";

  constructor() {
    super(new SubscribeSearchListState());
  }
}
