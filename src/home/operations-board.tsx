/*
 * Draws the operations board of the home page and decides where a tap on a tile leads. The board
 * follows two notifiers: one holds the loaded figures, the other whether the groups are folded.
 * The permission is read once when a group is drawn, to mask the figures, and again on each tap,
 * to refuse it. Except for reminder lists, pages opened from here don't reload the dashboard on
 * return.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { ORDER_HOME_INPUTS } from "../shell/framework/order-home-inputs";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { c, cColumn, cHeight, cRow, cWrap, fillSurplus } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { buildCircularBeadBlueBtn } from "../ui/marks";
import { buildNotifier } from "../ui/base/notifier";
import { sw } from "../ui/base/screen-util";
import { buildSeeAll8 } from "../ui/see-all";
import { buildText } from "../ui/base/text-style";
import { buildLightRow, openPartnerArea, seesManagerRows } from "./home-figure-cards";
import type { BusinessIndexPanel, Item } from "./records/business-index-panel";

/** The operations centre's code: without it the tiles show "--" and open nothing. */
export const BOARD_PERMISSION = "YYZXCK";
/** The board's own refusal; the rest of the app says "您没有该操作权限!". */
export const BOARD_REFUSED_TEXT = "没有权限";

const NO_FIGURE = "--";

/** The big number and the small line of a tile that is switched on. */
export function tileFigures(item: Item, permitted: boolean): { big: string; small: string } {
  // Used for the history, where zero is a real figure. A zero to-do count is masked instead, so a
  // permitted tile with all three counts at 0 reads "--" and "历史 0".
  const figure = (n: number) => (permitted ? String(n) : NO_FIGURE);
  return {
    big: item.toBeDoneQty !== 0 && permitted ? String(item.toBeDoneQty) : NO_FIGURE,
    small:
      item.todayQty >= 1
        ? `今日${permitted ? `+${item.todayQty}` : NO_FIGURE}`
        : `历史 ${figure(item.historyQty)}`,
  };
}

// The operations-centre list each tile type opens, by its category there.
const CENTRE_CATEGORY = new Map<number, number>([
  [4, 2],
  [5, 1],
  [6, 4],
  [7, 3],
  [8, 5],
  [9, 6],
]);

/**
 * What a tile opens: its due reminders when it has a reminder type (the dashboard reloads when that
 * list closes), else the page its type names; a type without a page does nothing.
 */
export function openTile(page: BaseState, item: Item): void {
  // Comes first, so without the permission even a tile whose type opens nothing answers with the
  // refusal.
  if (CacheMemory.notHasPermission(BOARD_PERMISSION)) {
    ToastUtils.toast(BOARD_REFUSED_TEXT);
    return;
  }
  // 0 means no reminder type. Anything else ends here, so the tile's own type no longer matters:
  // reminder type 5 on a tile of type 13 opens the reminder list.
  if (item.alertType !== 0) {
    page.pushCallbackRefresh(
      pageNamed("DaoQITiXingListApp", { isSearchPage: false, type: String(item.alertType) }),
    );
    return;
  }
  const category = CENTRE_CATEGORY.get(item.type);
  if (category !== undefined) {
    // The category travels as `index`, while `type` is a separate input and not the tile's type. A
    // tile of type 6 sends index 4 and type -1.
    void page.pushNamed("OperatingCenterV2HomeApp", { index: category, type: -1 });
    return;
  }
  // Types missing from both the map and these cases, such as 14, fall through without a message.
  switch (item.type) {
    case 10:
      void page.pushNamed("PersonalArrearsApp", { type: 0, licensePlate: "" });
      return;
    case 11:
      // `type` stands after the spread, so it replaces any value the shared inputs hold for it.
      void page.pushNamed("OrderManagerHomeV2App", { ...ORDER_HOME_INPUTS, type: 0 });
      return;
    case 12:
      void page.pushNamed("OrderManagerHomeV2App", { ...ORDER_HOME_INPUTS, type: 4 });
      return;
    case 13:
      void page.pushNamed("CluesApp");
      return;
    case 21:
      void page.pushNamed("StorePayRecordApp");
      return;
    case 22:
      openPartnerArea();
      return;
  }
}

