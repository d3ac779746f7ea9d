import {
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { argb, type Color } from "./base/color";
import { c, cRow } from "./base/container";
import { buildBackground, edgo, type Insets, type TapHandler } from "./base/layout-vocabulary";
import { insetsCss } from "./base/box-css";
import type { FocusNode } from "./focus-node";
import { buildImage } from "./base/image";
import { ssp } from "./base/screen-util";
import { TextEditingController } from "./text-editing-controller";
import type { FontWeight } from "./base/text-style";

/** The keyboard a field asks for. */
export type TextInputType =
  "text" | "multiline" | "number" | "numberDecimal" | "phone" | "email" | "url";
/** The kind of the keyboard's action key. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send";

const inputModes: Record<TextInputType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> =
  {
    text: "text",
    multiline: "text",
    number: "numeric",
    numberDecimal: "decimal",
    phone: "tel",
    email: "email",
    url: "url",
  };

const HINT = 0xffb2b2b2;

// Made at the first count, not when the module loads: the engine reads its break rules for it, a
// cost every page importing the fields paid on loading, typed into or not.
let segmenter: Intl.Segmenter | undefined;

function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The length limiter of a field, counting characters as the user sees them: typing into a full field
 * is refused; a longer text (a paste, a dictation) keeps its first `maxLength` characters.
 */
export function limitLength(
  oldText: string,
  newText: string,
  maxLength: number,
  collapsed = true,
): string {
  const next = characters(newText);
  if (next.length <= maxLength) return newText;
  if (collapsed && characters(oldText).length === maxLength) return oldText;
  return next.slice(0, maxLength).join("");
}

export interface BuildTextFieldOptions {
  autofocus?: boolean;
  /** Fill of the surrounding box (only when a box is built). */
  backgroundColor?: Color;
  contentPadding?: Insets;
  enabled?: boolean;
  focusNode?: FocusNode;
  fontColor?: Color;
  fontWeight?: FontWeight;
  /** Text size; the hint has the same size. */
  fs?: number;
  h?: number;
  hintText?: string;
  isFill?: boolean;
  /** When absent: plain text for one line, multi-line text otherwise. */
  keyboardType?: TextInputType;
  /** The field's name for assistive technology; the hint when absent. */
  label?: string;
  margin?: Insets;
  maxLength?: number;
  maxLines?: number;
  onSubmitted?: (text: string) => void;
  /** Shows every character as "•" (a password). */
  obscureText?: boolean;
  /** Tap action of the surrounding box; a disabled field passes its taps to it. */
  onTap?: TapHandler;
  padding?: Insets;
  textAlign?: "left" | "center" | "right";
  textInputAction?: TextInputAction;
  w?: number;
}

interface FieldProps {
  readonly controller?: TextEditingController;
  readonly o: BuildTextFieldOptions;
}

function TextFieldView({ controller: given, o }: FieldProps): ReactNode {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useNotifier(controller);
  const composing = useRef(false);
  const {
    enabled = true,
    maxLength = 40,
    maxLines = 1,
    fs = 14,
    fontColor = 0xff000000,
    fontWeight = 400,
    textAlign = "left",
    focusNode,
  } = o;
  const multiline = maxLines > 1;
  const keyboardType = o.keyboardType ?? (multiline ? "multiline" : "text");

  const accept = (element: HTMLInputElement | HTMLTextAreaElement) => {
    // An input method's unfinished syllables are not text yet; the limit applies once they are.
    if (composing.current) {
      controller.text = element.value;
      return;
    }
    const collapsed = element.selectionStart === element.selectionEnd;
    controller.text = limitLength(controller.text, element.value, maxLength, collapsed);
  };

  const font: CSSProperties = {
    fontSize: ssp(fs),
    fontWeight,
    fontFamily: "inherit",
    lineHeight: 1.4,
    textAlign,
  };
  const field: CSSProperties = {
    ...font,
    display: "block",
    width: "100%",
    margin: 0,
    padding: insetsCss(o.contentPadding) ?? 0,
    border: "none",
    outline: "none",
    borderRadius: 0,
    background: "transparent",
    color: argb(fontColor),
    resize: "none",
    boxSizing: "border-box",
    // A disabled field lets its taps through to the box around it.
    pointerEvents: enabled ? undefined : "none",
  };
  const common = {
    value: text,
    "aria-label": o.label ?? o.hintText,
    "aria-disabled": enabled ? undefined : true,
    readOnly: !enabled,
    tabIndex: enabled ? undefined : -1,
    autoFocus: enabled && o.autofocus === true,
    inputMode: inputModes[keyboardType],
    enterKeyHint: o.textInputAction,
    spellCheck: true,
    autoCorrect: "on",
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element),
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      accept(event.currentTarget);
    },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      accept(event.currentTarget),
    style: field,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || composing.current || event.nativeEvent.isComposing) return;
    o.onSubmitted?.(controller.text);
  };
  const input = multiline ? (
    <textarea {...common} rows={maxLines} />
  ) : (
    <input
      {...common}
      type={o.obscureText ? "password" : keyboardType === "email" ? "email" : "text"}
      onKeyDown={onKeyDown}
    />
  );

  const pad = o.contentPadding;
  const hint =
    text === "" && o.hintText ? (
      <span
        aria-hidden="true"
        style={{
          ...font,
          position: "absolute",
          left: pad?.left ?? 0,
          right: pad?.right ?? 0,
          top: multiline ? (pad?.top ?? 0) : 0,
          bottom: multiline ? undefined : 0,
          display: "flex",
          alignItems: multiline ? "flex-start" : "center",
          justifyContent:
            textAlign === "center" ? "center" : textAlign === "right" ? "flex-end" : "flex-start",
          color: argb(HINT),
          pointerEvents: "none",
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {o.hintText}
      </span>
    ) : null;

  return (
    <div style={{ position: "relative", width: "100%", minWidth: 0 }}>
      {input}
      {hint}
    </div>
  );
}

/** A borderless text field over `controller`; the box around it is built only when a box option is given. */
export function buildTextField(
  controller: TextEditingController | undefined,
  o: BuildTextFieldOptions = {},
): ReactElement {
  // In a run of its own the field takes the width it is given and sits in the middle of a taller box.
  const field = cRow({
    crossAxisAlignment: "center",
    children: [<TextFieldView key="field" controller={controller} o={o} />],
  });
  const boxed =
    o.isFill !== undefined ||
    o.w !== undefined ||
    o.h !== undefined ||
    o.margin !== undefined ||
    o.padding !== undefined;
  if (!boxed) return field;
  return c({
    isFill: o.isFill,
    w: o.w,
    h: o.h,
    margin: o.margin,
    padding: o.padding,
    onTap: o.onTap,
    decoration: buildBackground(o.backgroundColor ?? 0x00000000, 2),
    child: field,
  });
}

export interface BuildSearchOptions {
  autofocus?: boolean;
  /** Colour of the 44-high band around the bar. */
  bgColor?: Color;
  controller?: TextEditingController;
  /** When false the bar takes taps only. */
  enabled?: boolean;
  hasBg?: boolean;
  hintText?: string;
  onSearch?: (text: string) => void;
  onTap?: TapHandler;
}

/** The grey search bar, on its light band unless `hasBg` is false. */
export function buildSearch(o: BuildSearchOptions = {}): ReactElement {
  const { hasBg = true } = o;
  const bar = cRow({
    h: 28,
    crossAxisAlignment: "center",
    decoration: buildBackground(0xffefeff4, 14),
    margin: hasBg ? edgo({ t: 8, b: 8, l: 15, r: 15 }) : undefined,
    children: [
      buildImage("images/home/icon-serach.png", { w: 13, margin: edgo({ l: 14, r: 5 }) }),
      buildTextField(o.controller, {
        hintText: o.hintText ?? "输入车牌、手机号查找车辆",
        fs: 12,
        contentPadding: edgo(),
        isFill: true,
        onTap: o.onTap,
        enabled: o.enabled ?? false,
        autofocus: o.autofocus ?? true,
        textInputAction: "search",
        onSubmitted: o.onSearch,
      }),
    ],
  });
  if (!hasBg) return bar;
  return c({ h: 44, color: o.bgColor ?? 0xfffafafa, child: bar });
}
