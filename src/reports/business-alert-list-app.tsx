/*
 * Loads the two groups of maintenance cycles in one request and shows each as a card. A cycle's
 * type is at once its index in `lists`, the choice of card and the value given to the form, so
 * these must keep the same order. Adding and changing both open the same form, and its callback
 * leads to a fresh load instead of a local edit of the lists.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cHeight, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildTipsText2 } from "../ui/marks";
import { Alter } from "./business-alert";
import { buildAlertCard, buildAlertRow } from "./business-alert-views";
import { BUSINESS_ALERT_LIST } from "./paths";

/** A cycle's intervals as its row shows them. */
export function cycleText(alter: Alter): string {
  // Month 6 with kilometre "5000" reads "6个月 或 5000公里"; both values are printed as they were
  // parsed.
  return `${alter.month}个月 或 ${alter.kilometre}公里`;
}

/** "保养提醒设置": the minor and major maintenance cycles staff pick from, each opened to change. */
export class BusinessAlertListState extends TitleState {
  /** By type: the minor maintenance's cycles, then the major maintenance's. */
  lists: Alter[][] = [[], []];

  /**
   * The loader is given the page's own load as its callback, so starting again repeats the whole
   * request and replaces both lists.
   */
  private readonly alerts = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "保养提醒设置";
  }

  override init(): void {
    this.load();
  }

  /**
   * Runs the same load as the first opening, so a saved or deleted cycle shows up from the
   * server's reply and not from a local guess.
   */
  override refresh(): void {
    this.load();
  }

  private load(): void {
    void this.alerts.load(
      () => NetUtil.getAsync(this, BUSINESS_ALERT_LIST, { loadingNotifier: this.loadingNotifier }),
      (data) => {
        // One reply carries both groups, under smallList and bigList.
        const j = jsonFields(data);
        const read = (list: unknown) => ObjectUtil.mapList2ObjList(list, (row) => new Alter(row));
        // The order gives each list its type: smallList lands at index 0 and bigList at 1. Both
        // are replaced in one state change, so the cards never show lists from two different
        // replies.
        this.setState(() => (this.lists = [read(j.smallList), read(j.bigList)]));
      },
    );
  }

  /** The form for a cycle of `type`; `fid` absent for a new one. The list reloads after a save. */
  private openForm(type: number, fid?: string): void {
    // Without a fid the form opens for a new cycle; with one it fetches that cycle first. The type
    // is passed in both cases because the form sends it back when saving.
    this.pushCallbackWaitRefresh(pageNamed("BusinessAlertSaveApp", { type, fid }));
  }

  private buildRow(type: number, alter: Alter): ReactNode {
    // The second line of the row: the intervals, then how many goods are linked. Only the count is
    // shown; the goods themselves are listed in the form.
    const under = cRow({
      crossAxisAlignment: "center",
      children: [
        buildText(cycleText(alter), TextStyles.body),
        c({
          margin: edgo({ l: 8 }),
          child: buildText(`关联商品 ${alter.goodsList.length}`, TextStyles.note),
        }),
      ],
    });
    return buildAlertRow(alter.name, under, "修改", () => this.openForm(type, alter.fid));
  }

  private buildTypeCard(type: number): ReactNode {
    // A type with no list gives no rows, and the card is still drawn with its add button.
    const rows = (this.lists[type] ?? []).map((alter) => this.buildRow(type, alter));
    return buildAlertCard(type, rows, () => this.openForm(type));
  }

  override buildContent(): ReactNode {
    // The numbers 0 and 1 are positions in `lists` as well as types, so minor maintenance comes
    // first here as it does in load.
    return cListView(
      [buildTipsText2(), this.buildTypeCard(0), this.buildTypeCard(1), cHeight(30)],
      { isFill: true, color: Palette.pageGrey },
    );
  }
}

export class BusinessAlertListApp extends BaseApp<BusinessAlertListState> {
  static override readonly pageType: string = "BusinessAlertListApp";

  constructor() {
    super(new BusinessAlertListState());
  }
}
