import type { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { CardStreamItem } from "./records/card-stream-item";
import { VIP_MEMBER_CARD_STREAM } from "./paths";

/** Rows per page of the card-issue lists; a shorter page is the last. */
export const CARD_STREAM_ROWS = 10;

/**
 * One page of card issues. The back end reads the page from "currentPageIndex"; the list's own
 * "pageIndex" goes along with it.
 */
export function requestCardStreamPage(
  state: RefreshListViewState<CardStreamItem>,
  pageIndex: number,
): void {
  state.requestPage(pageIndex, VIP_MEMBER_CARD_STREAM, {
    params: { type: "0", operatorId: "", currentPageIndex: String(pageIndex) },
    rows: CARD_STREAM_ROWS,
    parse: (payload) => CardStreamItem.listFromJson(payload),
  });
}
