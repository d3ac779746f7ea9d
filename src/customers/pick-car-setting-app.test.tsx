/*
 * Checks the settings page from load to save against the mocked store. `open` writes the wanted
 * settings into the store and then opens the page, which fills its form from them; the tests edit
 * the form, tap the confirm button and compare the recorded request with what was stored or typed.
 * The remaining cases hold the save back: a fee that breaks the format, settings that failed to
 * load and a save that the service refuses.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import type { PickCarSettingJson } from "../mocks/data/pick-car";
import { db } from "../mocks/data/shop";
import { appNavigator } from "../shell/framework/base/navigator";
import { pageNamed } from "../shell/framework/page-registry";
import { TestPage } from "../test/test-page";
import { PICK_CAR_INFO, PICK_CAR_SAVE } from "./paths";
import { NOT_LOADED_TEXT } from "./pick-car-setting-app";

const open = (setting: Partial<PickCarSettingJson> = {}) => {
  // The store is changed before the page opens, because the page reads the settings once in
  // `init`. Keys that are not given keep the values already in the store.
  Object.assign(db().pickCar.setting, setting);
  return TestPage.open(pageNamed("PickCarSettingApp"));
};

/**
 * The name of the page on top of the navigator, or undefined when there is none. It is a function
 * so that `waitFor` reads the current stack at each try.
 */
const topRoute = () => appNavigator.routes.value.at(-1)?.name;

function typeFee(text: string): void {
  act(() => {
    fireEvent.change(screen.getByLabelText("服务费"), { target: { value: text } });
  });
}

describe("PickCarSettingApp", () => {
  it("shows the stored settings and saves them back in seven keys, the staff in one list", async () => {
    const page = await open({ pushPerson: "a,b", pushPerson2: "", pushPerson3: "c" });
    const view = page.within();
    expect(view.getByText("取送车设置")).toBeInTheDocument();
    expect(view.getByRole("switch", { name: "取送车服务" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(view.getByLabelText("服务费")).toHaveValue("30");
    expect(view.getByLabelText("请选择开始时间")).toHaveValue("08:30");
    expect(view.getByLabelText("请选择结束时间")).toHaveValue("18:00");
    expect(view.getByLabelText("服务范围")).toHaveValue("门店周边10公里内");
    // The three stored staff fields are counted as one list: two ids in the first, none in the
    // second and one in the third make 3.
    expect(view.getByText("3人")).toBeInTheDocument();
    for (const note of [
      "开启后，客户可以从微信预约上门取车服务",
      "服务费仅展示给客户参考，并不自动计入订单",
      "当有客户提交上门取车申请时，会通过短信或App通知员工",
    ])
      expect(view.getByText(note)).toBeInTheDocument();

    await page.tap("确认");
    const body = page.lastBody(PICK_CAR_SAVE);
    const own = {
      agreement: db().pickCar.setting.agreement,
      beginTime: "08:30",
      endTime: "18:00",
      fee: "30",
      isOpen: 1,
      pushPerson: "a,b,c",
      serviceRange: "门店周边10公里内",
    };
    expect(body).toMatchObject(own);
    // `toMatchObject` ignores additional keys, so the absence of the two other staff fields needs
    // checks of its own. The merged list "a,b,c" already holds their ids.
    expect(body).not.toHaveProperty("pushPerson2");
    expect(body).not.toHaveProperty("pushPerson3");
    expect(page.toasts).toContain("修改成功");
    await waitFor(() => expect(page.isClosed).toBe(true));
    expect(page.holder).toBeUndefined();
  });

  it("shows no staff as 0 people and saves an empty list", async () => {
    const page = await open({ pushPerson: "", pushPerson2: "", pushPerson3: "" });
    expect(page.within().getByText("0人")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.lastBody(PICK_CAR_SAVE)).toMatchObject({ pushPerson: "" });
  });

  // At most two decimals pass, and an empty fee is allowed. An accepted fee is sent exactly as
  // typed: "12.50" keeps its final zero.
  it.each([
    ["12.5", true],
    ["12.50", true],
    ["", true],
    ["12.555", false],
    ["十元", false],
  ])("with the fee %j saves: %s", async (fee, saves) => {
    const page = await open();
    typeFee(fee);
    await page.tap("确认");
    if (saves) {
      expect(page.lastBody(PICK_CAR_SAVE)).toMatchObject({ fee });
    } else {
      expect(page.toasts).toContain("服务费为2位小数的数字");
      // The form's own check stops the save before a request is made.
      expect(page.requests(PICK_CAR_SAVE)).toHaveLength(0);
    }
  });

  it.each([
    [1, 0],
    [0, 1],
  ])("saves the switch, stored as %i and turned over, as %i", async (stored, saved) => {
    // The form holds the switch as text, but the request must carry the number 1 or 0, so both
    // directions are tried.
    const page = await open({ isOpen: stored });
    const toggle = page.within().getByRole("switch", { name: "取送车服务" });
    expect(toggle).toHaveAttribute("aria-checked", String(stored === 1));
    act(() => fireEvent.click(toggle));
    await page.tap("确认");
    expect(page.lastBody(PICK_CAR_SAVE)).toMatchObject({ isOpen: saved });
  });

  it("keeps the save closed after a failed load, so no empty settings are stored", async () => {
    failPath(PICK_CAR_INFO, { kind: "message", msg: "读取失败" });
    const page = await open();
    expect(page.toasts).toContain("读取失败");
    expect(page.within().getByRole("switch", { name: "取送车服务" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // The form's checks pass here; it is the `loaded` flag, still false after the failed load,
    // that stops the save. Without it the blank fields would replace the stored settings.
    await page.tap("确认");
    expect(page.toasts).toContain(NOT_LOADED_TEXT);
    expect(page.requests(PICK_CAR_SAVE)).toHaveLength(0);
    expect(page.isClosed).toBe(false);
  });

  it("stays open with what was typed when the save fails", async () => {
    failPath(PICK_CAR_SAVE, { kind: "message", msg: "保存失败" });
    const page = await open();
    typeFee("45");
    await page.tap("确认");
    expect(page.toasts).toContain("保存失败");
    expect(page.toasts).not.toContain("修改成功");
    // A result without data ends the save before the success toast and the closing of the page,
    // and the typed fee of 45 is left for another try.
    expect(page.isClosed).toBe(false);
    expect(page.within().getByLabelText("服务费")).toHaveValue("45");
  });

  it("edits the agreement in the rich-text editor and picks the staff with the stored ones ticked", async () => {
    // The two ids come from the first and third staff fields with an empty one between them, so
    // the two ticks below show that the gap adds no extra person.
    const page = await open({ pushPerson: "e-3001", pushPerson2: "", pushPerson3: "e-3004" });
    await page.tap("服务协议");
    await waitFor(() => expect(topRoute()).toBe("HTMLModifyApp"));
    expect(screen.getByText(/客户提交取送车申请即视为同意此协议/)).toBeInTheDocument();
    await page.back();
    await page.tap("消息推送人");
    await waitFor(() => expect(topRoute()).toBe("StaffSelectorApp"));
    await page.idle();
    const ticked = screen
      .getAllByRole("checkbox")
      .filter((box) => box.getAttribute("aria-checked") === "true");
    expect(ticked).toHaveLength(2);
  });
});
