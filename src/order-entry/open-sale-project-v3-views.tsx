/*
 * Draws the order line editor from OpenSaleProjectV3State and keeps no state of its own. The
 * builders for the head, line table, sub-group tabs, entry row and quick row read the state as it
 * stands and hand their taps to its methods; those call setState, and the page is drawn again
 * through buildContent. The mall purchase dialog stands apart: the state opens it once the
 * purchase has loaded, and its confirm button leads back into the state's coupon sheet. The state
 * class is imported as a type only, so the two modules, which refer to each other, form no import
 * cycle at run time.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Quick } from "../selectors/records/quick-list";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { argb, type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextField } from "../ui/fields";
import { buildHorizontalSelector } from "../ui/form-bits";
import { icon } from "../ui/base/icons";
import { buildImage } from "../ui/base/image";
import { buildRedCount } from "../ui/marks";
import { buildSaleProgress } from "../ui/sale-progress";
import { sh, ssp, sw } from "../ui/base/screen-util";
import { showSimpleDialog } from "../ui/simple-dialog";
import { split1 } from "../ui/splits";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { buildGroupTag } from "./group-tag";
import type { OpenSaleProjectV3State } from "./open-sale-project-v3-app";
import type { MallOrder } from "./records/mall-order";
import {
  footTotalText,
  headTotalText,
  lineAmount,
  ROW_STYLE_STRUCK,
} from "./records/open-sale-project-page-data";
import type { ProjectListDto } from "./records/project-list-dto";

export const EMPTY_LINES_TEXT = "输入项目信息，点击添加";

/** Column widths of the line table; the name takes what they leave. */
const TAG_W = 28;
const PRICE_W = 62;
const QTY_W = 44;
const AMOUNT_W = 66;
/**
 * Kept free at the end of the table head and used as the width of both row marks, so the amounts
 * stay under their heading. The fixed columns add up to 28 + 62 + 44 + 66 + 30 = 230, and widening
 * one of them takes that much from the name.
 */
const MARK_W = 30;

/**
 * Strips the browser's own button look. It is spread before a button's own style, so a caller's
 * background, padding or border wins over the resets here, while `flex: "none"` keeps a button
 * from being squeezed in a crowded row.
 */
const plainButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flex: "none",
  margin: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  font: "inherit",
};

/** The mall purchase the owner has still to use, with the way to the coupon sheet. */
export function showMallOrderDialog(order: MallOrder, toCoupons: () => void): void {
  const line = (text: string) =>
    c({ margin: edgo({ t: 8 }), child: buildText(text, Palette.textSecondary, 14) });
  const content = cColumn({
    crossAxisAlignment: "center",
    margin: edgo({ b: 20 }),
    children: [
      buildText("车主已在线上商城购买", Palette.textDark, 17, { fontWeight: 600 }),
      cHeight(8),
      line(`支付项目：${order.mallGoodsName}x1`),
      line(`支付金额：￥${order.payAmount}`),
      line(`支付时间：${order.payTime}`),
    ],
  });
  // The callbacks below use `handle` before this assignment looks finished; that works because
  // they run on a tap, after showSimpleDialog has returned.
  const handle = showSimpleDialog(content, {
    confirmText: "去选项目券",
    // The dialog is closed before the coupon sheet is opened, so the sheet does not come up while
    // the dialog is still waiting for an answer.
    onConfirm: () => {
      handle.close();
      toCoupons();
    },
    secondaryBtnText: "稍后再去",
    onSecondaryBtnTap: () => handle.close(),
  });
}

function textButton(
  label: string,
  onTap: TapHandler,
  style: CSSProperties,
  child: ReactNode,
): ReactNode {
  // The label is the button's accessible name and replaces the child's text for screen readers,
  // which the icon-only buttons depend on. The explicit type keeps a tap from submitting a form
  // the button might be placed in.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, ...style }}>
      {child}
    </button>
  );
}

// ---- 1. the head ----

