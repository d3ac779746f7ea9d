/*
 * Turns a content and a look into a React element, and builds the presets, chips, outlined labels
 * and member title on top of that. They all end in `buildText`, which makes a style with `ts`,
 * turns it into inline CSS with `lineCss`, and returns either a plain span or, for a notifier, a
 * component that follows its value. Sizes come in as design units and are scaled during the call,
 * so the design width has to be set beforehand, and an element or style that is kept does not
 * follow a later resize. The builders are plain functions called for their result and hold no
 * state.
 */
import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { useNotifier } from "../../shell/framework/base/use-notifier";
import { TextStyles, type TextLook } from "./text-styles";
import { argb, type Color } from "./color";
import { c, cWidth, cWrap } from "./container";
import { borderAll, buildBackground, edgo } from "./layout-vocabulary";
import { setEntries } from "./box-css";
import { ssp } from "./screen-util";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/**
 * `lineThrough` is not the CSS spelling; `textStyleCss` translates it.
 */
export type TextDecoration = "none" | "underline" | "lineThrough";

/** A text style; `fontSize` is in CSS pixels (made from design units by `ts`). */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly fontFamily?: string;
}

/**
 * What `ts` takes beside colour and size; an option left out stays undefined in the style.
 */
export interface TsOptions {
  fontWeight?: FontWeight;
  height?: number;
  decoration?: TextDecoration;
  fontFamily?: string;
}

/** A style of the given colour and design-unit size. */
export function ts(color: Color, size: number, o: TsOptions = {}): TextStyle {
  // The size becomes pixels here, so a finished style must not go through `ssp` again: 14 units at
  // a scale of 2 are 28, and a second pass would make 56.
  return {
    color,
    fontSize: ssp(size),
    fontWeight: o.fontWeight,
    height: o.height,
    decoration: o.decoration,
    fontFamily: o.fontFamily,
  };
}

/** The CSS form of a text style, for fields and labels drawn elsewhere. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // React writes a bare number as pixels for `fontSize` but leaves it without a unit for
  // `lineHeight`, so `height` stays a multiple of the font size. A decoration of `none` sets no
  // property, just like an absent one.
  return {
    color: style.color === undefined ? undefined : argb(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    textDecoration:
      style.decoration === "underline"
        ? "underline"
        : style.decoration === "lineThrough"
          ? "line-through"
          : undefined,
    fontFamily: style.fontFamily,
  };
}

/**
 * The defaults are filled in by `buildText`: weight 400 and 99 lines. The other options stay unset
 * when absent.
 */
export interface BuildTextOptions {
  fontWeight?: FontWeight;
  /**
   * The number of lines shown before the text is cut.
   */
  maxLines?: number;
  decoration?: TextDecoration;
  /**
   * Line height as a multiple of the font size, not in design units.
   */
  height?: number;
  fontFamily?: string;
  /** 0 to 1. */
  opacity?: number;
}

/**
 * The inline part of a text's style: what is the same for every text (a box of `maxLines` lines
 * cut with an ellipsis, spaces and breaks kept) is the `ktext` class of the style sheet.
 */
function lineCss(style: TextStyle, maxLines: number, opacity: number | undefined): CSSProperties {
  // Only the line count is set inline. The clamp takes effect together with the rules of the
  // `ktext` class, so a span given this style without the class is not cut.
  return setEntries({ ...textStyleCss(style), WebkitLineClamp: maxLines, opacity });
}

/**
 * Has to match the class name in the style sheet. `isPlainText` also recognises a text by it, so
 * both kinds of span use this constant.
 */
const TEXT_CLASS = "ktext";

/** Whether `node` is a fixed text of `buildText` (not a live one): a span holding only its words. */
export function isPlainText(node: ReactNode): node is ReactElement<{ style: CSSProperties }> {
  // A live text is an element of type `NotifierText` until React renders it, so the check for
  // `span` rules it out. The class then tells a text of `buildText` from other spans.
  return (
    isValidElement<{ className?: string }>(node) &&
    node.type === "span" &&
    node.props.className === TEXT_CLASS
  );
}

/**
 * A component of its own because a hook may only run inside one, while `buildText` is a plain
 * function that may be called under a condition. A change of the notifier renders just this span
 * again, not the page that built it.
 */
function NotifierText({
  notifier,
  style,
}: {
  /**
   * The value may be of any type; one that is not a string is drawn as an empty text, and a later
   * string value appears as usual.
   */
  notifier: ValueNotifier<unknown>;
  style: CSSProperties;
}): ReactNode {
  const value = useNotifier(notifier);
  return (
    <span className={TEXT_CLASS} style={style}>
      {typeof value === "string" ? value : ""}
    </span>
  );
}

