// Dates below are local dates of a zone without summer time, so results do not depend on the CI machine.
process.env.TZ = "Asia/Shanghai";

import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  alertDays,
  buildAlertItem,
  buildEditAddBtn,
  buildEditItem,
  buildOtherSuggestItem,
  buildSuggestItem,
} from "./check-rows";
import { Alert, CheckSettingItem, PassState } from "./records/check-records";

const RED = "rgb(244, 79, 86)";
const GREY = "rgb(153, 153, 153)";
const DARK = "rgb(51, 51, 51)";
/**
 * Testing Library trims and collapses whitespace by default. Keeping the text as it is lets the
 * tests check the double space before the bracket and the single leading or trailing spaces.
 */
const exact = { normalizer: (text: string) => text };

describe("buildAlertItem", () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so anything that waits on them still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Early morning: the local day is already the 27th while UTC's is still the 26th, so a
    // count from UTC midnight would be off by one.
    vi.setSystemTime(new Date("2026-12-27T07:00:00+08:00"));
  });
  // Without this the fixed day would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The clock stands at 07:00, and days are counted to midnight of the due date. Tomorrow is 17
  // hours away and gives 0 days, while the 30th is 65 hours away and gives 2. Yesterday's midnight
  // is 31 hours past and gives 1 day overdue. Today's is 7 hours past, which still cuts to 0 and
  // stays dark. Without a date the mileage is not shown either, although 5000 is set.
  it.each<[string, string, string, string]>([
    ["due today", "2026-12-27", "2026-12-27 5000km  (剩余0天)", DARK],
    ["due yesterday", "2026-12-26", "2026-12-26 5000km  (已过期1天)", RED],
    ["due tomorrow", "2026-12-28", "2026-12-28 5000km  (剩余0天)", DARK],
    ["due in three days", "2026-12-30", "2026-12-30 5000km  (剩余2天)", DARK],
    ["due ten days ago", "2026-12-17", "2026-12-17 5000km  (已过期10天)", RED],
    ["without a date", "", "暂无", GREY],
  ])("%s", (_, remindTime, text, color) => {
    render(buildAlertItem(new Alert({ name: "保养提醒", remindTime, alertKilometre: 5000 })));
    expect(screen.getByText("保养提醒")).toBeInTheDocument();
    expect(screen.getByText(text, exact)).toHaveStyle({ color });
  });

  it("counts whole days to the due date's local midnight, cut toward zero", () => {
    const now = new Date("2026-12-27T00:00:00+08:00").getTime();
    expect(alertDays("2026-12-27", now)).toBe(0);
    // Exactly 24 hours make a full day; one millisecond less would give 0.
    expect(alertDays("2026-12-28", now)).toBe(1);
    expect(alertDays("2026-12-26", now + 1)).toBe(-1);
    // One millisecond past midnight is a tiny negative fraction. Rounding down would give -1, and
    // plain truncation gives -0, which `Object.is` tells apart from 0.
    expect(Object.is(alertDays("2026-12-27", now + 1), 0)).toBe(true);
  });

  it("titles a custom reminder by its own name and the others by their kind's", () => {
    render(buildAlertItem(new Alert({ type: 5, name: "自定义", bizName: "轮胎复查" })));
    render(buildAlertItem(new Alert({ type: 1, name: "年检提醒", bizName: "不用" })));
    expect(screen.getByText("轮胎复查")).toBeInTheDocument();
    expect(screen.getByText("年检提醒")).toBeInTheDocument();
    expect(screen.queryByText("自定义")).toBeNull();
    expect(screen.queryByText("不用")).toBeNull();
  });
});