function buildHead(state: OpenSaleProjectV3State): ReactNode {
  // The save button has no disabled look or check here: doConfirm itself ignores a tap while a
  // save is being sent or its question is still open.
  const { pdh } = state;
  return cColumn({
    color: Palette.white,
    children: [
      cRow({
        h: 50,
        crossAxisAlignment: "center",
        padding: edgo({ r: 12 }),
        children: [
          textButton(
            "返回",
            () => state.close(),
            { height: "100%", padding: `0 ${sw(6)}px` },
            icon("chevron_left", { size: sh(32), color: argb(Palette.textDark) }),
          ),
          buildText(pdh.licensePlate, Palette.textDark, 16, { fontWeight: 600, maxLines: 1 }),
          c({
            isFill: true,
            alignment: "centerRight",
            padding: edgo({ l: 8, r: 10 }),
            child: cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(`共${pdh.validLines.length}项 合计：`, TextStyles.secondary, {
                  maxLines: 1,
                }),
                buildText(`¥${headTotalText(pdh.total)}`, Palette.warningRed, 16, {
                  fontWeight: 600,
                  maxLines: 1,
                }),
              ],
            }),
          }),
          textButton(
            "保存",
            () => state.doConfirm(),
            {
              height: sh(30),
              padding: `0 ${sw(16)}px`,
              borderRadius: sw(15),
              background: argb(Palette.brandBlue),
            },
            buildText("保存", Palette.white, 14, { fontWeight: 500 }),
          ),
        ],
      }),
      c({
        alignment: "center",
        padding: edgo({ b: 10 }),
        child: buildSaleProgress(0, state.isReturnBill),
      }),
    ],
  });
}

// ---- 2. the line table ----

/** A table text, struck through while its line is struck out of a return bill. */
function cellText(text: string, color: Color, struck: boolean): ReactNode {
  // The text stays on one line and a long one ends in an ellipsis, so a long project name cannot
  // make its row taller than the others.
  return (
    <span
      style={{
        ...textStyleCss(ts(color, 13)),
        textDecoration: struck ? "line-through" : undefined,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/**
 * A cell without a width fills what the fixed columns leave; just the name column uses this. The
 * head and the rows both build their cells here with the same widths, which is what keeps the
 * columns in line.
 */
function cell(w: number | undefined, child: ReactNode, alignEnd = false): ReactNode {
  return c({
    w,
    isFill: w === undefined,
    alignment: alignEnd ? "centerRight" : "centerLeft",
    child,
  });
}

function tableHead(): ReactNode {
  const head = (text: string) => buildText(text, TextStyles.note, { maxLines: 1 });
  // The side padding of 12 must match that of lineRow, or the headings shift away from their
  // columns.
  return cRow({
    h: 34,
    padding: edgo({ l: 12, r: 12 }),
    crossAxisAlignment: "center",
    children: [
      cell(TAG_W, head("类")),
      cell(undefined, head("名称")),
      cell(PRICE_W, head("单价"), true),
      cell(QTY_W, head("数量"), true),
      cell(AMOUNT_W, head("合计"), true),
      cWidth(MARK_W),
    ],
  });
}

/**
 * The mark of a line in projectList. doModifyGoods decides by the line's coupon type whether a
 * details page or the line sheet opens, so the mark is the same for both kinds.
 */
function editMark(line: ProjectListDto, state: OpenSaleProjectV3State): ReactNode {
  return textButton(
    "编辑",
    () => state.doModifyGoods(line),
    { width: sw(MARK_W), height: sh(30) },
    buildImage("images/icon_v3/edit.png", { w: 18 }),
  );
}

/**
 * The mark of a line in referenceList. A tap changes just the line's rowStyle: the line stays in
 * its list and in the table, and can be brought back by a second tap.
 */
function strikeMark(line: ProjectListDto, state: OpenSaleProjectV3State): ReactNode {
  const struck = line.rowStyle === ROW_STYLE_STRUCK;
  // The label names what the next tap will do, not the present state. The × looks the same either
  // way, so on screen the struck-through texts show which state the line is in.
  return textButton(
    struck ? "恢复" : "划去",
    () => state.toggleStruck(line),
    { width: sw(MARK_W), height: sh(30) },
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: sw(16),
        height: sw(16),
        borderRadius: sw(8),
        background: argb(Palette.orange),
        color: argb(Palette.white),
        fontSize: ssp(12),
        lineHeight: 1,
      }}
    >
      ×
    </span>,
  );
}

function lineRow(line: ProjectListDto, mark: ReactNode, key: string): ReactNode {
  const struck = line.rowStyle === ROW_STYLE_STRUCK;
  // Despite its name this formats the quantity as well as the price and the amount, so all three
  // numbers go through the same formatter.
  const money = (text: string) =>
    cellText(ObjectUtil.getDoubleString(text), Palette.textDark, struck);
  return (
    <div key={key} data-testid="project-line" style={{ display: "flex", width: "100%" }}>
      <LayoutBoundary axis="row">
        {cRow({
          isFill: true,
          h: 44,
          padding: edgo({ l: 12, r: 12 }),
          crossAxisAlignment: "center",
          children: [
            cell(TAG_W, buildGroupTag(line.groupTag)),
            cell(undefined, cellText(line.name, Palette.textDark, struck)),
            cell(PRICE_W, money(line.price), true),
            cell(QTY_W, money(line.qty), true),
            cell(AMOUNT_W, money(String(lineAmount(line))), true),
            mark,
          ],
        })}
      </LayoutBoundary>
    </div>
  );
}

function buildTable(state: OpenSaleProjectV3State): ReactNode {
  // The lists are read from `pdh` at each draw and must not be kept: the goods picker and the
  // coupon sheet replace projectList with a new array.
  const { pdh } = state;
  // The prefixes keep the keys of the two lists apart: two reference lines and one project line
  // give r0, r1 and p0. The number is a position, so removing a line shifts the keys after it;
  // anything a row must remember belongs on the line object.
  const rows = [
    ...pdh.referenceList.map((line, i) => lineRow(line, strikeMark(line, state), `r${i}`)),
    ...pdh.projectList.map((line, i) => lineRow(line, editMark(line, state), `p${i}`)),
  ];
  // The hint depends on the rows drawn, while the count in the footer comes from validLines, so
  // the two need not agree.
  const body =
    rows.length === 0
      ? cRow({
          h: 120,
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [buildText(EMPTY_LINES_TEXT, Palette.textHint, 14)],
        })
      : cColumn({
          children: [
            ...rows,
            split1({ leftRight: 12 }),
            cRow({
              mainAxisAlignment: "end",
              padding: edgo({ l: 12, t: 10, r: 12, b: 10 }),
              children: [
                buildText(
                  `共${pdh.validLines.length}项, 总计：${footTotalText(pdh.total)}`,
                  Palette.textDark,
                  13,
                  { maxLines: 1 },
                ),
              ],
            }),
          ],
        });
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10, b: 10 }),
    decoration: buildBackground(Palette.white, 8),
    children: [tableHead(), split1({ leftRight: 12 }), body],
  });
}

