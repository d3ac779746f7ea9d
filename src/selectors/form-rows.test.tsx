/*
 * Exercises the form rows on a real page: most tests mount row builders in a one-page host, tap or
 * type through the page helper, then read back the controllers and the rendered elements. The
 * controllers are made outside the build function, so a redraw keeps them and the test can preset,
 * change and check them. Builders that push pages or redraw the host get its state as an argument;
 * the others ignore it. The time bounds and the date text are also checked by direct calls.
 */
import { screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { TitleState } from "../shell/framework/title-state";
import type { City, Province } from "../shell/caches/city-data";
import { TestPage } from "../test/test-page";
import { TextEditingController } from "../ui/text-editing-controller";
import { dateTimeText } from "./date-time-picker";
import {
  buildCheckedBtnFormSelected,
  buildCheckedBtnFormSelectedV2,
  buildFormCitySelected,
  buildFormDateTimeSelected,
  buildFormStaffSelector,
  buildFormText,
  buildFormTextArea,
  buildFormTimeSelector,
  buildSimpleFormSelected,
  timeRangeBounds,
} from "./form-rows";

/**
 * Calls `rows` anew whenever the content is built and passes itself in, so rows that need a
 * `BaseState` work against the page they stand on.
 */
class RowHostState extends TitleState {
  constructor(readonly rows: (state: BaseState) => ReactNode) {
    super();
  }

  override getTitleText(): string {
    return "编辑";
  }

  override buildContent(): ReactNode {
    return this.rows(this);
  }
}

class RowHostApp extends BaseApp<RowHostState> {
  static override readonly pageType: string = "RowHostApp";

  constructor(build: (state: BaseState) => ReactNode) {
    super(new RowHostState(build));
  }
}

/**
 * Takes a function rather than finished nodes because the state handed to the rows exists only
 * once the app is constructed. Each call makes a new app and state.
 */
const open = (build: (state: BaseState) => ReactNode) => TestPage.open(new RowHostApp(build));
/**
 * Insertion order matters: "1" comes first, so it is the code an empty choice falls back to.
 */
const kinds = () =>
  new Map([
    ["1", "个人"],
    ["2", "企业"],
  ]);

describe("the default choice", () => {
  it.each<[string, string, boolean, string, string]>([
    ["an empty code takes the first option", "", true, "1", "个人"],
    ["without the default an empty code stays empty", "", false, "", ""],
    ["a code that is not offered has no label", "9", true, "9", ""],
    ["a code offered shows its label", "2", true, "2", "企业"],
  ])("%s", async (_, code, isSetDefault, expectedCode, expectedName) => {
    const cCode = new TextEditingController(code);
    // The stale name shows that the label is rewritten even where the code stays: "9" is not
    // empty, so no default applies, and its failed lookup turns "旧" into "".
    const cName = new TextEditingController("旧");
    await open(() =>
      buildSimpleFormSelected("类型", "请选择", cCode, kinds(), { cName, isSetDefault }),
    );
    expect([cCode.text, cName.text]).toEqual([expectedCode, expectedName]);
    expect(screen.getByLabelText("类型")).toHaveValue(expectedName);
  });

  it("leaves the code of an empty map alone", async () => {
    const cCode = new TextEditingController("7");
    const cName = new TextEditingController("旧");
    await open(() => buildSimpleFormSelected("类型", "请选择", cCode, new Map(), { cName }));
    expect([cCode.text, cName.text]).toEqual(["7", ""]);
  });

  it("takes another option from the sheet, which marks the current one", async () => {
    const cCode = new TextEditingController();
    const cName = new TextEditingController();
    const page = await open(() =>
      buildSimpleFormSelected("类型", "请选择", cCode, kinds(), { cName }),
    );
    await page.tap("类型");
    // The default has already made the code "1" by now, so this pick is a real change from "1" to
    // "2".
    await page.tap("企业");
    expect([cCode.text, cName.text]).toEqual(["2", "企业"]);
  });
});

describe("the button rows", () => {
  it.each([
    ["buttons", buildCheckedBtnFormSelected],
    ["pills", buildCheckedBtnFormSelectedV2],
  ])("choose another option with the %s and ignore the chosen one", async (_, build) => {
    const cCode = new TextEditingController();
    const cName = new TextEditingController();
    const page = await open((state) => build(state, "类型", cCode, kinds(), { cName }));
    // A function, not a stored list, because the pressed buttons must be read again after each
    // redraw.
    const pressed = () =>
      screen
        .getAllByRole("button")
        .filter((b) => b.getAttribute("aria-pressed") === "true")
        .map((b) => b.textContent);
    expect(pressed()).toEqual(["个人"]);
    await page.tap("企业");
    expect([cCode.text, cName.text, ...pressed()]).toEqual(["2", "企业", "企业"]);
    // The chosen option has no tap handler, so a second tap neither clears nor toggles it.
    await page.tap("企业");
    expect(cCode.text).toBe("2");
    // Writing the controller directly bypasses the buttons; the row redraws because it listens to
    // the code. "9" matches no option and is not empty, so nothing is pressed and no default steps
    // in.
    cCode.text = "9";
    await page.idle();
    expect(pressed()).toEqual([]);
  });
});

describe("the time range", () => {
  // The bounds cross over: the end "18:30" caps the start at 18 and 30, the start "08:05" gives
  // the end its minimum 8 and 5, and an empty time sets no bound.
  it.each<[string, string, object, object]>([
    ["", "", {}, {}],
    ["", "18:30", { maxHours: 18, maxMinute: 30 }, {}],
    ["08:05", "", {}, { minHours: 8, minMinute: 5 }],
    ["08:05", "18:30", { maxHours: 18, maxMinute: 30 }, { minHours: 8, minMinute: 5 }],
  ])("bounds start %j and end %j", (start, end, startBounds, endBounds) => {
    expect(timeRangeBounds(start, end)).toEqual({ start: startBounds, end: endBounds });
  });

  it("offers the start picker no hour after the end", async () => {
    const start = new TextEditingController();
    const end = new TextEditingController("18:30");
    // The end controller is the first argument here; swapping the two would still compile.
    const page = await open(() => buildFormTimeSelector(end, start));
    expect(screen.getByText("优惠时间段")).toBeInTheDocument();
    // Finds the start field by its hint, since the end field already shows 18:30.
    await page.tap("00:00");
    const hours = within(screen.getByRole("spinbutton", { name: "时" }));
    expect(hours.getByText("18")).toBeInTheDocument();
    expect(hours.queryByText("19")).not.toBeInTheDocument();
    await page.tap("确定");
    // Until the confirmation "00:00" was only a hint and the text was empty, so this proves a
    // value was written.
    expect(start.text).toBe("00:00");
  });
});

describe("buildFormStaffSelector", () => {
  it("counts the ids and takes the staff picked, in the picker's order", async () => {
    // Listed against the picker's order on purpose, so the reversed result shows the text is
    // rebuilt from the picker's answer.
    const ids = new TextEditingController("e-3004,e-3002");
    const page = await open((state) => buildFormStaffSelector(state, "施工人员", ids));
    expect(screen.getByText("2人")).toBeInTheDocument();
    await page.tap("施工人员");
    // The picker's module loads on first use.
    await screen.findByText("李师傅");
    await page.tap("确认");
    expect(ids.text).toBe("e-3002,e-3004");
    // Splitting an empty text at "," would give one empty id and a count of 1, so the row treats
    // it as no ids.
    ids.text = "";
    await page.idle();
    expect(screen.getByText("0人")).toBeInTheDocument();
  });
});

describe("buildFormCitySelected", () => {
  it("shows the province and the city picked, joined by a full-width comma", async () => {
    const name = new TextEditingController();
    const picked = vi.fn<(province: Province, city: City) => void>();
    const page = await open((state) => buildFormCitySelected(state, "地区", name, picked));
    await page.tap("地区");
    // The picker's module loads on first use.
    await screen.findByText("浙江省");
    await page.tap("浙江省");
    await page.tap("杭州市");
    expect(name.text).toBe("浙江省，杭州市");
    // Comparing serialized fragments checks the ids and the argument order without fixing the
    // other fields. If the callback never ran, the optional chain gives undefined and the
    // comparison fails.
    expect(picked.mock.calls[0]?.map((place) => JSON.stringify(place))).toEqual([
      expect.stringContaining('"provinceId":"330000"'),
      expect.stringContaining('"cityId":"330100"'),
    ]);
  });
});

describe("the date-and-time row", () => {
  // Runs after a failed test too, so the frozen clock cannot leak into later ones.
  afterEach(() => vi.useRealTimers());

  it("writes the moment to the minute, without seconds", async () => {
    // Month index 2 is March, and the 41 seconds are dropped rather than rounded up to 08:10.
    expect(dateTimeText(new Date(2024, 2, 5, 8, 9, 41))).toBe("2024-03-05 08:09");
    // Only `Date` is faked; real timers keep running for the awaited page steps.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 8, 9, 41));
    const moment = new TextEditingController();
    const page = await open(() => buildFormDateTimeSelected("到店时间", "请选择", moment));
    await page.tap("请选择");
    await page.tap("确定");
    expect(moment.text).toBe("2024-03-05 08:09");
  });
});

describe("the text rows", () => {
  it("take at most 40 characters, and the text area 500", async () => {
    const text = new TextEditingController();
    const area = new TextEditingController();
    const page = await open(() => (
      <>
        {buildFormText("名称", "请输入名称", text)}
        {buildFormTextArea("请输入备注", area)}
      </>
    ));
    await page.type("名称", "字".repeat(45));
    // The text area has no label, so it is found by its hint.
    await page.type("请输入备注", "注".repeat(520));
    expect([text.text.length, area.text.length]).toEqual([40, 500]);
  });
});