describe("buildSuggestItem", () => {
  // The state is assigned after construction, so it holds whatever the JSON says.
  const item = (json: Record<string, unknown>, isPass: string = PassState.NOT_JUDGED) => {
    const made = new CheckSettingItem(json);
    made.isPass = isPass;
    return made;
  };

  it("writes the suggestions and remark of failed and saved items, never of passed ones", () => {
    const tyre = item({
      itemName: "轮胎",
      suggest: "更换轮胎,四轮定位",
      suggestList: ["s1", "s2"],
      remark: "磨损",
      imageList: ["/res/a.png", "/res/b.png"],
    });
    // Has suggestion names but no `suggestList`, so nothing counts as chosen and no suggestion
    // text may appear.
    const wiper = item({ itemName: "雨刮", suggest: "更换雨刮片,清洗" });
    const failed = item({ itemName: "刹车", remark: "偏薄" }, PassState.FAILED);
    const passed = item({ itemName: "灯光", remark: "好" }, PassState.PASSED);
    const onEdit = vi.fn();
    const { container } = render(buildSuggestItem([tyre, wiper, failed, passed], onEdit));
    expect(screen.getByText("建议:更换轮胎、四轮定位 备注: 磨损", exact)).toHaveStyle({
      color: RED,
    });
    // Rendering fills the item's own name list by splitting `suggest` at the commas; the screen
    // joins the names with "、" instead.
    expect(tyre.suggestNameList).toEqual(["更换轮胎", "四轮定位"]);
    // Suggestion names without chosen suggestions and no remark leave the single space.
    expect(wiper.suggestNameList).toEqual(["更换雨刮片", "清洗"]);
    expect(screen.getByText("雨刮").closest("div")?.parentElement?.textContent).toBe("雨刮 ");
    // The leading space is the separator that stays when there is no suggestion in front of the
    // remark.
    expect(screen.getByText(" 备注: 偏薄", exact)).toBeInTheDocument();
    expect(screen.queryByText("灯光")).toBeNull();
    // Both photos belong to the tyre; the other items have none.
    expect(container.querySelectorAll('img[src*="/res/"]')).toHaveLength(2);
    const edits = container.querySelectorAll('img[src*="item_edit"]');
    expect(edits).toHaveLength(3);
    // Rows keep the order of the list and the passed item gets none, so the third icon belongs to
    // `failed`.
    fireEvent.click(edits[2]!);
    expect(onEdit).toHaveBeenCalledWith(failed);
  });

  it("keeps names already listed and shows no edit icon without an edit action", () => {
    // `suggest` and `suggestNameList` differ on purpose: the filled list must win, so "新名" is
    // shown and "旧名" is not split into it.
    const listed = item({
      itemName: "轮胎",
      suggest: "旧名",
      suggestNameList: ["新名"],
      suggestList: ["s"],
    });
    const { container } = render(buildSuggestItem([listed]));
    expect(screen.getByText("建议:新名 ", exact)).toBeInTheDocument();
    expect(container.querySelector('img[src*="item_edit"]')).toBeNull();
  });
});

describe("buildOtherSuggestItem, buildEditItem and buildEditAddBtn", () => {
  it("shows other suggestions' remarks, each with its edit icon", () => {
    const own = new CheckSettingItem();
    own.itemName = "其他建议";
    own.remark = "建议更换脚垫";
    own.isPass = PassState.FAILED;
    // A passed item must be left out here too, so the only edit icon found below belongs to `own`.
    const gone = new CheckSettingItem();
    gone.itemName = "已合格";
    gone.isPass = PassState.PASSED;
    const onEdit = vi.fn();
    const { container } = render(buildOtherSuggestItem([own, gone], onEdit));
    expect(screen.getByText("建议更换脚垫")).toHaveStyle({ color: RED });
    expect(screen.queryByText("已合格")).toBeNull();
    const edit = container.querySelector('img[src*="item_edit"]');
    fireEvent.click(edit!);
    expect(onEdit).toHaveBeenCalledWith(own);
  });

  it("draws a titled row with or without the edit icon, and the add button", () => {
    const onEdit = vi.fn();
    const onAdd = vi.fn();
    const { container } = render(
      <>
        {buildEditItem("油量", "1/2", onEdit)}
        {buildEditItem("里程", "36800")}
        {buildEditAddBtn("新增提醒", onAdd)}
      </>,
    );
    // Two rows are drawn but only the first was given an action, so just one icon may appear.
    expect(container.querySelectorAll('img[src*="item_edit"]')).toHaveLength(1);
    fireEvent.click(container.querySelector('img[src*="item_edit"]')!);
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The click lands on the label and must still reach the action, so the text is part of the
    // button's clickable area.
    fireEvent.click(screen.getByText("新增提醒"));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img[src*="add_bg_blue_circular"]')).not.toBeNull();
  });
});