function buildTile(page: BaseState, item: Item, permitted: boolean): ReactNode {
  const figures = tileFigures(item, permitted);
  return c({
    w: 86.2,
    h: 86.2,
    alignment: "center",
    decoration: { border: { right: { color: Palette.divider, width: sw(1) } } },
    // The tap covers the whole tile and `openTile` doesn't look at `status`, so a tile showing the
    // switch opens the same page as one showing figures.
    onTap: () => openTile(page, item),
    child: cColumn({
      crossAxisAlignment: "center",
      children: [
        buildText(item.name, Palette.textBody, 12, { fontWeight: 500, maxLines: 1 }),
        ...(item.status === 0
          ? [buildCircularBeadBlueBtn()]
          : [
              cHeight(4),
              buildText(figures.big, Palette.linkBlue, 18, { maxLines: 1 }),
              cHeight(2),
              buildText(figures.small, TextStyles.caption, { maxLines: 1 }),
            ]),
      ],
    }),
  });
}

function buildGroup(page: BaseState, title: string, items: readonly Item[], withAdd: boolean) {
  // Read once per group and handed to its tiles, so the tiles of a group are masked alike.
  const permitted = CacheMemory.hasPermission(BOARD_PERMISSION);
  return cColumn({
    children: [
      cRow({
        padding: edga(12),
        crossAxisAlignment: "center",
        children: [
          buildText(title, Palette.textHint, 13, { fontWeight: 600, maxLines: 1 }),
          fillSurplus(),
          withAdd
            ? c({
                // The board's permission isn't asked for here; the add page opens or is refused
                // under its own code.
                onTap: () =>
                  void page.pushNamed("OperatingCenterV2AddApp", {
                    plate: "",
                    phone: "",
                    ownerName: "",
                    mapping: true,
                  }),
                child: buildText("+ 新增提醒", Palette.brandBlue, 13, { maxLines: 1 }),
              })
            : null,
        ],
      }),
      cWrap({ children: items.map((item) => buildTile(page, item, permitted)) }),
    ],
  });
}

/**
 * "运营看板": for owner and manager the reminder coverage, then the first tiles, or every group
 * once "查看全部" has unfolded it (`folded` true shows the first tiles).
 */
export function buildOperationsBoard(
  page: BaseState,
  panel: ValueNotifier<BusinessIndexPanel>,
  folded: ValueNotifier<boolean>,
  role: string,
): ReactNode {
  // The figures are read inside the builder, so new data redraws the card with current values.
  // Unfolded, only the group at index 0 gets the add link; folded, the single untitled group
  // carries it, so the link appears at most once.
  return buildNotifier(panel, () => {
    const board = panel.value;
    const vo = board.panelVo;
    return buildCard(
      cColumn({
        children: [
          seesManagerRows(role)
            ? buildLightRow(
                [
                  buildText("小保养客户本月跟进", TextStyles.bodyDark, { maxLines: 1 }),
                  buildText(`${vo.smallCustQty}%`, Palette.brandBlue, 14, { maxLines: 1 }),
                ],
                `提醒客户数${vo.activeCustQty} 提醒覆盖率${vo.carePercent}%`,
                () => void page.pushNamed("OperateReportApp"),
              )
            : null,
          buildSeeAll8(
            folded,
            () =>
              cColumn({
                children: board.alertList.map((alert, i) =>
                  buildGroup(page, alert.name, alert.list, i === 0),
                ),
              }),
            () => buildGroup(page, "", board.indexList, true),
          ),
          cHeight(15),
        ],
      }),
      "运营看板",
      { color: Palette.emerald, hasSplit: true },
    );
  });
}