/**
 * A text cut with an ellipsis after `maxLines` lines. The content is a text; a notifier of a text
 * (a text-editing controller is one), shown live; or anything else, which shows as an empty text.
 * The look is a colour and a design-unit size (and weight among the options), or a named look of
 * `TextStyles`: `buildText(content, TextStyles.note)`.
 */
export function buildText(
  content: unknown,
  look: TextLook,
  o?: Omit<BuildTextOptions, "fontWeight">,
): ReactElement;
/**
 * Without a named look, the weight is given among the options and is 400 when left out.
 */
export function buildText(
  content: unknown,
  color: Color,
  size: number,
  o?: BuildTextOptions,
): ReactElement;
export function buildText(
  content: unknown,
  colorOrLook: Color | TextLook,
  sizeOrOptions?: number | BuildTextOptions,
  options?: BuildTextOptions,
): ReactElement {
  // A colour is a number and a look is an object, so the type of the second argument tells the two
  // forms apart. A look is unpacked and sent through the number form, so both share one path.
  if (typeof colorOrLook !== "number") {
    const { color, size, fontWeight } = colorOrLook;
    // In this form the third argument holds the options, not a size; when it is absent, an empty
    // object stands in.
    const o = typeof sizeOrOptions === "object" ? sizeOrOptions : {};
    // The look's weight is spread last, so it wins over a weight that an untyped caller might slip
    // into the options.
    return buildText(content, color, size, { ...o, fontWeight });
  }
  const o = options ?? {};
  // The cast holds because the overloads demand a size whenever the second argument is a colour.
  const style = ts(colorOrLook, sizeOrOptions as number, {
    fontWeight: o.fontWeight ?? 400,
    height: o.height,
    decoration: o.decoration,
    fontFamily: o.fontFamily,
  });
  // The 99 applies to null or undefined only; a given limit is passed on as it is.
  const css = lineCss(style, o.maxLines ?? 99, o.opacity);
  // Has to come before the string check below, which would draw a notifier as an empty text.
  // `instanceof` accepts subclasses too, such as a text-editing controller.
  if (content instanceof ValueNotifier) return <NotifierText notifier={content} style={css} />;
  return (
    <span className={TEXT_CLASS} style={css}>
      {typeof content === "string" ? content : ""}
    </span>
  );
}

type Preset = (content: unknown) => ReactElement;
/**
 * The limit is the second positional argument. Handing such a preset straight to `map` would
 * therefore turn the array index into the line limit.
 */
type LimitPreset = (content: unknown, maxLines?: number) => ReactElement;

/** The look a preset's name spells, where no named look is it. */
const spelled = (size: number, color: Color, fontWeight: TextLook["fontWeight"]): TextLook => ({
  color,
  size,
  fontWeight,
});

/**
 * Leaves `maxLines` out, so the default of `buildText` decides the limit for this whole group.
 */
const upTo99 =
  (look: TextLook): Preset =>
  (content) =>
    buildText(content, look);

/**
 * The returned function takes the content alone, so a caller cannot raise the limit.
 */
const oneLine =
  (look: TextLook): Preset =>
  (content) =>
    buildText(content, look, { maxLines: 1 });

/**
 * The default also covers an explicit undefined, so a caller can pass on an optional limit
 * unchecked.
 */
const withLimit =
  (look: TextLook): LimitPreset =>
  (content, maxLines = 1) =>
    buildText(content, look, { maxLines });

// Content only, up to 99 lines.
export const buildText200xFFFAFAFAw400 = upTo99(spelled(10, 0xfffafafa, 400));
/**
 * A name starts with twice the design size, then gives the colour and the weight:
 * `220xFF4182CCw400` is size 11, 0xff4182cc, 400. The tests read these values back out of the
 * name, so name and arguments must change together.
 */
export const buildText220xFF4182CCw400 = upTo99(spelled(11, 0xff4182cc, 400));
export const buildText220xFF9797A9w400 = upTo99(spelled(11, 0xff9797a9, 400));
/**
 * Also the text of several chips below, which therefore may run to 99 lines.
 */
