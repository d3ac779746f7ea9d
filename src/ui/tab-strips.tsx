import { useState, type CSSProperties, type ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ObjectUtil } from "../shell/util/object-util";
import { showBottomMenuV2 } from "./confirm-dialog";
import { argb, type Color } from "./base/color";
import {
  borderAll,
  edgo,
  type Border,
  type BorderRadius,
  type Insets,
} from "./base/layout-vocabulary";
import { decorationCss, insetsCss } from "./base/box-css";
import { buildNotifier, useListenable } from "./base/notifier";
import { sh, sw } from "./base/screen-util";
import { buildText } from "./base/text-style";
import { buildBottomArrow3 } from "./base/arrows";

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

function firstKey<K>(map: ReadonlyMap<K, unknown>): K | undefined {
  return map.keys().next().value;
}

function radius(
  all: number,
  { left = true, right = true }: { left?: boolean; right?: boolean } = {},
): BorderRadius {
  const l = left ? all : 0;
  const r = right ? all : 0;
  return { topLeft: l, bottomLeft: l, topRight: r, bottomRight: r };
}

const plainButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  flex: "none",
  border: "none",
  margin: 0,
  padding: 0,
  cursor: "pointer",
  whiteSpace: "nowrap",
  font: "inherit",
};

/** One pressable tab or chip: the shared reset of a button, then its own look. */
function tabButton(
  key: string,
  selected: boolean,
  onClick: () => void,
  style: CSSProperties,
  children: ReactNode,
): ReactNode {
  return (
    <button
      key={key}
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      style={{ ...plainButton, ...style }}
    >
      {children}
    </button>
  );
}

function label(
  text: unknown,
  color: Color,
  size: number,
  fontWeight: 400 | 500 | 600 = 400,
): ReactNode {
  return buildText(text, color, size, { fontWeight, maxLines: 1 });
}

