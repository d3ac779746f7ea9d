/*
 * Checks the appointment settings form against the mock shop: loading, editing, saving, and
 * failures of either request. `open` patches the stored settings and then opens the page, and
 * `toggle` and `tapField` reach the switch and the read-only fields. The expectations look at the
 * drawn form, the last save request and the stored settings, so a value is followed from the store
 * to the form and back.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failPath, holdPath } from "../mocks/control";
import type { AppointmentSettingRow } from "../mocks/data/appointments";
import { db } from "../mocks/data/shop";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { pageNamed } from "../shell/framework/page-registry";
import { Code2Name, PickerManager } from "../selectors/wheel-pickers";
import { openForm } from "../test/form-kit";
import { TestPage } from "../test/test-page";
import { SUBSCRIBE_SETTING_INFO, SUBSCRIBE_SETTING_SAVE } from "./paths";
import { NOT_LOADED_TEXT } from "./subscribe-setting-app";

const open = (setting: Partial<AppointmentSettingRow> = {}) => {
  // Patched before the page opens, because the page reads the settings once in its `init`; a later
  // change would not reach the form.
  Object.assign(db().appointments.setting, setting);
  return openForm(pageNamed("SubscribeSettingApp"));
};

const toggle = (page: TestPage) => page.within().getByRole("switch", { name: "在线预约服务" });

async function tapField(page: TestPage, label: string): Promise<void> {
  // A read-only field lets its taps through to the box around it.
  const box = page.within().getByLabelText(label).closest("[role='button']");
  if (!box) throw new Error(`${label} opens nothing`);
  act(() => fireEvent.click(box));
  await page.idle();
}

// One test replaces a method on a prototype, which would otherwise stay replaced for the tests
// after it.
afterEach(() => vi.restoreAllMocks());

describe("SubscribeSettingApp", () => {
  // Both values run the full round trip: a stored 1 becomes the text "1" in `fill`, `isOn` turns
  // it back into 1 in `saveMap`, and the request carries "1".
  it.each([1, 0])(
    "shows the stored settings and saves them back untouched, the switch stored as %i",
    async (stored) => {
      const page = await open({ isOpenWechat: stored, personIds: ["e-3001", "e-3004"] });
      const view = page.within();
      expect(view.getByText("预约设置")).toBeInTheDocument();
      expect(toggle(page)).toHaveAttribute("aria-checked", String(stored === 1));
      expect(view.getByLabelText("请选择开始时间")).toHaveValue("09:00");
      expect(view.getByLabelText("请选择结束时间")).toHaveValue("18:00");
      expect(view.getByLabelText("保养维护可预约数")).toHaveValue("每小时2辆");
      expect(view.getByLabelText("美容可预约数")).toHaveValue("每小时1辆");
      expect(view.getByLabelText("洗车可预约数")).toHaveValue("每小时3辆");
      expect(view.getByText("2人")).toBeInTheDocument();
      for (const note of [
        "开启后，客户可以从微信预约到店",
        "当有客户提交预约申请时，会通过短信或App通知员工",
      ])
        expect(view.getByText(note)).toBeInTheDocument();

      await page.tap("确认");
      // The staff ids are joined with commas for the request, while the store holds them as an
      // array again after the save.
      expect(page.lastBody(SUBSCRIBE_SETTING_SAVE)).toMatchObject({
        isOpenWechat: String(stored),
        beginTime: "09:00",
        endTime: "18:00",
        bywxHourNumber: "2",
        mrHourNumber: "1",
        xcHourNumber: "3",
        personIds: "e-3001,e-3004",
      });
      expect(page.toasts).toContain("修改成功");
      expect(page.isClosed).toBe(true);
      expect(page.holder).toBeUndefined();
      expect(db().appointments.setting).toMatchObject({
        isOpenWechat: stored,
        personIds: ["e-3001", "e-3004"],
      });
    },
  );

  // `saveMap` turns any switch text other than "1" or "true" into 0, so the request carries a
  // number whatever text the switch writes when it is turned off.
  it("sends 0 after the switch is turned on and off again", async () => {
    const page = await open({ isOpenWechat: 0 });
    act(() => fireEvent.click(toggle(page)));
    expect(toggle(page)).toHaveAttribute("aria-checked", "true");
    act(() => fireEvent.click(toggle(page)));
    await page.tap("确认");
    expect(page.lastBody(SUBSCRIBE_SETTING_SAVE)).toMatchObject({ isOpenWechat: "0" });
  });

  // "0" is no key of `HOUR_NUMBER_CHOICES`, which starts at "1", so the field has no label to
  // show; the code text itself is untouched and is sent as it is. An empty staff list joins to an
  // empty text.
  it("shows a stored capacity of 0 as unchosen and sends it back as 0", async () => {
    const page = await open({ mrHourNumber: 0, personIds: [] });
    expect(page.within().getByLabelText("美容可预约数")).toHaveValue("");
    expect(page.within().getByText("请选择")).toBeInTheDocument();
    expect(page.within().getByText("0人")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.lastBody(SUBSCRIBE_SETTING_SAVE)).toMatchObject({
      mrHourNumber: "0",
      personIds: "",
    });
  });

  it("shows the first capacity until the settings arrive", async () => {
    const release = holdPath(SUBSCRIBE_SETTING_INFO);
    // The settings request is held, so waiting for the page to become idle would not show the
    // state before the reply.
    const page = await TestPage.open(pageNamed("SubscribeSettingApp"), { idle: false });
    for (const row of ["保养维护可预约数", "美容可预约数", "洗车可预约数"])
      expect(page.within().getByLabelText(row)).toHaveValue("每小时1辆");
    // A save before the settings are read would write the defaults over them.
    act(() => fireEvent.click(page.within().getByText("确认")));
    // `onConfirm` tests `loaded` before it sends anything, so the toast is there at once and no
    // save request follows.
    expect(page.toasts).toContain(NOT_LOADED_TEXT);
    expect(page.requests(SUBSCRIBE_SETTING_SAVE)).toHaveLength(0);
    release();
    await page.idle();
    expect(page.within().getByLabelText("洗车可预约数")).toHaveValue("每小时3辆");
  });

  it("shows the failure view in place of the form after a failed load, so no defaults overwrite the settings", async () => {
    // The closing 1 limits the failure to one request, which lets the reload further down succeed.
    failPath(SUBSCRIBE_SETTING_INFO, { kind: "message", msg: "读取失败" }, 1);
    const page = await open({ isOpenWechat: 1 });
    expect(page.toasts).toContain("读取失败");
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    // With the confirm button gone there is no way to send the form's defaults, and the stored 1
    // survives until the reload draws it.
    expect(page.within().queryByText("确认")).toBeNull();
    expect(page.requests(SUBSCRIBE_SETTING_SAVE)).toHaveLength(0);
    await page.tap(RELOAD_TEXT);
    expect(toggle(page)).toHaveAttribute("aria-checked", "true");
    expect(db().appointments.setting.isOpenWechat).toBe(1);
  });

  // A result of another kind than "data" makes `onConfirm` return before the success toast and
  // `pop`, and the controllers keep what was chosen.
  it("stays open with what was chosen when the save fails", async () => {
    failPath(SUBSCRIBE_SETTING_SAVE, { kind: "message", msg: "保存失败" });
    const page = await open();
    act(() => fireEvent.click(toggle(page)));
    await page.tap("确认");
    expect(page.toasts).toContain("保存失败");
    expect(page.toasts).not.toContain("修改成功");
    expect(page.isClosed).toBe(false);
    expect(toggle(page)).toHaveAttribute("aria-checked", "true");
  });

  it("writes a picked time as hour:minute, and keeps the time when the picker answers one part", async () => {
    const page = await open();
    await tapField(page, "请选择开始时间");
    expect(screen.getByText("确定")).toBeInTheDocument();
    await page.tap("确定");
    // The picker is confirmed where it starts, so only the two-digit shape is checked; the value
    // is kept to show later that the other field's failure leaves it alone.
    const before = (page.within().getByLabelText("请选择开始时间") as HTMLInputElement).value;
    expect(before).toMatch(/^\d{2}:\d{2}$/);

    // Spied on the prototype, so the call is caught whichever picker instance the form uses.
    vi.spyOn(PickerManager.prototype, "showPicker").mockImplementation(function (
      this: PickerManager,
      _data,
      onConfirm,
    ) {
      // Answers with an hour and no minute; a time needs both parts, so the form must refuse it
      // and keep 18:00.
      onConfirm([new Code2Name("08", "08")]);
      return {
        close: () => undefined,
        result: Promise.resolve(undefined),
      } as unknown as ReturnType<PickerManager["showPicker"]>;
    });
    await tapField(page, "请选择结束时间");
    expect(page.toasts).toContain("时间选择异常");
    expect(page.within().getByLabelText("请选择结束时间")).toHaveValue("18:00");
    expect(page.within().getByLabelText("请选择开始时间")).toHaveValue(before);
  });
});