export const buildText220xFFFAFAFAw400 = upTo99(spelled(11, 0xfffafafa, 400));
export const buildText220xFFFFFFFFw400 = upTo99(spelled(11, 0xffffffff, 400));
export const buildText220xFFFFFFFFw500 = upTo99(spelled(11, 0xffffffff, 500));
export const buildText240xFF4182CCw400 = upTo99(spelled(12, 0xff4182cc, 400));
export const buildText240xFFAAAAAAw400 = upTo99(spelled(12, 0xffaaaaaa, 400));
export const buildText240xFFB5B5BFw400 = upTo99(spelled(12, 0xffb5b5bf, 400));
export const buildText240xFFCCCCDEw400 = upTo99(spelled(12, 0xffccccde, 400));
export const buildText240xFFFFFFFFw400 = upTo99(spelled(12, 0xffffffff, 400));
export const buildText260xFF323232w500 = upTo99(spelled(13, 0xff323232, 500));
export const buildText260xFF4182CCw400 = upTo99(spelled(13, 0xff4182cc, 400));
/**
 * Drawn from a named look that equals the name's values. A change to `TextStyles.hint` reaches
 * this preset as well and would then contradict its name.
 */
export const buildText260xFF999999w400 = upTo99(TextStyles.hint);
export const buildText280xFF000000w400 = upTo99(spelled(14, 0xff000000, 400));
export const buildText280xFF323232w400 = upTo99(TextStyles.body);
export const buildText280xFFFFFFFFw500 = upTo99(spelled(14, 0xffffffff, 500));
export const buildText300xFF323232w400 = upTo99(spelled(15, 0xff323232, 400));
export const buildText320xFF323232w400 = upTo99(spelled(16, 0xff323232, 400));
export const buildText320xFF383838w500 = upTo99(spelled(16, 0xff383838, 500));
export const buildText320xFF4C99F0w400 = upTo99(spelled(16, 0xff4c99f0, 400));
export const buildText320xFF909090w400 = upTo99(spelled(16, 0xff909090, 400));
export const buildText320xFF909090w500 = upTo99(spelled(16, 0xff909090, 500));
export const buildText340xFF323232w500 = upTo99(spelled(17, 0xff323232, 500));
export const buildText340xFFAF6E00w500 = upTo99(spelled(17, 0xffaf6e00, 500));
export const buildText340xFFFFCC48w500 = upTo99(spelled(17, 0xffffcc48, 500));
export const buildText360xFF323232w500 = upTo99(spelled(18, 0xff323232, 500));
export const buildText360xFFFFFFFFw500 = upTo99(spelled(18, 0xffffffff, 500));
export const buildText380xFF323232w500 = upTo99(spelled(19, 0xff323232, 500));
export const buildText380xFFFFFFFFw500 = upTo99(spelled(19, 0xffffffff, 500));
export const buildText400xFF000000w400 = upTo99(spelled(20, 0xff000000, 400));
export const buildText420xFFF44F56w400 = upTo99(spelled(21, 0xfff44f56, 400));
export const buildText440xFF323232w400 = upTo99(spelled(22, 0xff323232, 400));
export const buildText520xFF4182CCw400 = upTo99(spelled(26, 0xff4182cc, 400));
export const buildText640xFF323232w500 = upTo99(spelled(32, 0xff323232, 500));
export const buildText640xFF4182CCw500 = upTo99(spelled(32, 0xff4182cc, 500));
export const buildText640xFFFFFFFFw500 = upTo99(spelled(32, 0xffffffff, 500));

// Content only, always one line.
export const buildText220xFF666666w400 = oneLine(spelled(11, 0xff666666, 400));
export const buildText220xFFF44F56w400 = oneLine(spelled(11, 0xfff44f56, 400));
export const buildText240xFF323232w400 = oneLine(spelled(12, 0xff323232, 400));
export const buildText240xFF323232w500 = oneLine(spelled(12, 0xff323232, 500));
export const buildText240xFF909090w400 = oneLine(spelled(12, 0xff909090, 400));
export const buildText280xFF333333w400 = oneLine(TextStyles.bodyDark);
export const buildText280xFF333333w500 = oneLine(spelled(14, 0xff333333, 500));
export const buildText280xFF4182CCw400 = oneLine(spelled(14, 0xff4182cc, 400));
export const buildText280xFF666666w400 = oneLine(spelled(14, 0xff666666, 400));
export const buildText280xFF999999w400 = oneLine(spelled(14, 0xff999999, 400));
export const buildText280xFFF44F56w400 = oneLine(spelled(14, 0xfff44f56, 400));