/** A strip that scrolls sideways, `height` design units high. */
function sideways(height: number, child: ReactNode): ReactNode {
  return (
    <div
      style={{
        height: sh(height),
        overflowX: "auto",
        overflowY: "hidden",
        display: "flex",
        flexDirection: "row",
        flex: "none",
      }}
    >
      {child}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Controllers

/** The selected key of a strip of key → label buttons; the owner sets `callback` to hear taps. */
export class TabBtnController extends ValueNotifier<string> {
  map: ReadonlyMap<string, string>;
  /** Called after a tap, also on the button already selected, with (index, key, label). */
  callback: ((index: number, key: string, label: string) => void) | undefined;

  constructor(map: ReadonlyMap<string, string>) {
    super(firstKey(map) ?? "");
    this.map = map;
  }

  /** A new map, its first key selected; the strip redraws only when the selected key changed. */
  changeTab(map: ReadonlyMap<string, string>): void {
    this.map = map;
    this.value = firstKey(map) ?? "";
  }

  /** `changeTab`, then a redraw in any case (for new labels under the same key). */
  changeTabNotice(map: ReadonlyMap<string, string>): void {
    this.changeTab(map);
    this.notifyListeners();
  }
}

/** The selected key (several joined by "," in multi-choice mode) of chips whose labels may change. */
export class TabBtnControllerV2 extends ValueNotifier<string> {
  readonly map: ReadonlyMap<string, ValueNotifier<string>>;

  constructor(map: ReadonlyMap<string, ValueNotifier<string>>) {
    super(firstKey(map) ?? "");
    this.map = map;
  }

  /** Changes one chip's label (to show a count, say); an unknown key changes nothing. */
  changeTabText(key: string, text: string): void {
    const holder = this.map.get(key);
    if (holder) holder.value = text;
  }
}

/** One tab of a `TabControllerV3`: its label and an optional count the page shows as a badge. */
export class TabDataV3 {
  constructor(
    readonly label: string,
    readonly count?: ValueNotifier<number>,
  ) {}
}

/** The selected key of tabs the owning page draws itself; none for an empty map. */
export class TabControllerV3<K, V> extends ValueNotifier<K | undefined> {
  map: ReadonlyMap<K, V>;

  constructor(map: ReadonlyMap<K, V>) {
    super(firstKey(map));
    this.map = map;
  }

  /** A new map with its first key selected; listeners hear of it in any case. */
  setValue2tab(map: ReadonlyMap<K, V>): void {
    this.map = map;
    this.value = firstKey(map);
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------------------------------------
// TabBtn and its presets

export interface TabBtnProps {
  controller: TabBtnController;
  /** Background of the whole strip; none: the unselected background. */
  stripColor?: Color;
  selectedBgColor: Color;
  selectedTextColor: Color;
  notSelectedBgColor: Color;
  notSelectedTextColor: Color;
  /** Width of every button; none: as wide as its text and padding. */
  btnW?: number;
  height: number;
  /** A thin border round every unselected button. */
  outline?: boolean;
  /** Around every button; none: the buttons touch (a segmented strip). */
  margin?: Insets;
  padding?: Insets;
  /** False shows only the selected button. */
  enabled?: boolean;
}

/** A row of key → label buttons over a `TabBtnController`. */
export function TabBtn(p: TabBtnProps): ReactNode {
  const { controller, enabled = true } = p;
  useListenable(controller);
  const entries = [...controller.map];
  const rounded = entries.length === 1 || p.margin !== undefined;
  const buttons = entries.map(([key, text], i) => {
    if (!enabled && key !== controller.value) return null;
    const selected = key === controller.value;
    const corners = rounded
      ? radius(sw(3))
      : radius(sw(3), { left: i === 0, right: i === entries.length - 1 });
    const border: Border | undefined =
      !selected && p.outline ? borderAll(0x1a050505, 0.5) : undefined;
    return tabButton(
      key,
      selected,
      () => {
        controller.value = key;
        controller.callback?.(i, key, text);
      },
      {
        ...decorationCss({
          color: selected ? p.selectedBgColor : p.notSelectedBgColor,
          borderRadius: corners,
          border,
        }),
        height: sh(p.height),
        width: sw(p.btnW),
        margin: insetsCss(p.margin),
        padding: insetsCss(p.padding),
      },
      label(
        text,
        selected ? p.selectedTextColor : p.notSelectedTextColor,
        12,
        selected ? 600 : 400,
      ),
    );
  });
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignSelf: "flex-start",
        borderRadius: sw(3),
        background: argb(p.stripColor ?? p.notSelectedBgColor),
      }}
    >
      {buttons}
    </div>
  );
}

export function buildWhiteTabBtn(
  controller: TabBtnController,
  { enabled = true }: { enabled?: boolean } = {},
): ReactNode {
  return (
    <TabBtn
      controller={controller}
      stripColor={WHITE}
      selectedBgColor={0xffe7f3ff}
      selectedTextColor={0xff188bff}
      notSelectedBgColor={0xfff4f5f7}
      notSelectedTextColor={0xff666666}
      height={27}
      margin={edgo({ r: 6 })}
      padding={edgo({ l: 12, r: 12 })}
      enabled={enabled}
    />
  );
}

export function buildBlackTabBtn(
  controller: TabBtnController,
  { btnW = 40 }: { btnW?: number } = {},
): ReactNode {
  return (
    <TabBtn
      controller={controller}
      selectedBgColor={0xff188bff}
      selectedTextColor={WHITE}
      notSelectedBgColor={0xff32333d}
      notSelectedTextColor={WHITE}
      height={27}
      btnW={btnW}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Chips over a TabBtnControllerV2 or a key holder

export interface BuildTabBtnOptions {
  /** True: one line that scrolls sideways; false: lines that wrap. */
  isList?: boolean;
  marginB?: number;
  notSelectedBgColor?: Color;
  notSelectedBorder?: Border;
  selectedBgColor?: Color;
  selectedBorder?: Border;
  selectedTextColor?: Color;
  /** False: several chips may be chosen; the value holds their keys joined by ",". */
  simpleSelected?: boolean;
}

/** The keys held by a multi-choice value, without the empty part an empty value splits into. */
function selectedKeys(value: string): string[] {
  const parts = value.split(",");
  const empty = parts.indexOf("");
  if (empty >= 0) parts.splice(empty, 1);
  return parts;
}

export function buildTabBtn(
  controller: TabBtnControllerV2,
  {
    isList = true,
    marginB = 5,
    notSelectedBgColor = 0xfff4f5f7,
    notSelectedBorder,
    selectedBgColor = 0xff188bff,
    selectedBorder,
    selectedTextColor = WHITE,
    simpleSelected = true,
  }: BuildTabBtnOptions = {},
): ReactNode {
  return buildNotifier(controller, () => {
    const chosen = controller.value.split(",");
    const chips = [...controller.map].map(([key, text]) => {
      const selected = chosen.includes(key);
      const onClick = () => {
        if (simpleSelected) {
          controller.value = key;
          return;
        }
        const keys = selectedKeys(controller.value);
        controller.value = (selected ? keys.filter((k) => k !== key) : [...keys, key]).join(",");
      };
      return tabButton(
        key,
        selected,
        onClick,
        {
          ...decorationCss({
            color: selected ? selectedBgColor : notSelectedBgColor,
            border: selected ? selectedBorder : notSelectedBorder,
            borderRadius: radius(sw(3)),
          }),
          height: sh(27),
          margin: insetsCss(edgo({ r: 5, b: isList ? 0 : marginB })),
          padding: insetsCss(edgo({ l: 12, r: 12, t: 6 })),
        },
        label(text, selected ? selectedTextColor : 0xff333333, 12, selected ? 600 : 400),
      );
    });
    const wrap = (
      <div
        style={{
          display: "flex",
          flexWrap: isList ? "nowrap" : "wrap",
          alignItems: "center",
          flex: "none",
        }}
      >
        {chips}
      </div>
    );
    return isList ? sideways(27, wrap) : wrap;
  });
}

export function buildTabBtnBlueWhite(controller: TabBtnControllerV2): ReactNode {
  return buildTabBtn(controller, {
    notSelectedBgColor: WHITE,
    selectedBgColor: 0xffe7f3ff,
    selectedTextColor: 0xff188bff,
    selectedBorder: borderAll(0xff188bff, 1),
  });
}

export function buildTabBtnV3(
  map: ReadonlyMap<string, string>,
  holder: ValueNotifier<string>,
): ReactNode {
  return buildNotifier(holder, () =>
    sideways(
      27,
      <div style={{ display: "flex", flexWrap: "nowrap", flex: "none" }}>
        {[...map].map(([key, text]) => {
          const selected = key === holder.value;
          return tabButton(
            key,
            selected,
            () => {
              holder.value = key;
            },
            {
              ...decorationCss({
                color: selected ? 0xffe7f3ff : 0xfff4f5f7,
                borderRadius: radius(sw(3)),
              }),
              height: sh(27),
              marginRight: sw(5),
              padding: `0 ${sw(15)}px`,
            },
            label(text, selected ? 0xff188bff : 0xff666666, 12, selected ? 600 : 400),
          );
        })}
      </div>,
    ),
  );
}

export function buildTabV4(
  map: ReadonlyMap<string, string>,
  holder: ValueNotifier<string>,
  title: string,
): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "center", marginTop: sh(12) }}>
      <div style={{ width: sw(15), flex: "none" }} />
      {label(title, 0xff999999, 12)}
      <div style={{ width: sw(12), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>{buildTabBtnV3(map, holder)}</div>
    </div>
  );
}

export function buildTabV3(
  map: ReadonlyMap<string, string>,
  holder: ValueNotifier<string>,
  { padding = edgo({ t: 15, b: 15 }) }: { padding?: Insets } = {},
): ReactNode {
  return buildNotifier(holder, () => (
    <div style={{ display: "flex", flexDirection: "row" }}>
      {[...map].map(([key, text]) => {
        const selected = key === holder.value;
        const color = selected ? 0xff188bff : 0xff666666;
        return tabButton(
          key,
          selected,
          () => {
            holder.value = key;
          },
          {
            flex: "1 1 0%",
            flexDirection: "column",
            background: "transparent",
            padding: insetsCss(padding),
          },
          <>
            {label(text, color, 14, 600)}
            <span
              style={{
                display: "block",
                marginTop: sh(9),
                width: sw(28),
                height: sh(5),
                borderRadius: sw(2.5),
                background: argb(selected ? 0xff188bff : TRANSPARENT),
              }}
            />
          </>,
        );
      })}
    </div>
  ));
}

// ---------------------------------------------------------------------------------------------
// Self-contained strips: the choice lives in the view

export type TabChange<V> = (index: number, label: string, value: V) => void;

/** The selected index of a self-contained strip and the tap that moves it (also onto itself). */
function useSelectedIndex<V>(
  entries: readonly [string, V][],
  onChange: TabChange<V>,
): [number, (index: number) => void] {
  const [selected, setSelected] = useState(0);
  const tap = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    setSelected(index);
    onChange(index, entry[0], entry[1]);
  };
  return [selected, tap];
}

