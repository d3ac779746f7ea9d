/*
 * Drives the toolkit demo page through its controls in one test, checking sizes and colours on a
 * screen 375 pixels wide as well as behaviour. The steps build on each other: each count of chosen
 * staff depends on the boxes ticked before it. A screenshot closes the run.
 */
import { expect, test } from "@playwright/test";

test("toolkit page: title bar, tabs, rows, buttons and check boxes", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/toolkit");

  const bar = page.locator("header").first();
  await expect(bar.getByText("组件示例")).toBeVisible();
  // Type 1: black title on 0xFFFAFAFA; 44 + 44 design units plus 1 pixel at 375 wide.
  await expect(bar).toHaveCSS("background-color", "rgb(250, 250, 250)");
  expect((await bar.boundingBox())?.height).toBe(89);
  await expect(bar.getByRole("button", { name: "返回" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "搜索" })).toBeVisible();

  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveCount(4);
  // Four tabs share the width, 375 / 4 = 93.75 each; the second argument allows a difference below
  // 0.05 pixel.
  expect((await tabs.first().boundingBox())?.width).toBeCloseTo(93.75, 1);
  const indicator = page.getByTestId("tab-indicator");
  expect((await indicator.boundingBox())?.width).toBeCloseTo(42, 1);
  await expect(tabs.first()).toHaveCSS("color", "rgb(65, 130, 204)");
  await expect(tabs.nth(1)).toHaveCSS("color", "rgb(153, 153, 153)");

  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("当前：施工中")).toBeVisible();
  // The indicator is centred in its tab, (93.75 - 42) / 2 = 25.875 from the edge, so under the
  // third tab x is 187.5 + 25.875 = 213.375. Polling measures again until it has arrived, where a
  // single reading could catch it on the way.
  await expect
    .poll(async () => (await indicator.boundingBox())?.x)
    .toBeCloseTo(2 * 93.75 + 25.875, 1);

  // Box 0 is the select-all row's; the three staff boxes follow. "全部" ticks every row, and
  // unticking one row undoes it; a row's name toggles its box too.
  const boxes = page.getByRole("checkbox", { name: "选择" });
  await page.getByText("全部", { exact: true }).click();
  await expect(page.getByText("已全选")).toBeVisible();
  for (const i of [1, 2, 3]) await expect(boxes.nth(i)).toHaveAttribute("aria-checked", "true");
  await page.getByText("王师傅").click();
  await expect(boxes.nth(2)).toHaveAttribute("aria-checked", "false");
  await expect(boxes.nth(0)).toHaveAttribute("aria-checked", "false");
  await expect(page.getByText("已选2人")).toBeVisible();
  // Box 2 is already off, so taking off box 1 leaves only box 3 and the count falls from 2 to 1.
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toHaveAttribute("aria-checked", "false");
  await expect(page.getByText("已选1人")).toBeVisible();

  await page.getByRole("switch", { name: "无牌车" }).click();
  await expect(page.getByText("无牌车：是")).toBeVisible();

  const field = page.getByRole("textbox", { name: "请输入备注" });
  // 25 characters go in at once and the first 20 stay.
  await field.fill("一".repeat(25));
  await expect(field).toHaveValue("一".repeat(20));

  const confirm = page.getByRole("button", { name: "确认" });
  await expect(confirm).toHaveCSS("background-color", "rgb(76, 153, 240)");
  // No side keeps the browser's own button border.
  await expect(confirm).toHaveCSS("border-left-style", "none");
  // Clicks scroll their targets into view; putting every element back to its top keeps the picture
  // independent of where they left the page.
  await page.evaluate(() => document.querySelectorAll("*").forEach((e) => (e.scrollTop = 0)));
  await page.screenshot({ path: testInfo.outputPath("toolkit-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
