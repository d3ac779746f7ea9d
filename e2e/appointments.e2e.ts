/*
 * Walks the booking feature from its settings to its history in one run against one set of demo
 * data. The values set first decide what is found later: the opening time of 08:30 gives the slot
 * 08:30-09:30, and completing a booking in that slot changes the open and closed counts read at
 * the end. Each page is scoped by its `data-page`, and the closing of a page is awaited where the
 * next step depends on it. Small helpers tap read-only fields, turn the picker's wheels and build
 * today's date.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { signIn } from "./signed-in";

/** A read-only field lets the finger through to its row: tap the row around it. */
function rowOf(page: Page, label: string): Locator {
  // The ancestor axis counts outwards from the field, so `[1]` is the nearest button around it and
  // not the outermost one.
  return page.getByLabel(label, { exact: true }).locator("xpath=ancestor::*[@role='button'][1]");
}

/** Turns a wheel of the open picker to `text`, by its arrow keys. */
async function turnWheel(page: Page, name: string, steps: number, text: string): Promise<void> {
  // The number of steps is counted from where the wheel stands, so the caller must know its
  // starting value: 8 presses reach "08" from "00". The check on `aria-valuetext` fails when steps
  // and text disagree.
  const wheel = page.getByRole("spinbutton", { name, exact: true });
  for (let i = 0; i < steps; i++) await wheel.press("ArrowDown");
  await expect(wheel).toHaveAttribute("aria-valuetext", text);
}

/**
 * Built from the local calendar fields, because `toISOString` would give the UTC day, which
 * differs from the local one for some hours. Months count from 0, so March gives 2 + 1, padded to
 * "03".
 */
function today(): string {
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test("switches online booking on from the settings, then completes a booking of a slot and finds it in the history", async ({
  page,
}, testInfo) => {
  // An uncaught exception in the page does not fail a Playwright test by itself. They are gathered
  // from before the sign-in and compared with an empty list at the very end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("系统设置").click();
  await page.locator('[data-page="NewBusinessSettingApp"]').getByText("预约设置").click();

  const settings = page.locator('[data-page="SubscribeSettingApp"]');
  const toggle = settings.getByRole("switch", { name: "在线预约服务" });
  // The tap below only flips the switch, so it must start off: were the service already on, the
  // same tap would turn it off.
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  await expect(settings.getByLabel("保养维护可预约数")).toHaveValue("每小时2辆");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await rowOf(page, "请选择开始时间").click();
  await turnWheel(page, "时", 8, "08");
  await turnWheel(page, "分", 30, "30");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(settings.getByLabel("请选择开始时间")).toHaveValue("08:30");
  await rowOf(page, "请选择结束时间").click();
  // Only the hour is turned. The minute wheel stays at "00", which is why 18:00 is expected below.
  await turnWheel(page, "时", 18, "18");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(settings.getByLabel("请选择结束时间")).toHaveValue("18:00");
  await rowOf(page, "美容可预约数").click();
  await page.getByText("每小时3辆", { exact: true }).click();
  await expect(settings.getByLabel("美容可预约数")).toHaveValue("每小时3辆");
  await expect(settings.getByText("0人")).toBeVisible();
  await settings.getByText("消息推送人", { exact: true }).click();
  await expect(page.getByText("李师傅")).toBeVisible();
  // The checkboxes share one name, so they are told apart by position. Two ticks turn the count
  // from 0人 to 2人.
  await page.getByRole("checkbox", { name: "选择" }).nth(0).click();
  await page.getByRole("checkbox", { name: "选择" }).nth(1).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(settings.getByText("2人")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("subscribe-settings-375x812.png"), scale: "css" });
  await settings.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "修改成功" })).toBeVisible();
  // Saving closes the settings. Waiting for that and for the message keeps the navigation below
  // from overtaking the save.
  await expect(settings).toHaveCount(0);

  // No menu leads to the home: the demo entry opens it as the promotion page does.
  await page.goto("/#demo/subscribe");
  const subscribe = page.locator('[data-page="SubscribeApp"]');
  await expect(subscribe.getByRole("button", { name: "邀请客户预约" })).toBeVisible();
  // The service is on now.
  await expect(subscribe.getByRole("button", { name: "预约设置" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("subscribe-home-375x812.png"), scale: "css" });
  await subscribe.getByRole("button", { name: "查看预约记录" }).click();

  const day = page.locator('[data-page="SubscribeTimeListApp"]');
  await expect(day.getByText(today())).toBeVisible();
  // From 08:30, an hour a slot.
  await expect(day.getByText("08:30-09:30")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("subscribe-day-375x812.png"), scale: "css" });
  await day.getByText("08:30-09:30").click();

  const slot = page.locator('[data-page="SubscribeListApp"]');
  await expect(slot.getByText(`${today()} 08:30-09:30`)).toBeVisible();
  // Finds the smallest `div` around the booking's time that also holds a 打电话 button, which is the
  // whole booking. A locator is resolved anew at each use, so it is anchored on that button and
  // not on 确认完成, which is gone once the booking is completed.
  const booking = slot
    .getByText(`${today()} 09:10`)
    .locator("xpath=ancestor::div[.//button[normalize-space()='打电话']][1]");
  await booking.getByRole("button", { name: "确认完成" }).click();
  await expect(page.getByText("确定完成吗？")).toBeVisible();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(booking.getByText("已成交")).toBeVisible();
  await expect(booking.getByRole("button", { name: "确认完成" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("subscribe-slot-375x812.png"), scale: "css" });

  await slot.getByRole("button", { name: "返回" }).click();
  // The list of all bookings carries the same `data-page` as this slot's list, so the old page
  // must be gone before `all` can mean the new one.
  await expect(slot).toHaveCount(0);
  await day.getByRole("button", { name: "全部预约" }).click();
  const all = page.locator('[data-page="SubscribeListApp"]');
  // Of the 40 bookings (through WeChat, at the counter, with mall orders) eleven are still open.
  await expect(all.getByText("进行中(11)")).toBeVisible();
  await expect(all.getByText("29单")).toBeVisible();
  await all.getByText("历史记录", { exact: true }).click();

  const history = page.locator('[data-page="SubscribeHistoryListApp"]');
  // The same 29 as on the page before: 40 bookings less the 11 open ones. The booking completed
  // above is among them.
  await expect(history.getByText("历史记录(29)")).toBeVisible();
  await expect(history.getByText(`${today()} 09:10`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("subscribe-history-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
