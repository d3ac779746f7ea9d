/*
 * Checks the text builders by rendering them and comparing the result with what their names, looks
 * or arguments say. The preset checks are driven by the module's own exports: a pattern takes
 * size, colour, weight and ground out of each preset's name, so a renamed or altered preset fails
 * without being listed here. The remaining groups cover the kinds of content `buildText` accepts,
 * live updates from a notifier, and the outlined and member labels. Expected pixel values rest on
 * the scale that `beforeEach` sets.
 */
import { readFileSync } from "node:fs";
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { TextStyles } from "./text-styles";
import { argb } from "./color";
import { ScreenUtil } from "./screen-util";
import { TextEditingController } from "../text-editing-controller";
import * as presets from "./text-style";
import {
  buildGreyBorderText,
  buildText,
  buildText220xFFFF2854w400BgFFFFF3EF,
  buildText220xFFFFFFFFw400BgFF41CC9E,
  buildText240xFF666666w400,
  buildText240xFF999999w400,
  buildText260xFF4182CCw400Underline,
  buildText260xFF666666w400,
  buildText280xFF323232w400,
  buildText280xFF333333w400,
  buildText320xFF323232w500,
  buildText320xFF4182CCw400,
  buildVipCustTitle,
  ts,
} from "./text-style";

beforeEach(() => {
  // A scale of 2 keeps a scaled size apart from the design size.
  ScreenUtil.instance.designWidth = 375;
  // The shorter side is 750 and 750 / 375 = 2, so a design size of 14 is drawn at 28 pixels.
  ScreenUtil.instance.init({ width: 750, height: 1334, textScaleFactor: 1 });
});

// The texts' shared look is the app's style sheet, so the checks read the style as computed with it.
const sheet = readFileSync("src/reset.css", "utf8");

/**
 * Returns the computed style of the element holding `text`. The text must occur exactly once in
 * the document, since `getByText` throws on none or several.
 */
function shown(view: ReactElement, text = "内容"): CSSStyleDeclaration {
  const { container } = render(view);
  const style = document.createElement("style");
  style.textContent = sheet;
  // The sheet has to be in the document before the style is computed, or the rules of the shared
  // text class would be absent from it.
  container.append(style);
  return getComputedStyle(screen.getByText(text));
}

/**
 * The digit after `buildText` keeps out `buildText` itself, the outlined labels and the member
 * title, which spell no look.
 */
const presetNames = Object.keys(presets).filter((name) => /^buildText\d/.test(name));
/**
 * Captures twice the design size, the ARGB colour, the weight and, for a chip, the ground:
 * `buildText220xFFFF2854w400BgFFFFF3EF` gives 22, FFFF2854, 400 and FFFFF3EF.
 */
const named = /^buildText(\d\d)0x([0-9A-F]{8})w([4-6]00)(?:Underline|Bg([0-9A-F]{8}))?$/;

describe("presets", () => {
  it("are all there: 80 of them, each named by its look", () => {
    // Adding or removing a preset means changing this count too.
    expect(presetNames).toHaveLength(80);
    expect(presetNames.filter((name) => !named.test(name))).toEqual([]);
  });

  it.each(presetNames.filter((name) => !name.includes("Bg")))(
    "%s draws the size, colour and weight its name spells",
    (name) => {
      const [, twice, hex, weight] = named.exec(name)!;
      // The cast gives all presets one signature; those with a fixed text simply ignore the
      // argument.
      const preset = presets[name as keyof typeof presets] as (content: unknown) => ReactElement;
      const { container } = render(preset("内容"));
      const span = container.querySelector("span")!;
      // At a scale of 2 the pixel size equals the doubled size in the name: 26 stands for 13
      // design units, drawn at 26px.
      expect(span.style.fontSize).toBe(`${Number(twice)}px`);
      expect(span.style.color).toBe(cssColor(parseInt(hex!, 16)));
      expect(span.style.fontWeight).toBe(weight);
    },
  );

  it.each(presetNames.filter((name) => name.includes("Bg")))(
    "chip %s lies on the ground its name spells",
    (name) => {
      const [, twice, hex, , ground] = named.exec(name)!;
      const preset = presets[name as keyof typeof presets] as (content: unknown) => ReactElement;
      const { container } = render(preset("内容"));
      const span = container.querySelector("span")!;
      // Relies on the chip's box being the direct parent of its text.
      const box = span.parentElement!;
      expect(span.style.fontSize).toBe(`${Number(twice)}px`);
      expect(span.style.color).toBe(cssColor(parseInt(hex!, 16)));
      expect(box.style.backgroundColor).toBe(cssColor(parseInt(ground!, 16)));
      expect(box.style.borderTopLeftRadius).toBe("4px");
      // The chip's 1, 4.5, 1 and 5 design units, doubled, in the CSS order top, right, bottom,
      // left.
      expect(box.style.padding).toBe("2px 9px 2px 10px");
    },
  );

  it.each<[string, ReactElement, number]>([
    ["a one-line preset", buildText280xFF333333w400("内容"), 1],
    ["a many-line preset", buildText280xFF323232w400("内容"), 99],
    ["a line limit given as second argument", buildText320xFF323232w500("内容", 2), 2],
    ["the default line limit", buildText320xFF323232w500("内容"), 1],
    ["buildText240xFF999999w400 with 3 lines", buildText240xFF999999w400("内容", 3), 3],
    ["a named maxLines", buildText260xFF666666w400("内容", { maxLines: 4 }), 4],
    ["the underlined preset", buildText260xFF4182CCw400Underline("内容"), 3],
    ["the red chip", buildText220xFFFF2854w400BgFFFFF3EF("内容"), 99],
  ])("%s stops after its line limit", (_, view, lines) => {
    const style = shown(view);
    expect(style.getPropertyValue("-webkit-line-clamp")).toBe(String(lines));
    expect(style.overflow).toBe("hidden");
  });

  it.each<[string, ReactElement, string, string]>([
    ["decoration", buildText260xFF4182CCw400Underline("内容"), "text-decoration", "underline"],
    ["line height", buildText240xFF666666w400("内容", { height: 1.5 }), "line-height", "1.5"],
    ["opacity", buildText320xFF4182CCw400("内容", { opacity: 0.4 }), "opacity", "0.4"],
  ])("passes %s through", (_, view, property, value) => {
    expect(shown(view).getPropertyValue(property)).toBe(value);
  });

  it("fixed-text chips carry their own text", () => {
    render(buildText220xFFFFFFFFw400BgFF41CC9E());
    expect(screen.getByText("已结清")).toBeInTheDocument();
  });
});