export interface SimpleTabBtnProps<V> {
  /** Label → value, in tab order. */
  text2value: ReadonlyMap<string, V>;
  onChange: TabChange<V>;
}

/** Segmented tabs 99 × 28 with hairline borders, the outer corners rounded. */
export function SimpleTabBtn<V>({ text2value, onChange }: SimpleTabBtnProps<V>): ReactNode {
  const entries = [...text2value];
  const [selected, tap] = useSelectedIndex(entries, onChange);
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }}>
      {entries.map(([text], i) => {
        const isSelected = i === selected;
        const corners = radius(sw(4), { left: i === 0, right: i === entries.length - 1 });
        return tabButton(
          text,
          isSelected,
          () => tap(i),
          {
            ...decorationCss({
              color: isSelected ? 0xffeeeeee : WHITE,
              border: borderAll(0xffeeeeee, 0.5),
              borderRadius: corners,
            }),
            width: sw(99),
            height: sh(28),
          },
          label(text, isSelected ? 0xff333333 : 0xff999999, 12),
        );
      })}
    </div>
  );
}

export interface SimpleTabBtn3Props<V> {
  onChange: TabChange<V | null>;
  /** Wins over `textList` when given. */
  text2value?: ReadonlyMap<string, V>;
  /** Labels whose values are none. */
  textList?: readonly string[];
}