// ---- 3. the sub-group tabs ----

function buildTabs(state: OpenSaleProjectV3State): ReactNode {
  const tabs = state.groupTabs.map((id, i) => {
    // The name comes from the goods tree because a sub-group picked in the category sheet can take
    // over a tab. Until the tree has loaded, the text is empty.
    const name = state.subGroupMap.get(id)?.name ?? "";
    // With tabs a, b, c, choosing d in the category sheet makes them d, b, c, so the chosen
    // sub-group has a tab to highlight.
    const chosen = id === state.subGroupId;
    return (
      <button
        key={`${id}-${i}`}
        type="button"
        aria-pressed={chosen}
        onClick={() => state.doGoodsTypeSelected(id, name)}
        style={{
          ...plainButton,
          height: sh(28),
          marginRight: sw(6),
          padding: `0 ${sw(12)}px`,
          borderRadius: sw(14),
          background: argb(chosen ? Palette.selectedBlue : Palette.pageGreyCool),
          whiteSpace: "nowrap",
        }}
      >
        {buildText(name, chosen ? Palette.brandBlue : Palette.textSecondary, 13, { maxLines: 1 })}
      </button>
    );
  });
  // `minWidth: 0` lets the tab strip shrink below the width of its tabs and scroll sideways;
  // without it a long strip would push "更多" out of the row.
  return cRow({
    h: 44,
    color: Palette.white,
    crossAxisAlignment: "center",
    children: [
      <div
        key="tabs"
        style={{
          flex: "1 1 0%",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          paddingLeft: sw(12),
        }}
      >
        {tabs}
      </div>,
      textButton(
        "更多",
        () => state.showGoodsTypeSelector(),
        { height: "100%", padding: `0 ${sw(12)}px`, gap: sw(4) },
        [
          <span key="text">{buildText("更多", TextStyles.secondary)}</span>,
          <span key="arrow">{buildRightArrow()}</span>,
        ],
      ),
    ],
  });
}

