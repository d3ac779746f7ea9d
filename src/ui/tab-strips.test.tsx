/*
 * Exercises the tab controllers first, then the strips drawn from them, then the strips that take
 * their labels and callbacks as props. Controllers are judged by when they notify: listener calls
 * are counted, or the label on screen is read back after a change. Strips are tapped through their
 * button role and name, and aria-pressed tells which tab is chosen. Direct changes to a controller
 * are wrapped in act so that the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../shell/util/value-notifier";
import { renderApp } from "../test/render-app";
import { sw } from "./base/screen-util";
import {
  buildBlackTabBtn,
  buildTabBtn,
  buildTabV3,
  buildWhiteTabBtn,
  RedBlueTabBtn,
  SimpleTabBtn,
  SimpleTabBtn3,
  SimpleTitleSelectedV2,
  TabBtnController,
  TabBtnControllerV2,
  TabControllerV3,
  TabDataV3,
  TextUnderlineTabBtn,
  underlineTabWidth,
} from "./tab-strips";

/**
 * Builds a key-to-label map. The order of the entries matters, since a fresh controller starts on
 * the first key.
 */
const map = (...entries: [string, string][]) => new Map(entries);

describe("tab controllers", () => {
  it("over an empty map hold the empty text, or none", () => {
    const v1 = new TabBtnController(new Map());
    const v2 = new TabBtnControllerV2(new Map());
    expect(v1.value).toBe("");
    expect(v2.value).toBe("");
    // The key type is generic here, a number in this case, so there is no empty text to fall back
    // on and the value is undefined.
    expect(new TabControllerV3<number, TabDataV3>(new Map()).value).toBeUndefined();
    render(<div data-testid="strip">{buildWhiteTabBtn(v1)}</div>);
    expect(within(screen.getByTestId("strip")).queryAllByRole("button")).toHaveLength(0);
  });

  it("changeTab redraws only for a new selected key; changeTabNotice always", () => {
    const controller = new TabBtnController(map(["0", "全部"], ["1", "进行中"]));
    render(<>{buildWhiteTabBtn(controller)}</>);
    // The selected key is "0" before and after, so nothing is redrawn and the old label stays on
    // screen.
    act(() => controller.changeTab(map(["0", "全部(3)"], ["1", "进行中(1)"])));
    expect(screen.getByText("全部")).toBeInTheDocument();
    // The same labels again, but this call notifies regardless of the key, so the strip now shows
    // them.
    act(() => controller.changeTabNotice(map(["0", "全部(3)"], ["1", "进行中(1)"])));
    expect(screen.getByText("全部(3)")).toBeInTheDocument();
  });

  it("setValue2tab selects the first key and notifies in any case", () => {
    const controller = new TabControllerV3(
      new Map([
        [0, new TabDataV3("在店订单")],
        [1, new TabDataV3("客户分析")],
      ]),
    );
    // Moves off the first key before the listener is attached, so this change is not counted
    // below.
    controller.value = 1;
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setValue2tab(new Map([[0, new TabDataV3("在店订单")]]));
    expect(controller.value).toBe(0);
    // One setValue2tab that also moves the key from 1 to 0 reaches the listener twice, so
    // listeners must bear a repeated call.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("changeTabText changes one chip's label and ignores unknown keys", () => {
    // Each label is a notifier of its own, which lets one chip's text change without handing over
    // a new map.
    const controller = new TabBtnControllerV2(new Map([["a", new ValueNotifier("待审核")]]));
    render(<>{buildTabBtn(controller)}</>);
    act(() => controller.changeTabText("a", "待审核(2)"));
    // An unknown key must pass without throwing and leave the label set just before as it is.
    act(() => controller.changeTabText("zz", "无"));
    expect(screen.getByText("待审核(2)")).toBeInTheDocument();
  });
});

describe("TabBtn", () => {
  // Each row holds the number of tabs and, tab by tab, whether the left and the right corners are
  // rounded. The middle one of three has neither; a lone tab is first and last at once, so it has
  // both.
  it.each([
    [
      3,
      [
        [true, false],
        [false, false],
        [false, true],
      ],
    ],
    [1, [[true, true]]],
  ] as const)("a segmented strip of %i rounds the outer corners only", (count, corners) => {
    const labels = ["日", "周", "月"].slice(0, count);
    const controller = new TabBtnController(new Map(labels.map((l, i) => [String(i), l])));
    render(<>{buildBlackTabBtn(controller)}</>);
    const radius = `${sw(3)}px`;
    labels.forEach((label, i) => {
      const button = screen.getByRole("button", { name: label });
      const [left, right] = corners[i] ?? [];
      // One corner stands for each side, and a square one reads back as "0" without a unit.
      expect(button.style.borderTopLeftRadius).toBe(left ? radius : "0");
      expect(button.style.borderBottomRightRadius).toBe(right ? radius : "0");
    });
  });

  it("a tap selects and calls the callback, also on the selected button, which does not notify", () => {
    const controller = new TabBtnController(map(["a", "今日"], ["b", "本月"]));
    const callback = vi.fn();
    const listener = vi.fn();
    controller.callback = callback;
    controller.addListener(listener);
    render(<>{buildWhiteTabBtn(controller)}</>);
    fireEvent.click(screen.getByRole("button", { name: "本月" }));
    // The key is already "b", so the value does not change and the listener stays at one call,
    // while the callback runs again with the same index, key and label.
    fireEvent.click(screen.getByRole("button", { name: "本月" }));
    expect(controller.value).toBe("b");
    expect(callback.mock.calls).toEqual([
      [1, "b", "本月"],
      [1, "b", "本月"],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "本月" })).toHaveAttribute("aria-pressed", "true");
  });

  it("shows only the selected button when not enabled", () => {
    const controller = new TabBtnController(map(["a", "今日"], ["b", "本月"]));
    render(<>{buildWhiteTabBtn(controller, { enabled: false })}</>);
    // Nothing has been chosen yet, so the first key is the selected one and the other button is
    // not drawn at all.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["今日"]);
  });
});

