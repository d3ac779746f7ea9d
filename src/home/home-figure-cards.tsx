/*
 * Draws the dashboard's figure cards and holds the tap actions they share. The dashboard calls the
 * card builders while building its list: the owner's panel and the customer analysis receive a
 * notifier and read its value inside the notifier's builder, so a new reply redraws that card
 * alone, while the partner zone and the campaign card receive plain records that the caller wraps
 * itself. Taps lead either to a mini program or, through withTaskQueue, to a module fetched on
 * demand. Nothing here sends a request for figures or keeps state between drawings; figures and
 * role come in as arguments.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import type { TaskQueue } from "../shell/framework/task-queue";
import type { Recommend } from "../shell/records/recommend";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { ShareSettings } from "../shell/conf/share-settings";
import { openSmallAppOnTap } from "../shell/share/small-app";
import { buildRightArrow4 } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import {
  borderAll,
  borderRadiusAll,
  buildBackground,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildRedCountV2 } from "../ui/marks";
import { buildNotifier } from "../ui/base/notifier";
import { buildText } from "../ui/base/text-style";
import type { Vo } from "./records/activity";
import type { BusinessMainPanel } from "./records/business-main-panel";
import type { HczShopIndex } from "./records/hcz-shop-index";
import { MenuItemHolder } from "./records/menu-item-holder";
import type { ShopAnalyseIndex } from "./records/shop-analyse-index";

/**
 * The deep-link table and the banners' actions load at the dashboard's first tap that needs them:
 * the dashboard draws nothing with them.
 */
export function withTaskQueue(act: (queue: typeof TaskQueue) => void): void {
  // The import of TaskQueue at the top is type-only and vanishes from the built code, so this call
  // is what loads the module. act runs after the load, never within the tap itself, and callers
  // get nothing to wait for. Later calls receive the same module instance, so any state on
  // TaskQueue is shared between them. A plain import at the top would bring the module into the
  // dashboard's first load.
  void import("../shell/framework/task-queue").then(({ TaskQueue }) => act(TaskQueue));
}

/** The owner's business report, from the root shell. */
export function openBossReport(): void {
  // Handed over directly as onTap by the owner's panel and by the dashboard's module grid, so it
  // has to keep working without arguments.
  withTaskQueue((queue) => queue.alertBoosReport());
}

/** What a tapped banner asks for. */
export function openRecommendation(item: Recommend): void {
  // The closure holds the tapped item, so that banner is the one acted on even if a reply replaces
  // the banner list while the module loads.
  withTaskQueue((queue) => queue.onRecommendClick(item));
}

/** The owner; together with the manager the only roles that see the light rows of the cards. */
export const BOSS_ROLE = "BOSS";
/**
 * Compared letter for letter with the position name the dashboard passes as the role. It is a data
 * value, not a label: rewording or translating it would hide the manager's rows.
 */
export const MANAGER_ROLE = "店长";

/**
 * Shared by the light rows and the campaign's reminder rows.
 */
const SOUND_ICON = "images/icon_v3/sound.png";
/**
 * The default page of openPartnerArea, and also the target of two of the four partner entries.
 */
const PARTNER_AREA_PAGE = "/pages/bonus/pingAn/prefecture/index";

/** Whether the role sees the returning-customer revenue and the reminder coverage. */
export function seesManagerRows(role: string): boolean {
  // Exact matches only: an empty or any other position name gives false, and the customer card
  // then leaves its revenue row out.
  return role === BOSS_ROLE || role === MANAGER_ROLE;
}

/** A page of the partner area of the merchant-side mini program, with the shop's ids. */
export function openPartnerArea(page: string = PARTNER_AREA_PAGE): void {
  void openSmallAppOnTap(ShareSettings.payCenterMiniId, page, { isLogin: true });
}