// ---- 4. the entry row ----

function entryField(
  state: OpenSaleProjectV3State,
  field: "nameField" | "priceField" | "qtyField",
  hint: string,
  w: number | undefined,
): ReactNode {
  // The controllers belong to the state, so typed text survives a redraw and doAdd can reset the
  // fields. The keyboard type is just a hint to the device; the text is checked in doAdd.
  return buildTextField(state[field], {
    w,
    isFill: w === undefined ? true : undefined,
    h: 34,
    hintText: hint,
    keyboardType: field === "nameField" ? "text" : "numberDecimal",
    fs: 14,
    backgroundColor: Palette.pageGreyCool,
    padding: edgo({ l: 8, r: 8 }),
    margin: edgo({ r: 6 }),
  });
}

function buildEntryRow(state: OpenSaleProjectV3State): ReactNode {
  // A tap on "添加" with a name but an empty price shows PRICE_EMPTY_TEXT and leaves all three
  // fields as typed; they are reset once a line has been added.
  return cRow({
    color: Palette.white,
    padding: edgo({ l: 12, t: 4, r: 12, b: 8 }),
    crossAxisAlignment: "center",
    children: [
      entryField(state, "nameField", "请输入项目名称", undefined),
      entryField(state, "priceField", "单价", 70),
      entryField(state, "qtyField", "数量", 50),
      textButton(
        "添加",
        () => state.doAdd(),
        {
          height: sh(34),
          padding: `0 ${sw(14)}px`,
          borderRadius: sw(4),
          background: argb(Palette.brandBlue),
        },
        buildText("添加", Palette.white, 14),
      ),
    ],
  });
}

// ---- 5. the quick row ----

function sideButton(label: string, onTap: TapHandler, badge: number): ReactNode {
  // `position: "relative"` makes the button the reference for a badge placed absolutely inside it.
  // buildRedCount is called for 0 too, so how a zero looks is decided there.
  return textButton(
    label,
    onTap,
    {
      position: "relative",
      height: sh(28),
      marginLeft: sw(8),
      padding: `0 ${sw(12)}px`,
      borderRadius: sw(14),
      border: `${sw(1)}px solid ${argb(Palette.brandBlue)}`,
    },
    [
      <span key="label">{buildText(label, Palette.brandBlue, 12, { maxLines: 1 })}</span>,
      <span key="badge">{buildRedCount(badge)}</span>,
    ],
  );
}

function buildQuickRow(state: OpenSaleProjectV3State): ReactNode {
  // Tapping a quick item whose goods are not on the lines yet adds a line; tapping it again raises
  // that line's quantity by 1 instead of adding a second one.
  return cRow({
    h: 48,
    color: Palette.white,
    padding: edgo({ r: 12 }),
    crossAxisAlignment: "center",
    children: [
      c({
        isFill: true,
        child: buildHorizontalSelector(
          (quick: Quick) => quick.name,
          state.pdh.quickList.quickList,
          (quick) => state.addQuickGoods(quick),
        ),
      }),
      sideButton("卡券", () => state.showTimesCardCouponSelector(), state.pdh.couponItemCount),
      sideButton("常用项", () => state.showGoodsSelected(), 0),
    ],
  });
}

/** The whole editor: head, lines, sub-group tabs, the entry row and the quick row. */
export function buildOrderLineEditor(state: OpenSaleProjectV3State): ReactNode {
  // Just the line table scrolls. `minHeight: 0` allows it to become shorter than its content, so a
  // long order does not push the tabs, the entry row and the quick row off the screen.
  return cColumn({
    isFill: true,
    color: Palette.pageGreyCool,
    children: [
      buildHead(state),
      <div
        key="lines"
        style={{
          flex: "1 1 0%",
          alignSelf: "stretch",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <LayoutBoundary axis="column">{buildTable(state)}</LayoutBoundary>
      </div>,
      split1(),
      buildTabs(state),
      buildEntryRow(state),
      split1(),
      buildQuickRow(state),
    ],
  });
}