/** Small round chips 49 × 24, the selected one outlined in blue. */
export function SimpleTabBtn3<V>({
  onChange,
  text2value,
  textList,
}: SimpleTabBtn3Props<V>): ReactNode {
  const map: ReadonlyMap<string, V | null> = text2value ?? ObjectUtil.textList2map(textList);
  const entries = [...map];
  const [selected, tap] = useSelectedIndex(entries, onChange);
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }}>
      {entries.map(([text], i) => {
        const isSelected = i === selected;
        return tabButton(
          text,
          isSelected,
          () => tap(i),
          {
            ...decorationCss({
              color: isSelected ? 0xffeff8ff : 0xfff8f8f8,
              border: isSelected ? borderAll(0xff4182cc, 0.5) : undefined,
              borderRadius: radius(sw(12)),
            }),
            width: sw(49),
            height: sh(24),
            marginLeft: i === 0 ? 0 : sw(10),
          },
          label(text, isSelected ? 0xff4182cc : 0xff666666, 12),
        );
      })}
    </div>
  );
}

export interface TextUnderlineTabBtnProps<V> extends SimpleTabBtnProps<V> {
  /** Width of the underline; none: 20 less than the tab. */
  underlineWidth?: number;
  /** Width of a tab; none: the design width shared by up to four tabs, or by four and a half. */
  tabWidth?: number;
}

/** The tab width of a `TextUnderlineTabBtn` of `count` tabs: from five on the strip scrolls. */
export function underlineTabWidth(count: number): number {
  return (375 - 1) / (count <= 4 ? Math.max(1, count) : 4.5);
}