/**
 * Sends the number through an element's style, so that both sides of a comparison have the same
 * notation for a colour.
 */
function cssColor(color: number): string {
  const probe = document.createElement("span");
  probe.style.color = argb(color);
  return probe.style.color;
}

describe("named looks", () => {
  it.each(Object.entries(TextStyles))(
    "%s draws what its colour, size and weight draw",
    (_, look) => {
      const { color, size, fontWeight } = look;
      const byName = render(buildText("内容", look, { maxLines: 2, opacity: 0.5 })).container;
      const byValue = render(
        buildText("内容", color, size, { fontWeight, maxLines: 2, opacity: 0.5 }),
      ).container;
      // Equal markup shows that a named look is nothing more than its three values passed one by
      // one.
      expect(byName.innerHTML).toBe(byValue.innerHTML);
      expect(byName.querySelector("span")!.style.fontWeight).toBe(String(fontWeight));
    },
  );
});

describe("buildText content", () => {
  it.each<[string, unknown]>([
    ["absent", undefined],
    ["a number", 12],
    ["an object", { text: "x" }],
    ["a notifier of a number", new ValueNotifier(3)],
  ])("%s shows an empty text", (_, content) => {
    // Content that is not a text still yields a span, so the layout around it keeps its element.
    const { container } = render(buildText(content, 0xff323232, 14));
    expect(container.textContent).toBe("");
    expect(container.querySelector("span")).not.toBeNull();
  });

  it.each([
    ["a notifier", new ValueNotifier("一")],
    ["a text-editing controller", new TextEditingController("一")],
  ])("%s is shown live", (_, holder) => {
    render(buildText(holder, 0xff323232, 14));
    expect(screen.getByText("一")).toBeInTheDocument();
    // Setting the value triggers a React update, and `act` makes sure it is applied before the
    // next query.
    act(() => {
      holder.value = "二";
    });
    expect(screen.getByText("二")).toBeInTheDocument();
  });

  it("ts scales the size through ssp and keeps the rest", () => {
    // 14 units at a scale of 2 and a text scale of 1 give 28.
    expect(ts(0xff323232, 14, { fontWeight: 500, decoration: "underline" })).toEqual({
      color: 0xff323232,
      fontSize: 28,
      fontWeight: 500,
      height: undefined,
      decoration: "underline",
      fontFamily: undefined,
    });
  });
});

describe("labels", () => {
  it("buildGreyBorderText of an empty text takes no room; otherwise a thin grey outline", () => {
    const { container, rerender } = render(buildGreyBorderText(""));
    // The empty wrap itself is still rendered, but with nothing in it.
    expect((container.firstChild as HTMLElement).childNodes).toHaveLength(0);
    rerender(buildGreyBorderText("标签"));
    const box = screen.getByText("标签").parentElement!;
    // The outline is 0.5 design units wide, which makes 1px at this scale.
    expect(box.style.borderTop).toBe(`1px solid ${cssColor(0xffdddddd)}`);
  });

  it("buildVipCustTitle shows the VIP chip and the bracketed extra only when asked", () => {
    const { rerender } = render(buildVipCustTitle("潜在客户", false, ""));
    const run = screen.getByText("潜在客户").parentElement!;
    expect(run.textContent).toBe("潜在客户");
    // The name and the gap after it; the absent chip and extra add no element.
    expect(run.children).toHaveLength(2);
    rerender(buildVipCustTitle("张三", true, "公司"));
    expect(screen.getByText("VIP")).toBeInTheDocument();
    // The query matches a part of the text, and the leading space is then checked on
    // `textContent`, because the query trims the text it compares.
    expect(screen.getByText("(公司)", { exact: false }).textContent).toBe(" (公司)");
  });
});
