/*
 * Shows one day's bookings as a head with the day's totals over a grid of time slots. `date`
 * drives the page: `refresh` asks for that day, and the reply replaces `data`, from which the
 * head's figures and the tiles are drawn. Picking a day changes `date` and then refreshes. Slots
 * and the button in the head open the booking list, with or without a day.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { buildTriangleDown } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { boxShadow, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBorderButton } from "../ui/button";
import { DatePickerV2 } from "../ui/date-picker";
import { SUBSCRIBE_LIST_BY_DATE } from "./paths";
import { kindNumbersText, SubscribeDay, type SubscribeTimeItem } from "./records/subscribe";
import { SubscribeReplies } from "./subscribe-row";

/**
 * One day's bookings by time slot: the day's figures over its slots, two tiles a row; a slot opens
 * its bookings, "全部预约" every open one. The day is picked in the head.
 */
export class SubscribeTimeListState extends TitleState {
  /**
   * Starts as the current day and is used in three places: as the request's parameter, as the
   * head's text and as the day handed to an opened slot.
   */
  date = MyDateUtils.getCurrDay();
  data = new SubscribeDay();
  private readonly replies = new SubscribeReplies(this);

  override getTitleText(): string {
    return "预约";
  }

  override init(): void {
    this.refresh();
  }

  /** The page's day; a reply for a day picked before the latest is dropped. */
  override refresh(): void {
    this.replies.take(SUBSCRIBE_LIST_BY_DATE, { dateStr: this.date }, (data) =>
      this.setState(() => (this.data = new SubscribeDay(data))),
    );
  }

  private pickDay(): void {
    DatePickerV2.showDatePicker(
      (day) => {
        // The day has to be stored before `refresh`, which reads `this.date` for its request; the
        // other way round the old day would be asked for again.
        this.setState(() => (this.date = day));
        this.refresh();
      },
      { currentTime: MyDateUtils.parse(this.date), isShowDay: true },
    );
  }

  private openSlot(slot: SubscribeTimeItem): void {
    // A plain push, unlike the rows' `pushCallbackRefresh`: the day is not asked for again when
    // the list closes. The date goes along because a slot is opened for a given day.
    void this.pushNamed("SubscribeListApp", { date: this.date, slot });
  }

  private buildHead(): ReactNode {
    return cRow({
      h: 74.5,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        cColumn({
          onTap: () => this.pickDay(),
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(this.date, Palette.textBody, 16, { fontWeight: 500 }),
                cWidth(4),
                buildTriangleDown(),
              ],
            }),
            cHeight(6),
            buildText(kindNumbersText(this.data), TextStyles.note),
          ],
        }),
        fillSurplus(),
        buildDefaultBorderButton("全部预约", () => void this.pushNamed("SubscribeListApp", {}), {
          w: 75.5,
        }),
      ],
    });
  }

  /**
   * Each tile brings a left margin of 15 and its row a right padding of 15, so the gaps before,
   * between and after two tiles are equal.
   */
  private buildTile(slot: SubscribeTimeItem): ReactNode {
    return cRow({
      isFill: true,
      h: 65,
      margin: edgo({ l: 15 }),
      padding: edgo({ l: 12, r: 12 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(Palette.white, 4, {
        boxShadow: boxShadow(Palette.shadow, 6, 0, 2),
      }),
      onTap: () => this.openSlot(slot),
      children: [
        cColumn({
          isFill: true,
          children: [
            buildText(slot.dateTimeDesc, Palette.black, 14, { maxLines: 1 }),
            cHeight(6),
            buildText(slot.kindsLine, TextStyles.note, { maxLines: 1 }),
          ],
        }),
        buildText(String(slot.totalNumber), Palette.warningRed, 21),
      ],
    });
  }

  private buildTiles(): ReactNode[] {
    const slots = this.data.list;
    const rows: ReactNode[] = [];
    // Steps by two: nine slots give i = 0, 2, 4, 6 and 8, so five rows, the last with a single
    // tile. No slots give no rows.
    for (let i = 0; i < slots.length; i += 2) {
      // `slice` stops at the end of the list, so an odd count leaves one slot here. The empty box
      // added beside it fills the other half with the same margin; without it the last tile would
      // stretch over the whole row.
      const pair = slots.slice(i, i + 2);
      rows.push(
        cRow({
          padding: edgo({ t: 15, r: 15 }),
          children: [
            ...pair.map((slot) => this.buildTile(slot)),
            pair.length === 1 ? c({ isFill: true, margin: edgo({ l: 15 }) }) : null,
          ],
        }),
      );
    }
    return rows;
  }

  /**
   * The head stands outside the list view, so it stays in place while the tiles scroll. The
   * closing height of 15 repeats the rows' top padding below the last tile.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildHead(),
        cListView([...this.buildTiles(), cHeight(15)], {
          isFill: true,
          color: Palette.offWhite,
          bgColor: Palette.offWhite,
        }),
      ],
    });
  }
}

export class SubscribeTimeListApp extends BaseApp<SubscribeTimeListState> {
  static override readonly pageType: string = "SubscribeTimeListApp";

  constructor() {
    super(new SubscribeTimeListState());
  }
}