/** The light-blue button at the right of a light row. */
export function buildLightButton(text: string, onTap: TapHandler): ReactNode {
  // The size is fixed and the caption is held to one line, so a longer caption does not make the
  // row taller. The tap belongs to the button alone; the rows that contain it set no handler of
  // their own.
  return c({
    w: 71,
    h: 28,
    alignment: "center",
    decoration: buildBackground(Palette.paleBlue, 4),
    onTap,
    child: buildText(text, Palette.brandBlue, 12, { fontWeight: 600, maxLines: 1 }),
  });
}

/** A light row of a card: the loudspeaker, two lines, and "更多分析" at the right. */
export function buildLightRow(
  line: ReactNode[],
  secondLine: string,
  onMore: TapHandler,
): ReactNode {
  // The middle column fills what the icon and the fixed-width button leave over. The first line
  // comes as ready nodes rather than a string so that its parts can differ in colour, as the
  // customer card does with the percentage; the second is plain text in one style.
  return cRow({
    margin: edgo({ l: 12, t: 12, r: 12 }),
    padding: edgo({ l: 10, t: 9, r: 10, b: 9 }),
    decoration: buildBackground(Palette.panelBlue, 4),
    crossAxisAlignment: "center",
    children: [
      buildImage(SOUND_ICON, { w: 16 }),
      cWidth(8),
      cColumn({
        isFill: true,
        children: [
          cRow({ crossAxisAlignment: "center", children: line }),
          cHeight(3),
          buildText(secondLine, Palette.textSecondary, 11, { maxLines: 1 }),
        ],
      }),
      cWidth(8),
      buildLightButton("更多分析", onMore),
    ],
  });
}

// ---- partner zone ----

function partnerEntries(index: HczShopIndex): MenuItemHolder[] {
  // Each entry closes over its own page, so the drawing code can use entry.onTap without knowing
  // the target.
  const entry = (label: string, badge: string, count: number, icon: string, page: string) =>
    new MenuItemHolder(label, badge, count, icon, () => openPartnerArea(page));
  // The order here is the order on screen. Two entries carry a count for the red mark and one
  // carries a text under its label: a surplusMoney of 120 reads "可提现¥120". The others pass 0 and
  // an empty text.
  return [
    entry("扫码核销", "", 0, "images/icon_v3/scan.png", PARTNER_AREA_PAGE),
    entry(
      "订单",
      "",
      index.orderNoUsedQty,
      "images/icon_v3/word.png",
      "/pages/bonus/pingAn/prefecture/order/list/index",
    ),
    entry("施工拍照", "", index.orderNoPhotosQty, "images/icon_v3/camera.png", PARTNER_AREA_PAGE),
    entry(
      "申请提现",
      `可提现¥${index.surplusMoney}`,
      0,
      "images/icon_v3/rmb.png",
      "/pages/bonus/pingAn/prefecture/account/index",
    ),
  ];
}

/** The partner network's zone; nothing at all for a shop that is not a partner. */
export function buildPartnerZone(index: HczShopIndex): ReactNode {
  // The margin belongs to the column below, so returning null here leaves no gap in the list
  // either.
  if (index.networkNumber === "") return null;
  // A header row stands above the row of entries. Every entry column has isFill, so they share the
  // width, and each builds the same lines, an empty badge text included.
  return cColumn({
    margin: edgo({ l: 15, t: 15, r: 15 }),
    decoration: buildBackground(Palette.white, 8),
    children: [
      cRow({
        padding: edgo({ l: 12, t: 14, r: 12 }),
        crossAxisAlignment: "center",
        children: [
          buildImage("images/icon_v3/hcz_castrol.png", { w: 157, h: 15 }),
          fillSurplus(),
          cRow({
            crossAxisAlignment: "center",
            // Wrapped in an arrow function because openPartnerArea has an optional page parameter:
            // whatever a tap might pass on must not end up as the page.
            onTap: () => openPartnerArea(),
            children: [
              buildText("进入平安专区", TextStyles.secondary, { maxLines: 1 }),
              cWidth(4),
              buildRightArrow4(),
            ],
          }),
        ],
      }),
      cRow({
        padding: edgo({ t: 16, b: 14 }),
        children: partnerEntries(index).map((entry) =>
          cColumn({
            isFill: true,
            crossAxisAlignment: "center",
            onTap: entry.onTap,
            children: [
              buildImage(entry.icon, { w: 28, positioned: [buildRedCountV2(entry.count)] }),
              cHeight(8),
              buildText(entry.label, Palette.textBody, 12, { fontWeight: 500, maxLines: 1 }),
              cHeight(1),
              buildText(entry.badgeText, Palette.textSecondary, 10, { maxLines: 1 }),
            ],
          }),
        ),
      }),
    ],
  });
}

