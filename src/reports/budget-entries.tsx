/*
 * Turns the entries of an income and expense book into typed records and draws them as list rows.
 * A reply is parsed by BudgetEntry, whose direction and status numbers then decide the sign, the
 * wording and the voided look. The two row builders share the direction helpers but format the
 * amount differently, and neither opens anything itself: the caller passes the tap handler, for
 * which showDetails is at hand.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderAll, borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { split1 } from "../ui/splits";

/**
 * Exported so that other code can use the very wording that buildVoidedTag draws.
 */
export const VOIDED_TEXT = "已作废";

/** One entry of the book as its lists, its home and its summary send it. */
export class BudgetEntry {
  /**
   * The id that showDetails passes on to open the entry.
   */
  fid: string;
  icon: string;
  type: string;
  typeName: string;
  bizDate: string;
  personName: string;
  /**
   * Kept as text, so signedAmount can print it exactly as it was read; only buildEntryRow formats
   * it to two places.
   */
  amount: string;
  /** 1 income, any other value expense. */
  dir: number;
  /** 1 voided. */
  status: number;
  /**
   * Printed in front of the person's name in the caption of buildEntryRow, joined by a hyphen.
   */
  bizType: string;
  /**
   * Empty when the entry concerns no car; buildEntryRow then leaves out the brackets.
   */
  licensePlate: string;

  /**
   * Each field passes through getString or getInt, so the row builders can compare and join values
   * without checking their types again. The argument is optional, which lets a caller make an
   * entry before there is a reply.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.icon = ObjectUtil.getString(j.icon);
    this.type = ObjectUtil.getString(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personName = ObjectUtil.getString(j.personName);
    this.amount = ObjectUtil.getString(j.amount);
    this.dir = ObjectUtil.getInt(j.dir);
    this.status = ObjectUtil.getInt(j.status);
    this.bizType = ObjectUtil.getString(j.bizType);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
  }

  static listOf(list: unknown): BudgetEntry[] {
    return ObjectUtil.mapList2ObjList(list, (row) => new BudgetEntry(row));
  }
}

/**
 * The one place where the direction is interpreted. Sign and wording both go through it, so they
 * cannot disagree: 1 is income, while 0, 2 or any other number counts as expense.
 */
export const isIncome = (dir: number): boolean => dir === 1;

/** "￥30" for income, "-￥30" for expense. */
export function signedAmount(dir: number, amount: string): string {
  // The sign comes from the direction alone and the amount is inserted unchanged, so it is
  // expected without a sign of its own: direction 2 with "12.5" gives "-￥12.5".
  return `${isIncome(dir) ? "" : "-"}￥${amount}`;
}

export const dirText = (dir: number): string => (isIncome(dir) ? "收入" : "支出");

/** The small outlined mark of a voided entry. */
export function buildVoidedTag(): ReactNode {
  // Only the left margin is set, because the tag follows the title on the same line and needs a
  // gap on that side alone.
  return c({
    margin: edgo({ l: 5 }),
    padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
    decoration: { border: borderAll(Palette.textHint, 0.5), borderRadius: borderRadiusAll(2) },
    child: buildText(VOIDED_TEXT, Palette.textHint, 10),
  });
}

/** Opens an entry's details; closing them reloads nothing. */
export function showDetails(state: BaseState, fid: string): void {
  // The id travels under the name `fid`, the key by which the details page is given its entry.
  state.push(pageNamed("MakeANoteDetailsApp", { fid }));
}

/** A hand-made entry as the home and the entry list show it: its category's picture, who, how much. */
export function buildHandEntryRow(entry: BudgetEntry, onTap: () => void): ReactNode {
  // Income has no plus sign here, as signedAmount leaves it bare, whereas buildEntryRow writes
  // one. Date and name form a single caption string with two spaces between them.
  return buildListItem4Text(
    entry.typeName,
    signedAmount(entry.dir, entry.amount),
    `${entry.bizDate}  ${entry.personName}`,
    dirText(entry.dir),
    { img: entry.icon, onTap },
  );
}

/**
 * An entry of the summary and the payment-type list: category and car, origin and who, the signed
 * amount to two places; a voided entry is marked and faded, and still opens.
 */
export function buildEntryRow(entry: BudgetEntry, onTap: () => void): ReactNode {
  // The leading space belongs to the plate part, so an entry without a car has no stray blank
  // after its category: plate "A123" adds " [A123]", an empty plate adds nothing.
  const plate = entry.licensePlate === "" ? "" : ` [${entry.licensePlate}]`;
  // Read once and used twice, for the tag beside the title and for the veil over the row, so the
  // two appear together.
  const voided = entry.status === 1;
  // Built apart from its wrapper so that the veil can later be laid over the whole row, arrow
  // included.
  const row = cRow({
    padding: edga(15),
    crossAxisAlignment: "center",
    children: [
      cColumn({
        isFill: true,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(`${entry.typeName}${plate}`, TextStyles.listTitle, { maxLines: 1 }),
              voided ? buildVoidedTag() : null,
            ],
          }),
          cHeight(4),
          buildText(`${entry.bizDate} ${entry.bizType}-${entry.personName}`, TextStyles.caption, {
            maxLines: 1,
          }),
        ],
      }),
      cColumn({
        crossAxisAlignment: "end",
        children: [
          buildText(
            `${isIncome(entry.dir) ? "+" : "-"}￥${ObjectUtil.getString(entry.amount, { places: 2 })}`,
            Palette.linkBlue,
            14,
          ),
          cHeight(4),
          buildText(dirText(entry.dir), TextStyles.caption),
        ],
      }),
      cWidth(10),
      buildRightArrow(),
    ],
  });
  // The tap handler sits on the outer column, so the whole row reacts. The inner box is positioned
  // relative, which limits the absolute veil to the row and leaves the divider below uncovered.
  // The veil comes after the row to be painted over it, and it ignores pointer events so that a
  // voided entry can still be tapped.
  return cColumn({
    color: Palette.white,
    onTap,
    margin: edgo({ b: 1 }),
    children: [
      <div key="row" style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {row}
        {voided ? (
          <div
            data-testid="voided-veil"
            style={{
              position: "absolute",
              inset: 0,
              background: argb(Palette.fadeVeil),
              pointerEvents: "none",
            }}
          />
        ) : null}
      </div>,
      split1(),
    ],
  });
}
