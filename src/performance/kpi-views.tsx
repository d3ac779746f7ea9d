import type { ReactElement, ReactNode } from "react";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildBottomArrowWhite } from "../ui/base/arrows";
import type { Color } from "../ui/base/color";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, borderRadiusOnly, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildCarLogo } from "../ui/base/image";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import type { KpiOrder } from "./kpi-records";

/** The kinds of work a commission is distributed for, by the code the back end takes. */
export const KIND_TABS: ReadonlyMap<string, string> = new Map([
  ["0", "分配施工"],
  ["1", "分配销售"],
  ["2", "施工质检"],
]);
const KIND_WORDS: Readonly<Record<string, string>> = { "0": "施工", "1": "销售", "2": "质检" };

/** The word of a kind of work; "" for a code that names none. */
export function typeName(code: string): string {
  return KIND_WORDS[code] ?? "";
}

/** "批量派施工": what the bottom button says on every kind. */
export const BATCH_BUTTON_TEXT = "批量派施工";

/** The mode of a date text: one shorter than a day text is a month. */
export function isMonthText(date: string): boolean {
  return date.length < 8;
}

/** "timeType" of a date text: 0 a day, 1 a month. */
export function timeTypeOf(date: string): number {
  return isMonthText(date) ? 1 : 0;
}

/** A small tag of white text on `color`, as the order rows carry them. */
export function buildTag(text: string, color: Color): ReactElement {
  return c({
    padding: edgo({ l: 6, r: 6, t: 2, b: 2 }),
    decoration: { color, borderRadius: borderRadiusAll(2) },
    child: buildText(text, Palette.white, 10),
  });
}

/** The label filling a card's top-right corner; none for an empty text. */
export function buildCornerLabel(text: string, color: Color): ReactNode {
  if (text === "") return null;
  return (
    <div style={{ position: "absolute", top: 0, right: 0, display: "flex" }}>
      {c({
        padding: edgo({ l: 8, r: 8, t: 2, b: 2 }),
        decoration: { color, borderRadius: borderRadiusOnly({ tr: 8, bl: 8 }) },
        child: buildText(text, Palette.white, 10),
      })}
    </div>
  );
}

/** A white card of the commission lists, with what stands in its top-right corner. */
export function buildKpiCard(
  content: ReactNode,
  { corner, onTap }: { corner?: ReactNode; onTap?: () => void } = {},
): ReactElement {
  return c({
    margin: edgo({ l: 15, r: 15, t: 10 }),
    decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
    onTap,
    child: (
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {c({ padding: edgo({ l: 12, r: 12, t: 16, b: 14 }), child: content })}
        {corner}
      </div>
    ),
  });
}

/** A tappable check circle; its tap flips the selection and goes no further. */
export function buildCheck(checked: boolean, onTap: () => void): ReactElement {
  return c({
    padding: edgo({ r: 10, t: 4, b: 4 }),
    onTap,
    child: (
      <span role="checkbox" aria-checked={checked} style={{ display: "flex" }}>
        {buildStaticChecked(checked, 21)}
      </span>
    ),
  });
}

/** Three equal columns, each a large figure over its small label. */
export function buildFigures(
  figures: readonly (readonly [string, string])[],
  { figureColor, labelColor }: { figureColor: Color; labelColor: Color },
): ReactElement {
  return cRow({
    padding: edgo({ t: 18, b: 18 }),
    children: figures.map(([figure, label]) =>
      cColumn({
        isFill: true,
        crossAxisAlignment: "center",
        children: [
          buildText(figure, figureColor, 22, { fontWeight: 700 }),
          c({ margin: edgo({ t: 6 }), child: buildText(label, labelColor, 12) }),
        ],
      }),
    ),
  });
}

/** The grey title over a section of rows. */
export function buildSectionTitle(text: string): ReactElement {
  return c({
    padding: edgo({ l: 15, t: 15, b: 5 }),
    child: buildText(text, Palette.textHint, 13),
  });
}