// ---- owner's figures ----

function ownerRow(left: ReactNode, right: ReactNode, top = 0): ReactNode {
  // The filler between the two sides pushes them to opposite edges. The top distance is a margin
  // of the row, which lets the panel set 0 for its headings and 6 for the rows below.
  return cRow({
    margin: edgo({ t: top }),
    crossAxisAlignment: "center",
    children: [left, fillSurplus(), right],
  });
}

/** Today's and this month's takings and cars, as sent; a tap opens the owner's report. */
export function buildOwnerPanel(panel: ValueNotifier<BusinessMainPanel>): ReactNode {
  // The value has to be read inside this builder. Read outside, it would be fixed at the record
  // present when the list was built, and a later reply would redraw the old figures.
  return buildNotifier(panel, () => {
    const p = panel.value;
    const head = (text: string) => buildText(text, Palette.white, 12, { fontWeight: 600 });
    const big = (text: string) => buildText(text, Palette.white, 25, { fontWeight: 600 });
    const foot = (text: string) => buildText(text, Palette.powderBlue, 11, { fontWeight: 600 });
    return cColumn({
      margin: edgo({ l: 15, t: 15, r: 15 }),
      padding: edgo({ l: 15, t: 14, r: 15, b: 14 }),
      decoration: buildBackground(Palette.brandBlue, 8),
      onTap: openBossReport,
      children: [
        ownerRow(head("今日营收（元）"), head("今日进店量（台）")),
        ownerRow(big(p.todayAmount), big(String(p.todayCarQty)), 6),
        ownerRow(foot(`本月营收${p.monthAmount}元`), foot(`本月进店量${p.monthCarQty}台`), 6),
      ],
    });
  });
}

// ---- customer analysis ----

/** The change of the returning customers' revenue: a rise (or none) in red, a fall in green. */
export function percentageText(percentage: number): { text: string; color: number } {
  // A negative number brings its own minus sign, so only the other branch adds one: 12.5 gives
  // "+12.5%", 0 gives "+0%" in red, and -3 gives "-3%" in green.
  return percentage >= 0
    ? { text: `+${percentage}%`, color: Palette.riseRed }
    : { text: `${percentage}%`, color: Palette.fallGreen };
}

/**
 * A title over a large value. The value arrives as finished text, so signs such as the "+" before
 * the new customers are the caller's to add; alignEnd lines up both texts on the right for the
 * column at the card's right edge.
 */
function figureColumn(title: string, value: string, color: number, alignEnd: boolean): ReactNode {
  return cColumn({
    crossAxisAlignment: alignEnd ? "end" : "start",
    children: [
      buildText(title, Palette.textDark, 12, { fontWeight: 600 }),
      cHeight(4),
      buildText(value, color, 25, { fontWeight: 800, maxLines: 1 }),
    ],
  });
}