/** Text tabs with a blue underline under the selected one, scrolling sideways from five tabs on. */
export function TextUnderlineTabBtn<V>({
  text2value,
  onChange,
  underlineWidth,
  tabWidth,
}: TextUnderlineTabBtnProps<V>): ReactNode {
  const entries = [...text2value];
  const [selected, tap] = useSelectedIndex(entries, onChange);
  const w = tabWidth ?? underlineTabWidth(entries.length);
  const line = underlineWidth ?? w - 20;
  return (
    <div style={{ height: sh(44), display: "flex", flexDirection: "row" }}>
      {sideways(
        44,
        <div style={{ display: "flex", flexWrap: "nowrap", flex: "none" }}>
          {entries.map(([text], i) => {
            const isSelected = i === selected;
            return tabButton(
              text,
              isSelected,
              () => tap(i),
              {
                flexDirection: "column",
                justifyContent: "flex-end",
                background: "transparent",
                width: sw(w),
                height: sh(44),
              },
              <>
                {label(text, isSelected ? 0xff4182cc : 0xff999999, 14)}
                <span
                  data-testid="tab-underline"
                  style={{
                    display: "block",
                    marginTop: sh(12),
                    width: sw(line),
                    height: sh(2.5),
                    background: argb(isSelected ? 0xff4182cc : TRANSPARENT),
                  }}
                />
              </>,
            );
          })}
        </div>,
      )}
    </div>
  );
}

export interface RedBlueTabBtnProps {
  firstText: string;
  secondText: string;
  firstAction: () => void;
  secondAction: () => void;
}

/** Two round buttons: the first blue when chosen, the second red. */
export function RedBlueTabBtn({
  firstText,
  secondText,
  firstAction,
  secondAction,
}: RedBlueTabBtnProps): ReactNode {
  const [first, setFirst] = useState(true);
  const greyBorder = borderAll(0xff999999, 0.5);
  const box = (text: string, selected: boolean, fill: Color, onTap: () => void, gap: boolean) =>
    tabButton(
      text,
      selected,
      onTap,
      {
        ...decorationCss({
          color: selected ? fill : WHITE,
          border: selected ? undefined : greyBorder,
          borderRadius: radius(sw(11)),
        }),
        width: sw(50),
        height: sh(22),
        marginLeft: gap ? sw(5) : 0,
      },
      label(text, selected ? WHITE : 0xff999999, 11),
    );
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }}>
      {box(
        firstText,
        first,
        0xff4182cc,
        () => {
          setFirst(true);
          firstAction();
        },
        false,
      )}
      {box(
        secondText,
        !first,
        0xfff44f56,
        () => {
          setFirst(false);
          secondAction();
        },
        true,
      )}
    </div>
  );
}

export interface SimpleTitleSelectedV2Props<T> {
  title: string;
  /** Label → value, in menu order. */
  map: ReadonlyMap<string, T>;
  onChange: (label: string, value: T) => void;
}

/** A titled row showing the chosen label; a tap picks another from a bottom menu. */
export function SimpleTitleSelectedV2<T>({
  title,
  map,
  onChange,
}: SimpleTitleSelectedV2Props<T>): ReactNode {
  const [choice, setChoice] = useState<{ label: string; value: T } | undefined>(() => {
    const first = map.entries().next().value;
    return first ? { label: first[0], value: first[1] } : undefined;
  });
  const open = () =>
    showBottomMenuV2(map, choice?.value, (picked, value) => {
      setChoice({ label: picked, value });
      onChange(picked, value);
    });
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") open();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        height: sh(44),
        padding: `0 ${sw(15)}px`,
        cursor: "pointer",
      }}
    >
      {buildText(title, 0xff333333, 16, { fontWeight: 600, maxLines: 1 })}
      <div style={{ flex: 1 }} />
      {label(choice?.label ?? "", 0xff666666, 13)}
      <div style={{ width: sw(5), flex: "none" }} />
      {buildBottomArrow3()}
    </div>
  );
}