// Content and an optional line limit, one line by default.
export const buildText220xFF323232w400 = withLimit(spelled(11, 0xff323232, 400));
/**
 * The grey chip and the grey outlined label draw their text with this preset and so stay on one
 * line.
 */
export const buildText220xFF999999w400 = withLimit(TextStyles.caption);
export const buildText260xFF323232w400 = withLimit(spelled(13, 0xff323232, 400));
export const buildText260xFF333333w400 = withLimit(spelled(13, 0xff333333, 400));
export const buildText280xFF323232w500 = withLimit(TextStyles.listTitle);
export const buildText320xFF323232w500 = withLimit(TextStyles.sectionTitle);
export const buildText360xFF000000w500 = withLimit(spelled(18, 0xff000000, 500));

// Presets with arguments of their own.
export function buildText240xFF999999w400(
  content: unknown,
  maxLines = 1,
  decoration?: TextDecoration,
): ReactElement {
  // The weight comes with the look. An absent decoration is passed as undefined, which `buildText`
  // treats as not given.
  return buildText(content, TextStyles.note, { maxLines, decoration });
}

export function buildText220xFF909090w400(
  content: unknown,
  decoration?: TextDecoration,
): ReactElement {
  // The second argument is a decoration here, not a line limit as in the group above, and the text
  // may take up to 99 lines.
  return buildText(content, 0xff909090, 11, { decoration });
}

export function buildText280xFF909090w400(
  content: unknown,
  decoration?: TextDecoration,
): ReactElement {
  return buildText(content, 0xff909090, 14, { decoration });
}

export function buildText260xFF666666w400(
  content: unknown,
  o: { decoration?: TextDecoration; maxLines?: number } = {},
): ReactElement {
  // The limit is one line unless given; without the fallback here, `buildText` would allow 99.
  return buildText(content, TextStyles.secondary, {
    decoration: o.decoration,
    maxLines: o.maxLines ?? 1,
  });
}

export function buildText260xFFB2B2B2w400(
  content: unknown,
  o: { maxLines?: number } = {},
): ReactElement {
  return buildText(content, 0xffb2b2b2, 13, { maxLines: o.maxLines ?? 1 });
}

export function buildText240xFF666666w400(
  content: unknown,
  o: { height?: number; maxLines?: number } = {},
): ReactElement {
  return buildText(content, TextStyles.detail, { height: o.height, maxLines: o.maxLines ?? 1 });
}

export function buildText260xFF999999w500(
  content: unknown,
  o: { decoration?: TextDecoration } = {},
): ReactElement {
  // The weight must be spelled out, since the number form would otherwise fall back to 400.
  return buildText(content, 0xff999999, 13, {
    fontWeight: 500,
    decoration: o.decoration,
    maxLines: 1,
  });
}

export function buildText320xFF4182CCw500(
  content: unknown,
  o: { decoration?: TextDecoration } = {},
): ReactElement {
  // Sets no limit, unlike the 13-unit preset before it, so long content wraps up to 99 lines.
  return buildText(content, 0xff4182cc, 16, { fontWeight: 500, decoration: o.decoration });
}

export function buildText320xFF4182CCw400(
  content: unknown,
  o: { opacity?: number } = {},
): ReactElement {
  // The opacity fades the whole text, for instance to 0.4, while the colour itself stays fully
  // opaque.
  return buildText(content, 0xff4182cc, 16, { opacity: o.opacity });
}

export function buildText260xFF4182CCw400Underline(content: unknown): ReactElement {
  // The limit of three lines is fixed; a longer text ends in an ellipsis on the third.
  return buildText(content, 0xff4182cc, 13, { decoration: "underline", maxLines: 3 });
}

// Fixed texts.
export function buildText200xFF909090w400(): ReactElement {
  // The words are part of the preset, so a caller has nothing to pass.
  return buildText("改实收", 0xff909090, 10);
}

export function buildText280xFFD38011w400(): ReactElement {
  return buildText("赶快点这里邀请客户下单 >", 0xffd38011, 14);
}

export function buildText360xFF323232w400(): ReactElement {
  return buildText("发送节日海报，给车主送上祝福", 0xff323232, 18);
}

// Chips: a small label on a coloured ground.
function chip(background: Color, text: ReactElement): ReactElement {
  // Wraps a finished text in a box with corners of radius 2. The box adds only ground and padding;
  // the line limit and colour remain those of the text handed in. The paddings are design units:
  // at a scale of 2, left 5 and right 4.5 become 10px and 9px.
  return c({
    decoration: buildBackground(background, 2),
    padding: edgo({ l: 5, t: 1, r: 4.5, b: 1 }),
    child: text,
  });
}

