import type { ReactElement, ReactNode } from "react";
import { CouponType, type ProjectListDto } from "../order-entry/records/project-list-dto";
import { NumUtil } from "../shell/util/num-util";
import { checkedNumberText, doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1, split20 } from "../ui/splits";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";

/** The kind code of a deposit, whose lines show their count and no discount. */
const DEPOSIT_KIND = "4";
const QUOTE_KIND = "0";

// ---------------------------------------------------------------------------------------------
// Sums

/** A line's number text as NumUtil reads it; empty or unreadable counts as 0. */
function numberText(text: string): string {
  try {
    return checkedNumberText(text);
  } catch {
    return "0";
  }
}

/** The exact sum of `value` × quantity over the lines whose `value` is not empty, as a number text. */
function sumTimesQty(
  lines: readonly ProjectListDto[],
  value: (line: ProjectListDto) => string,
): string {
  let total = "0";
  for (const line of lines) {
    if (value(line) === "") continue;
    const product = NumUtil.multiplyDecStr(numberText(value(line)), numberText(line.qty));
    total = NumUtil.addDecStr(total, product.toString()).toString();
  }
  return total;
}

/** The sum of unit price × quantity over the record's lines. */
export function getTotalPrice(record: DetailsPageDataHolder): number {
  return ObjectUtil.getDouble(sumTimesQty(record.entryVo.list, (line) => line.price));
}

/** "总成本 ¥C  毛利 ¥G  毛利率 R%": the shop's cost, profit and margin over the lines. */
export function getCostText(lines: readonly ProjectListDto[]): string {
  const price = sumTimesQty(lines, (line) => line.price);
  const cost = sumTimesQty(lines, (line) => line.selfDefinePrice);
  const profit = NumUtil.subtractDecStr(price, cost);
  // No price total gives a rate of 0: the division by zero answers 0.
  const share = NumUtil.divideDecStr(profit.toString(), price);
  const rate = NumUtil.multiplyDecStr(share.toString(), "100").toNumber();
  const costText = doubleText(ObjectUtil.getDouble(cost));
  const profitText = doubleText(profit.toNumber());
  return `总成本 ¥${costText}  毛利 ¥${profitText}  毛利率 ${ObjectUtil.getString(rate, { places: 2 })}%`;
}

