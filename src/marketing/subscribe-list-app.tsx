/*
 * Serves two views of bookings with one state: all the open ones, or those of a single time slot.
 * The constructor's two optional arguments decide which, and isSlot turns them into the one test
 * that the title, the request and the drawing follow. Both requests end in the same SubscribeList,
 * but the views read different parts of it.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle } from "../ui/base/titles";
import { buildSearch } from "../ui/fields";
import { split20 } from "../ui/splits";
import { SUBSCRIBE_ALL_LIST, SUBSCRIBE_LIST_BY_DATE_AND_TIME } from "./paths";
import { kindNumbersText, SubscribeList, SubscribeTimeItem } from "./records/subscribe";
import { buildSubscribeItem, SEARCH_HINT, SubscribeReplies } from "./subscribe-row";

/**
 * Without a day, every open booking under the way to the search and the history ("全部预约");
 * with a day and a slot, the slot's bookings whatever their status. Each row's actions reload it.
 */
export class SubscribeListState extends TitleState {
  data = new SubscribeList();
  private readonly replies = new SubscribeReplies(this);

  constructor(
    readonly date?: string,
    readonly slot?: SubscribeTimeItem,
  ) {
    super();
  }

  /**
   * Both parts are needed to ask for a slot; with only one of them the page acts as the list of
   * all bookings.
   */
  get isSlot(): boolean {
    return this.date !== undefined && this.slot !== undefined;
  }

  override getTitleText(): string {
    return this.isSlot ? "预约" : "全部预约";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // Shared by both requests, so either reply replaces data as a whole and redraws the page.
    const take = (data: unknown) => this.setState(() => (this.data = new SubscribeList(data)));
    // The slot request identifies its slot by the day and the slot's dateTime; the other sends an
    // empty search key, which leaves the choice of open bookings to buildAll.
    if (this.isSlot)
      this.replies.take(
        SUBSCRIBE_LIST_BY_DATE_AND_TIME,
        { dateStr: this.date, timeStr: this.slot?.dateTime },
        take,
      );
    else this.replies.take(SUBSCRIBE_ALL_LIST, { keys: "" }, take);
  }

  private buildAll(): ReactNode[] {
    // The open rows and the history count both come from one reply, so a reload brings them up to
    // date together.
    const open = this.data.openList;
    return [
      buildSearch({
        hintText: SEARCH_HINT,
        enabled: false,
        autofocus: false,
        // Typing is switched off in this field, so it acts as a button: the search itself takes
        // place on the page it opens.
        onTap: () => this.pushCallbackRefresh(pageNamed("SubscribeSearchListApp")),
      }),
      c({
        color: Palette.white,
        child: buildListViewTitle("历史记录", `${this.data.historyNumber}单`, () =>
          this.pushCallbackRefresh(pageNamed("SubscribeHistoryListApp")),
        ),
      }),
      split20(),
      c({ color: Palette.white, child: buildListViewTitle(`进行中(${open.length})`) }),
      ...open.map((item) => buildSubscribeItem(this, item)),
    ];
  }

  /**
   * The heading is drawn from the slot the opener passed and the rows from the reply. The rows use
   * list and not openList, so finished bookings of the slot stay visible.
   */
  private buildSlot(slot: SubscribeTimeItem): ReactNode[] {
    return [
      cRow({
        color: Palette.offWhite,
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        children: [
          cColumn({
            isFill: true,
            children: [
              buildText(`${this.date ?? ""} ${slot.dateTimeDesc}`, Palette.textBody, 15, {
                fontWeight: 500,
              }),
              cHeight(6),
              buildText(kindNumbersText(slot), TextStyles.note),
            ],
          }),
        ],
      }),
      split20(),
      ...this.data.list.map((item) => buildSubscribeItem(this, item)),
    ];
  }

  override buildContent(): ReactNode {
    // A test of isSlot doesn't tell the compiler that this.slot is set, so the slot is taken into
    // a constant that can be checked and passed on.
    const slot = this.isSlot ? this.slot : undefined;
    return cListView(slot ? this.buildSlot(slot) : this.buildAll(), {
      isFill: true,
      color: Palette.pageGreyLight,
      bgColor: Palette.pageGreyLight,
    });
  }
}

/** Reads the inputs an opener handed over by name: a day and a slot, or neither. */
export function subscribeListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SubscribeListApp> {
  // Only a real SubscribeTimeItem is accepted; a plain object with the same fields counts as no
  // slot.
  const slot = inputs.slot instanceof SubscribeTimeItem ? inputs.slot : undefined;
  const date = inputText(inputs.date);
  // Passes both arguments or none: a slot with an empty day gives [], and the page opens with all
  // the bookings.
  return slot && date !== "" ? [date, slot] : [];
}

export class SubscribeListApp extends BaseApp<SubscribeListState> {
  static override readonly pageType: string = "SubscribeListApp";

  constructor(date?: string, slot?: SubscribeTimeItem) {
    super(new SubscribeListState(date, slot));
  }
}
