/*
 * Drives the reminder page and the other-suggestion page through the screen, as a user would, and
 * checks what each hands back. A test opens a page with `TestPage`, types and taps, then reads the
 * toasts, the last request body or the holder that carries the result. The holder is read only
 * after awaiting `page.closed`, because the result comes with the closing of the page.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { CheckAlertSaveApp, type CheckAlertSaveState } from "./check-alert-save-app";
import { CheckOtherSuggestSaveApp } from "./check-other-suggest-save-app";
import { CHECK_ALERT_HISTORY } from "./paths";
import { Alert, CheckSettingItem } from "./records/check-records";

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * Writes the date straight into the row's text instead of going through a date picker. If no row
 * has that name nothing happens, and the test fails later at the missing-date check.
 */
function setDay(page: TestPage<CheckAlertSaveState>, day: string): void {
  const row = page.state.inputs.find((input) => input.name === "remindTime");
  if (row) row.cCode.text = day;
}

describe("CheckAlertSaveApp", () => {
  // A new reminder and an existing custom one must both ask for type "5" and show the name row.
  // The built-in kind sends its own type and hides that row. The custom case also has a mileage of
  // 0, which must appear as an empty field.
  it.each([
    {
      road: "a new custom reminder",
      alert: undefined,
      title: "新增服务提醒",
      type: "5",
      nameRow: true,
      km: "",
    },
    {
      road: "a custom reminder",
      alert: new Alert({ type: 5, bizName: "轮胎复查", alertKilometre: 0 }),
      title: "修改服务提醒",
      type: "5",
      nameRow: true,
      km: "",
    },
    {
      road: "a reminder of a built-in kind",
      alert: new Alert({
        type: 1,
        name: "保养提醒",
        remindTime: "2027-03-26",
        alertKilometre: 41800,
      }),
      title: "修改服务提醒",
      type: "1",
      nameRow: false,
      km: "41800",
    },
  ])("asks for the history of its kind and shows its rows: $road", async (c) => {
    const page = await TestPage.open(new CheckAlertSaveApp({ alert: c.alert, custId: "c-5001" }));
    expect(page.lastBody(CHECK_ALERT_HISTORY)).toMatchObject({ custId: "c-5001", type: c.type });
    expect(screen.getByText(c.title)).toBeInTheDocument();
    expect(screen.queryByText("提醒类型") !== null).toBe(c.nameRow);
    expect(field("到期公里数").value).toBe(c.km);
    // The customer's earlier reminders of that kind.
    expect(screen.getByText("历史提醒")).toBeInTheDocument();
  });

  it("checks every row and returns the values as texts", async () => {
    const page = await TestPage.open(new CheckAlertSaveApp({ title: "更换轮胎", custId: "" }));
    expect(screen.getByText("更换轮胎")).toBeInTheDocument();
    expect(screen.queryByText("历史提醒")).toBeNull();
    // The form reports one problem per tap, in row order: first the name, then the date, then the
    // mileage. Each step below fixes just the row last complained about.
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入提醒类型");
    await page.type("提醒类型", "电瓶检测");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入提醒时间");
    setDay(page, "2027-02-01");
    // A filled row can still be refused: "12.5" passes the not-empty check but is no whole number.
    await page.type("到期公里数", "12.5");
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("到期公里数为整数");
    await page.type("到期公里数", "52000");
    await page.tap("确认");
    await page.closed;
    // The mileage comes back as the text "52000", just as typed.
    expect(page.holder).toMatchObject({
      type: OperateType.SELECTED,
      data: { bizName: "电瓶检测", remindTime: "2027-02-01", alertKilometre: "52000" },
    });
  });

  it("offers no day before today and leaves the history empty when it cannot be read", async () => {
    // Has to come before the page opens, because the history is requested while opening.
    failPath(CHECK_ALERT_HISTORY, { kind: "http", status: 500 });
    const page = await TestPage.open(new CheckAlertSaveApp({ custId: "c-5001" }));
    expect(screen.queryByText("历史提醒")).toBeNull();
    const min = page.state.inputs.find((row) => row.name === "remindTime")?.minTime;
    const now = new Date();
    // `toEqual` compares the two dates by their time value, so the bound must be exactly local
    // midnight.
    expect(min).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });
});

describe("CheckOtherSuggestSaveApp", () => {
  it("returns the item, its suggestion and an empty photo list when adding", async () => {
    const page = await TestPage.open(new CheckOtherSuggestSaveApp());
    expect(screen.getByText("新增其他建议")).toBeInTheDocument();
    expect(screen.queryByText("删除")).toBeNull();
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入检查项");
    // No photo is added in this test, so `imageList` must come back as an empty array rather than
    // be left out.
    await page.type("检查项", "玻璃");
    await page.type("建议", "更换前挡");
    await page.tap("确认");
    await page.closed;
    expect(page.holder).toMatchObject({
      type: OperateType.SELECTED,
      data: { itemName: "玻璃", remark: "更换前挡", imageList: [] },
    });
  });

  it("edits an item on its own photos and deletes it at once", async () => {
    const item = Object.assign(new CheckSettingItem(), {
      itemName: "玻璃",
      remark: "更换前挡",
      imageList: ["/res/upload/glass.jpg"],
    });
    const page = await TestPage.open(new CheckOtherSuggestSaveApp(item));
    expect(screen.getByText("修改其他建议")).toBeInTheDocument();
    expect(field("检查项").value).toBe("玻璃");
    // `toBe` checks identity: the photo block has to work on the item's own array, not a copy, so
    // that added or deleted photos show up in the item.
    expect(page.state.photos.imgList.value).toBe(item.imageList);
    await page.tap("删除");
    await page.closed;
    // A single tap closes the page with DELETE; no confirmation step comes between.
    expect(page.holder?.type).toBe(OperateType.DELETE);
  });
});