/** The cost calculator, shown to the shop only. */
export function buildCost(lines: readonly ProjectListDto[]): ReactElement {
  return cColumn({
    color: Palette.ivory,
    padding: edga(15),
    crossAxisAlignment: "stretch",
    children: [
      buildText("成本计算器（仅商家可见）", Palette.ochre, 13),
      cHeight(3),
      buildText(getCostText(lines), Palette.ochre, 13),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Line table

function tag(text: string): ReactElement {
  return c({
    decoration: buildBackground(Palette.actionBlue, 2),
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    child: buildText(text, Palette.white, 11, { maxLines: 1 }),
  });
}

/** The tag of a line: a coupon's kind, or "标准" for a hand-entered line. */
function lineTag(line: ProjectListDto): string {
  if (line.coupon || line.couponType === CouponType.COUPON) {
    return line.couponType === CouponType.PACKAGE_CARD ? "实价" : "套餐";
  }
  return line.isCustom ? "标准" : "";
}

/** A cell text, struck through on a returned line. */
function cellText(text: string, struck: boolean, color: Color = Palette.textHint): ReactElement {
  if (!struck) return buildText(text, color, 12, { maxLines: 1 });
  return (
    <span
      style={{
        ...textStyleCss(ts(color, 12)),
        textDecoration: "line-through",
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {text}
    </span>
  );
}

const NAME_W = 118;

function tableRow(name: ReactNode, cells: readonly ReactNode[], h: number, color?: Color) {
  return cRow({
    h,
    color,
    crossAxisAlignment: "center",
    padding: edgo({ l: 15, r: 15 }),
    children: [
      c({ w: NAME_W, child: name }),
      ...cells.map((cell) => c({ flex: 1, alignment: "centerLeft", child: cell })),
    ],
  });
}

function lineRow(kind: string, line: ProjectListDto): ReactElement {
  const struck = line.qty.includes("-");
  const unsigned = (text: string) => text.replaceAll("-", "");
  const deposit = kind === DEPOSIT_KIND;
  const tagText = lineTag(line);
  const name = cRow({
    crossAxisAlignment: "center",
    children: [
      tagText === "" ? null : tag(tagText),
      tagText === "" ? null : cWidth(5),
      c({ flex: 1, child: cellText(line.name, struck) }),
    ],
  });
  return tableRow(
    name,
    [
      cellText(line.price, struck),
      cellText(`${unsigned(deposit ? line.count : line.qty)}个`, struck),
      cellText(deposit ? "100%" : `${line.discount}%`, struck),
      cellText(unsigned(line.amount), struck),
    ],
    44,
  );
}

/** The lines of an order of any kind with its totals, as the details page shows them. */
export function buildProject(kind: string, record: DetailsPageDataHolder): ReactElement {
  const entry = record.entryVo;
  const count = entry.list.length;
  const summary =
    kind === DEPOSIT_KIND
      ? [
          buildText(`订金${entry.balAmount}`, Palette.textBody, 16),
          buildText(`共计${count}项`, TextStyles.note),
        ]
      : [
          buildText(`现总价${entry.balAmount}`, Palette.textBody, 16),
          buildText(
            `共计${count}项，原总价${entry.fullAmount}元，折扣 ${entry.discountAmount} 元（ ${entry.disPercent} %）`,
            TextStyles.note,
          ),
        ];
  const header = tableRow(
    cellText("名称", false),
    ["单价", "数量", "折扣", "合计"].map((title) => cellText(title, false)),
    30,
    Palette.offWhite,
  );
  return cColumn({
    color: Palette.white,
    children: [
      cColumn({ padding: edga(15), children: [summary[0], cHeight(5), summary[1]] }),
      header,
      ...entry.list.flatMap((line) => [lineRow(kind, line), split1()]),
      split20(),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Quote block

/** "4S店价 ¥…，成本¥…": the dealer's price and the shop's cost of one unit, each when known. */
function priceNote(line: ProjectListDto): string {
  const parts: string[] = [];
  if (line.originalDiscountPrice !== "") parts.push(`4S店价 ¥${line.originalDiscountPrice}`);
  if (line.selfDefinePrice !== "") parts.push(`成本¥${line.selfDefinePrice}`);
  return parts.join("，");
}

function quoteRow(
  line: ProjectListDto,
  index: number,
  onItemClick: ((index: number) => void) | undefined,
): ReactElement {
  const top = cRow({
    crossAxisAlignment: "center",
    children: [
      line.type === "" ? null : tag(line.type),
      line.type === "" ? null : cWidth(5),
      c({ flex: 1, child: buildText(line.name, TextStyles.body) }),
      buildText(`￥${line.price} x ${line.qty}`, TextStyles.note, { maxLines: 1 }),
      onItemClick ? cWidth(5) : null,
      onItemClick ? buildRightArrow() : null,
    ],
  });
  return cColumn({
    onTap: onItemClick ? () => onItemClick(index) : undefined,
    children: [
      cColumn({
        padding: edgo({ t: 10, b: 10 }),
        children: [top, cHeight(5), buildText(priceNote(line), TextStyles.note)],
      }),
      split1(),
    ],
  });
}

export interface BuildProjectV2Options {
  /** Makes every line tappable; called with the tapped line's index. */
  onItemClick?: (index: number) => void;
}

/** The quote's lines in a card with their total, and the cost calculator under it. */
export function buildProjectV2(
  kind: string,
  record: DetailsPageDataHolder,
  { onItemClick }: BuildProjectV2Options = {},
): ReactElement {
  const lines = record.entryVo.list;
  const card = buildLinesCard(
    kind === QUOTE_KIND ? "报价项目" : "已添加项目",
    record,
    lines.map((line, index) => quoteRow(line, index, onItemClick)),
  );
  return cColumn({ children: [card, buildCost(lines)] });
}

/** An editor's line rows in a card under their title, closed by the lines' total and count. */
export function buildLinesCard(
  title: string,
  record: DetailsPageDataHolder,
  rows: ReactNode[],
): ReactElement {
  return cColumn({
    decoration: buildDefaultShadow(),
    margin: edga(15),
    padding: edga(15),
    children: [
      buildText(title, TextStyles.sectionTitle),
      cHeight(5),
      ...rows,
      cHeight(10),
      cRow({
        mainAxisAlignment: "end",
        children: [
          cColumn({
            crossAxisAlignment: "end",
            children: [
              buildText(`总计￥${doubleText(getTotalPrice(record))}`, TextStyles.body),
              cHeight(3),
              buildText(`共${record.entryVo.list.length}项`, TextStyles.note),
            ],
          }),
        ],
      }),
    ],
  });
}