/** "客户分析": returning and new customers, and for owner and manager the revenue row. */
export function buildCustAnalyseCard(
  page: BaseState,
  index: ValueNotifier<ShopAnalyseIndex>,
  role: string,
): ReactNode {
  // The index is read anew at each notification, but the role is the one passed when the list was
  // built; a changed role shows only after the whole list is drawn again. The page is needed just
  // for opening "CustAnalyseApp".
  return buildNotifier(index, () => {
    const a = index.value;
    const change = percentageText(a.percentage);
    // For a role without the revenue row the last child is null, and the bottom padding of 14 then
    // follows the two figures directly. With year 2024, month 5 and a sum of 800, the row's second
    // line reads "2024年5月老客产值￥800".
    return buildCard(
      cColumn({
        padding: edgo({ b: 14 }),
        children: [
          cRow({
            padding: edgo({ l: 15, t: 14, r: 15 }),
            children: [
              figureColumn("活跃老客户", String(a.oldCustQty), Palette.textDark, false),
              fillSurplus(),
              figureColumn("上月新客", `+${a.newCustQty}`, Palette.salmon, true),
            ],
          }),
          seesManagerRows(role)
            ? buildLightRow(
                [
                  buildText(`${a.month}月份老客产值`, TextStyles.bodyDark, { maxLines: 1 }),
                  cWidth(4),
                  buildText(change.text, change.color, 14, { maxLines: 1 }),
                ],
                `${a.year}年${a.month}月老客产值￥${a.oldCustAmountSum}`,
                () => void page.pushNamed("CustAnalyseApp"),
              )
            : null,
        ],
      }),
      "客户分析",
      { color: Palette.warningRed, hasSplit: true },
    );
  });
}

// ---- the shop's featured campaign ----

function outlinedTag(text: string): ReactNode {
  // The right margin is part of the tag, so tags can be placed side by side without spacers
  // between them.
  return c({
    padding: edgo({ l: 5, t: 1, r: 5, b: 1 }),
    margin: edgo({ r: 8 }),
    decoration: { border: borderAll(Palette.warningRed, 0.5), borderRadius: borderRadiusAll(2) },
    child: buildText(text, Palette.warningRed, 11, { maxLines: 1 }),
  });
}

/** "门店活动": the campaign, its reminders and the way to all campaigns; each opens its mini program. */
export function buildShopActivityCard(vo: Vo): ReactNode {
  // The dashboard makes the same check before wrapping this in its own card with a top margin of
  // 10. Its check avoids an empty wrapper; this one covers a caller that does not check.
  if (vo.fid === "") return null;
  // One handler serves the campaign row, each reminder's button and the last row, so all of them
  // open the campaign's own link. A reminder supplies only its title and its button's caption.
  const open = () => void openSmallAppOnTap(vo.appid, vo.linkUrl);
  // The reminders are spread between the campaign and the closing row, so an empty remindList adds
  // nothing and the two simply follow each other. The counts go into the tags as they are: a
  // newCustCount of 30 reads "查看30人".
  return buildCard(
    cColumn({
      children: [
        cRow({
          padding: edgo({ l: 12, t: 14, r: 12 }),
          onTap: open,
          children: [
            buildImage(vo.backGroundUrl, { w: 119, h: 95, r: 3, fit: "cover" }),
            cWidth(10),
            cColumn({
              isFill: true,
              children: [
                buildText(vo.name, TextStyles.listTitle),
                cHeight(3),
                buildText(`¥${vo.amount}，${vo.beginDate}至${vo.endDate}`, TextStyles.caption),
                cHeight(10.5),
                cRow({
                  children: [
                    outlinedTag(`查看${vo.newCustCount}人`),
                    outlinedTag(`购买${vo.usedCount}人`),
                  ],
                }),
              ],
            }),
          ],
        }),
        ...vo.remindList.map((remind) =>
          cRow({
            h: 42,
            margin: edgo({ l: 12, t: 10, r: 12 }),
            padding: edgo({ l: 10, r: 7 }),
            decoration: buildBackground(Palette.panelBlue, 4),
            crossAxisAlignment: "center",
            children: [
              buildImage(SOUND_ICON, { w: 16 }),
              cWidth(8),
              c({
                isFill: true,
                child: buildText(remind.title, Palette.textDark, 12, { maxLines: 1 }),
              }),
              buildLightButton(remind.button, open),
            ],
          }),
        ),
        cRow({
          h: 54.5,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          onTap: open,
          children: [
            buildText("查看所有全部", TextStyles.secondary),
            cWidth(5),
            buildRightArrow4(),
          ],
        }),
      ],
    }),
    "门店活动",
    { color: Palette.brandBlue, hasSplit: true },
  );
}