export function buildText220xFF999999w400BgFFF2F2F2(content: unknown): ReactElement {
  // This text preset defaults to one line, so a long label is cut here, while the chips built on
  // the 99-line presets wrap.
  return chip(0xfff2f2f2, buildText220xFF999999w400(content));
}

export function buildText220xFFFAFAFAw400BgFF239DF5(content: unknown): ReactElement {
  return chip(0xff239df5, buildText220xFFFAFAFAw400(content));
}

export function buildText220xFFFAFAFAw400BgFF33C165(content: unknown): ReactElement {
  return chip(0xff33c165, buildText220xFFFAFAFAw400(content));
}

export function buildText220xFFFAFAFAw400BgFF4C99F0(content: unknown): ReactElement {
  return chip(0xff4c99f0, buildText220xFFFAFAFAw400(content));
}

export function buildText220xFFFAFAFAw400BgFFFAA839(content: unknown): ReactElement {
  return chip(0xfffaa839, buildText220xFFFAFAFAw400(content));
}

export function buildText220xFFFAFAFAw400BgFF1ACD8C(): ReactElement {
  // Ground and words belong together in this chip, so it takes no content.
  return chip(0xff1acd8c, buildText220xFFFAFAFAw400("扫码核销"));
}

export function buildText220xFFFAFAFAw400BgFF41CC9E(): ReactElement {
  return chip(0xff41cc9e, buildText220xFFFAFAFAw400("赠送"));
}

export function buildText220xFFFF2854w400BgFFFFF3EF(content: unknown): ReactElement {
  // Built with `buildText` directly, as no text preset here has this colour at size 11. Weight 400
  // and the 99-line limit are the defaults.
  return chip(0xfffff3ef, buildText(content, 0xffff2854, 11));
}

export function buildText220xFFFFFFFFw400BgFF4C99F0(content: unknown): ReactElement {
  // Differs from the chip of the same ground above only in its text colour, pure white instead of
  // 0xfffafafa.
  return chip(0xff4c99f0, buildText220xFFFFFFFFw400(content));
}

export function buildText220xFFFFFFFFw400BgFFFAA839(content: unknown): ReactElement {
  return chip(0xfffaa839, buildText220xFFFFFFFFw400(content));
}

export function buildText220xFFFFFFFFw400BgFF41CC9E(): ReactElement {
  return chip(0xff41cc9e, buildText220xFFFFFFFFw400("已结清"));
}

export function buildText220xFFFFFFFFw400BgFFF44F56(): ReactElement {
  return chip(0xfff44f56, buildText220xFFFFFFFFw400("NEW"));
}

// Outlined labels and the member title.
function borderText(
  text: string | null | undefined,
  borderColor: Color,
  label: (text: string) => ReactElement,
): ReactElement {
  // Null, undefined and an empty string give an empty wrap without outline or padding, so a caller
  // can place the result without checking the text first.
  if (!text) return cWrap();
  return c({
    decoration: buildBackground(0x00000000, 2, { border: borderAll(borderColor, 0.5) }),
    padding: edgo({ l: 4, t: 1, r: 2, b: 1 }),
    child: label(text),
  });
}

export function buildGreyBorderText(text: string | null | undefined): ReactElement {
  // `borderText` calls the label with the text alone, so the preset's default of one line applies.
  return borderText(text, 0xffdddddd, buildText220xFF999999w400);
}

export function buildBlueBorderText(text: string | null | undefined): ReactElement {
  // The outline has the colour of the text. This label preset allows 99 lines, so a long blue
  // label wraps where a grey one is cut.
  return borderText(text, 0xff4182cc, buildText220xFF4182CCw400);
}

/** A customer's name, the "VIP" chip for members, and an extra note in brackets. */
export function buildVipCustTitle(
  name: unknown,
  isVip: boolean,
  extra: string | null | undefined,
): ReactElement {
  // A null child draws nothing, but the gap of 5 stays even when the name stands alone. The name
  // keeps to one line and may be a notifier, which is then shown live. The space before the
  // bracket is part of the extra's text and sets it off from the chip or name: an extra of "A"
  // reads " (A)".
  return cWrap({
    crossAxisAlignment: "center",
    children: [
      buildText280xFF323232w500(name),
      cWidth(5),
      isVip ? buildText220xFFFAFAFAw400BgFFFAA839("VIP") : null,
      extra ? buildText240xFF666666w400(` (${extra})`) : null,
    ],
  });
}
