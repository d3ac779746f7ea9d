import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { buildRightArrow } from "./base/arrows";
import { KorvaChecked } from "./checked/korva-checked";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus, pTop } from "./base/container";
import {
  buildDefaultShadow,
  edga,
  edgo,
  type Decoration,
  type Insets,
  type TapHandler,
} from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import { Palette } from "./base/palette";
import { TextStyles } from "./base/text-styles";
import { split1 } from "./splits";
import {
  buildText,
  buildText240xFF999999w400,
  buildText280xFF323232w500,
  buildText280xFF4182CCw400,
  buildText280xFF909090w400,
  buildText320xFF323232w500,
  buildText320xFF4182CCw400,
  buildText520xFF4182CCw400,
} from "./base/text-style";

/** A place of a row: a text (drawn in the place's preset) or a ready view; absent leaves it empty. */
export type RowPart = ReactNode;

function present(part: RowPart): boolean {
  return part !== undefined && part !== null && part !== false;
}

function asView(part: RowPart, preset: (text: string) => ReactNode): ReactNode {
  return typeof part === "string" ? preset(part) : part;
}

export interface BuildListItem4TextOptions {
  /** A picture reference (drawn 40 wide) or a ready view before the texts. */
  img?: RowPart;
  imgRightPadding?: number;
  onTap?: TapHandler;
  isShowRightArrow?: boolean;
  isShowSplit?: boolean;
  splitLeftRight?: number;
  margin?: Insets;
  decoration?: Decoration;
  opacity?: number;
}

/** The four-text list row most list screens are made of. */
export function buildListItem4Text(
  leftTop: RowPart,
  rightTop?: RowPart,
  leftBottom?: RowPart,
  rightBottom?: RowPart,
  o: BuildListItem4TextOptions = {},
): ReactElement {
  const {
    imgRightPadding = 10,
    isShowRightArrow = true,
    isShowSplit = true,
    splitLeftRight = 15,
  } = o;
  const inner: ReactNode[] = [];
  if (present(o.img))
    inner.push(
      asView(o.img, (ref) => buildImage(ref, { w: 40 })),
      cWidth(imgRightPadding),
    );

  const left: ReactNode[] = [asView(leftTop, (t) => buildText280xFF323232w500(t, 5))];
  if (present(leftBottom)) left.push(cHeight(3.5), asView(leftBottom, buildText240xFF999999w400));
  const right: ReactNode[] = [];
  if (present(rightTop)) right.push(asView(rightTop, buildText280xFF4182CCw400));
  if (present(rightTop) && present(rightBottom)) right.push(cHeight(3.5));
  if (present(rightBottom)) right.push(asView(rightBottom, buildText240xFF999999w400));
  inner.push(
    cRow({
      isFill: true,
      crossAxisAlignment: "center",
      children: [
        cColumn({ isFill: true, mainAxisAlignment: "center", children: left }),
        cColumn({ crossAxisAlignment: "end", mainAxisAlignment: "center", children: right }),
      ],
    }),
  );
  if (o.onTap && isShowRightArrow) inner.push(cWidth(10), buildRightArrow());

  const children: ReactNode[] = [
    cRow({ padding: edga(15), crossAxisAlignment: "center", children: inner }),
  ];
  if (isShowSplit) children.push(split1({ leftRight: splitLeftRight }));
  const row = cColumn({
    color: o.decoration ? undefined : 0xffffffff,
    decoration: o.decoration,
    margin: o.margin,
    onTap: o.onTap,
    children,
  });
  if (o.opacity === undefined) return row;
  return (
    <div
      style={{ opacity: o.opacity, display: "flex", flexDirection: "column", alignSelf: "stretch" }}
    >
      {row}
    </div>
  );
}

export interface BuildListItem4TextV2Options extends Omit<
  BuildListItem4TextOptions,
  "imgRightPadding" | "splitLeftRight"
> {
  right1?: RowPart;
  right2?: RowPart;
}

export function buildListItem4TextV2(
  leftTop: RowPart,
  leftBottom?: RowPart,
  o: BuildListItem4TextV2Options = {},
): ReactElement {
  const { right1, right2, ...rest } = o;
  return buildListItem4Text(leftTop, right1, leftBottom, right2, {
    ...rest,
    splitLeftRight: 15,
    imgRightPadding: 10,
  });
}

function AllSelectedRow({
  onChange,
  text,
  title,
}: {
  onChange: (selected: boolean) => void;
  text: RowPart;
  title: string;
}): ReactNode {
  // One box for the life of the row, as the row is rebuilt with its page.
  const [box] = useState(() => new KorvaChecked({ onChange }));
  useEffect(() => {
    box.state.onChange = onChange;
  }, [box, onChange]);
  return cRow({
    h: 44,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap: () => box.state.checked(),
    children: [
      box.view(),
      cWidth(10),
      buildText320xFF323232w500(title),
      fillSurplus(),
      asView(text, buildText240xFF999999w400),
    ],
  });
}

/**
 * The select-all row: a tap anywhere flips its check box, which reports the new state. The title
 * ("全部" unless given) stands beside the box, `text` (grey unless a ready view) at the right.
 */
export function buildAllSelected(
  onChange: (selected: boolean) => void,
  text: RowPart,
  { title = "全部" }: { title?: string } = {},
): ReactElement {
  return <AllSelectedRow onChange={onChange} text={text} title={title} />;
}

/** A priced card row: title and subtitle on the left, the amount in blue on the right. */
export function buildListItemRightBlue(
  title: unknown,
  subtitle: unknown,
  amount: unknown,
  onTap?: TapHandler,
): ReactElement {
  return cRow({
    decoration: buildDefaultShadow(),
    margin: edgo({ l: 15, t: 15, r: 15 }),
    padding: edgo({ t: 16, r: 15, b: 16, l: 15 }),
    onTap,
    crossAxisAlignment: "center",
    children: [
      cColumn({
        children: [
          buildText320xFF323232w500(title),
          cHeight(3),
          buildText280xFF909090w400(subtitle),
        ],
      }),
      fillSurplus(),
      cRow({
        children: [pTop(buildText320xFF4182CCw400("￥"), 5), buildText520xFF4182CCw400(amount)],
      }),
    ],
  });
}

export interface IconEntryOptions {
  /** The icon in its 36-square box. */
  icon: ReactNode;
  /** The box's look. */
  iconDecoration: Decoration;
  title: string;
  subtitle: string;
  onTap: TapHandler;
  /** The last entry of its card draws no divider under it. */
  isLast: boolean;
}

/** A menu entry of a card: its icon, the title over a grey note and a right arrow. */
export function buildIconEntry(o: IconEntryOptions): ReactElement {
  return cColumn({
    onTap: o.onTap,
    children: [
      cRow({
        padding: edgo({ l: 15, t: 14, r: 15, b: 14 }),
        crossAxisAlignment: "center",
        children: [
          c({ w: 36, h: 36, alignment: "center", decoration: o.iconDecoration, child: o.icon }),
          cWidth(12),
          cColumn({
            isFill: true,
            children: [
              buildText(o.title, Palette.textDark, 14, { fontWeight: 500 }),
              cHeight(4),
              buildText(o.subtitle, TextStyles.note),
            ],
          }),
          buildRightArrow(),
        ],
      }),
      o.isLast ? null : split1({ margin: edgo({ l: 15 }) }),
    ],
  });
}