describe("chip strips", () => {
  it("buildTabBtn in multi-choice mode toggles keys joined by ','", () => {
    const controller = new TabBtnControllerV2(
      new Map([
        ["a", new ValueNotifier("洗车")],
        ["b", new ValueNotifier("保养")],
      ]),
    );
    // Starts with nothing chosen, so the first tap adds "a" instead of taking it out.
    controller.value = "";
    render(<>{buildTabBtn(controller, { simpleSelected: false, isList: false })}</>);
    fireEvent.click(screen.getByRole("button", { name: "洗车" }));
    fireEvent.click(screen.getByRole("button", { name: "保养" }));
    expect(controller.value).toBe("a,b");
    // A second tap on a chosen chip removes its key together with the comma: "a,b" becomes "b".
    fireEvent.click(screen.getByRole("button", { name: "洗车" }));
    expect(controller.value).toBe("b");
    expect(screen.getByRole("button", { name: "保养" })).toHaveAttribute("aria-pressed", "true");
  });

  it("buildTabV3 sets the holder and marks the chosen column", () => {
    // The caller owns this notifier. It holds a key of the map, not a label, and a tap writes the
    // new key into it.
    const holder = new ValueNotifier("1");
    render(<>{buildTabV3(map(["1", "收入"], ["2", "支出"]), holder)}</>);
    fireEvent.click(screen.getByRole("button", { name: "支出" }));
    expect(holder.value).toBe("2");
    expect(screen.getByRole("button", { name: "支出" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("self-contained strips", () => {
  it("SimpleTabBtn calls onChange again on the selected tab", () => {
    const onChange = vi.fn();
    render(
      <SimpleTabBtn
        text2value={
          new Map([
            ["按天", 1],
            ["按月", 2],
          ])
        }
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "按月" }));
    fireEvent.click(screen.getByRole("button", { name: "按月" }));
    // The arguments are index, label and value. The map runs from label to value here, the reverse
    // of the controllers' key to label.
    expect(onChange.mock.calls).toEqual([
      [1, "按月", 2],
      [1, "按月", 2],
    ]);
  });

  it("SimpleTabBtn3 over a text list reports values of none", () => {
    const onChange = vi.fn();
    render(<SimpleTabBtn3 textList={["按天", "按月"]} onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "按月" }));
    // A plain list has no values to go with its labels, so the third argument is null.
    expect(onChange).toHaveBeenCalledWith(1, "按月", null);
  });

  // Three and four labels share 374 evenly, at about 124.67 and 93.5 each. Six get 374 / 4.5,
  // about 83.11, which adds up to about 498.67, so that strip is wider than 374.
  it.each([
    [3, 374 / 3],
    [4, 374 / 4],
    [6, 374 / 4.5],
  ])(
    "TextUnderlineTabBtn of %i labels has tabs %f wide and underlines 20 narrower",
    (count, width) => {
      expect(underlineTabWidth(count)).toBeCloseTo(width);
      // The labels must differ: they become map keys, and equal ones would merge into a single
      // tab.
      const labels = Array.from({ length: count }, (_, i) => `第${i + 1}项`);
      render(
        <TextUnderlineTabBtn text2value={new Map(labels.map((l) => [l, l]))} onChange={() => {}} />,
      );
      const tab = screen.getByRole("button", { name: labels[0] });
      expect(parseFloat(tab.style.width)).toBeCloseTo(sw(width));
      const line = within(tab).getByTestId("tab-underline");
      // The 20 comes off before sw is applied, so three labels give sw of about 104.67.
      expect(parseFloat(line.style.width)).toBeCloseTo(sw(width - 20));
    },
  );

  it("RedBlueTabBtn runs the action of the tapped box", () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <RedBlueTabBtn
        firstText="立即更换"
        secondText="延迟"
        firstAction={first}
        secondAction={second}
      />,
    );
    // The first box is marked before any tap, yet its action has not run: it is still uncalled at
    // the end.
    expect(screen.getByRole("button", { name: "立即更换" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: "延迟" }));
    fireEvent.click(screen.getByRole("button", { name: "延迟" }));
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "延迟" })).toHaveAttribute("aria-pressed", "true");
  });

  it("SimpleTitleSelectedV2 reports a new choice only", () => {
    // The sheet with the choices opens in the app rendered here, apart from the row under test.
    // Searching this container alone matters because the row shows the chosen label too, and a
    // search of the whole screen would find it twice.
    const sheets = within(renderApp().container);
    const onChange = vi.fn();
    render(
      <SimpleTitleSelectedV2
        title="提醒类型"
        map={
          new Map([
            ["保养提醒", 1],
            ["年检提醒", 2],
          ])
        }
        onChange={onChange}
      />,
    );
    const row = screen.getByRole("button", { name: /提醒类型/ });
    expect(row).toHaveTextContent("保养提醒");
    fireEvent.click(row);
    // Picks the entry the row already shows: the sheet closes, but nothing is reported.
    fireEvent.click(sheets.getByText("保养提醒"));
    expect(onChange).not.toHaveBeenCalled();
    expect(sheets.queryByText("年检提醒")).not.toBeInTheDocument();
    fireEvent.click(row);
    fireEvent.click(sheets.getByText("年检提醒"));
    // This strip reports label and value, without an index.
    expect(onChange).toHaveBeenCalledWith("年检提醒", 2);
    expect(row).toHaveTextContent("年检提醒");
  });
});