/** "订单￥" and an amount in large figures. */
export function buildAmount(label: string, amount: string): ReactElement {
  return cRow({
    crossAxisAlignment: "end",
    children: [
      buildText(label, Palette.textDark, 12),
      buildText(amount, Palette.textDark, 18, { fontWeight: 700 }),
    ],
  });
}

/** The fixed foot of a list page: the select-all circle and its text, then the bottom button. */
export function buildSelectAllBar(
  checked: boolean,
  label: string,
  onToggle: () => void,
  button: ReactNode,
): ReactElement {
  return cRow({
    h: 60,
    color: Palette.white,
    padding: edgo({ l: 15 }),
    crossAxisAlignment: "center",
    children: [
      buildCheck(checked, onToggle),
      buildText(label, Palette.textDark, 13),
      cWidth(10),
      c({ isFill: true, child: button }),
    ],
  });
}

/** An order's car: the brand's logo, then the plate over the order's day. */
export function buildOrderCar(order: KpiOrder): ReactElement {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      buildCarLogo(order.imgUrl, { w: 25, h: 25 }),
      cWidth(10),
      cColumn({
        children: [
          buildText(order.licensePlate, Palette.textDark, 15, { fontWeight: 600 }),
          buildText(order.bizDate, Palette.textHint, 11),
        ],
      }),
    ],
  });
}

/** The ids of the ticked rows, waiting ones before distributed ones, joined by ","; "" for none. */
export function tickedIds<T extends { selected: boolean }>(
  lists: { unDistributeList: readonly T[]; distributeList: readonly T[] },
  id: (row: T) => string,
): string {
  return [...lists.unDistributeList, ...lists.distributeList]
    .filter((row) => row.selected)
    .map(id)
    .join(",");
}

/** The blue head of a details page: picture, name and total, then label-value rows. */
export function buildKpiHead(
  picture: ReactNode,
  name: string,
  total: string,
  rows: readonly (readonly [string, string])[],
): ReactElement {
  return cColumn({
    color: Palette.brandBlue,
    padding: edgo({ l: 15, r: 15, t: 15, b: 12 }),
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        crossAxisAlignment: "center",
        children: [
          picture,
          cWidth(10),
          buildText(name, Palette.white, 17, { fontWeight: 600 }),
          <div key="fill" style={{ flex: "1 1 0%" }} />,
          buildText(total, Palette.white, 15),
        ],
      }),
      c({ margin: edgo({ t: 12, b: 6 }), h: 0.5, color: Palette.labelGrey }),
      ...rows.map(([label, value]) =>
        cRow({
          padding: edgo({ t: 6 }),
          children: [
            buildText(label, Palette.white, 13),
            <div key="fill" style={{ flex: "1 1 0%" }} />,
            buildText(value, Palette.white, 13),
          ],
        }),
      ),
    ],
  });
}

/** A page titled with its day or month on a blue bar; a tap on the title opens the date sheet. */
export abstract class DateTitleState extends TitleStateV2 {
  abstract date: string;

  abstract chooseDate(): void;

  override getTitleText(): string {
    return this.date;
  }

  override getTitleType(): number {
    return 6;
  }

  override getActions(): ReactNode[] {
    return [c({ padding: edgo({ r: 15 }), child: buildBottomArrowWhite() })];
  }

  override buildAppBar(): ReactNode {
    return buildDateTitleBar(super.buildAppBar(), () => this.chooseDate());
  }
}

/** A blue title bar whose date title opens the date sheet: a tap anywhere right of the back arrow. */
function buildDateTitleBar(bar: ReactNode, onTap: () => void): ReactElement {
  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column", flex: "none" }}>
      {bar}
      <button
        type="button"
        aria-label="选择日期"
        onClick={onTap}
        style={{
          position: "absolute",
          inset: "0 0 0 56px",
          zIndex: 2,
          border: "none",
          padding: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      />
    </div>
  );
}
