import { expect, test, type Locator, type Page } from "@playwright/test";
import { stackStill } from "./stack-still";

/** Drags a wheel by `rows` of its rows (positive: towards later entries) and lets go. */
async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error("wheel not on screen");
  const row = box.height / 5;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await stackStill(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * row, { steps: 12 });
  await page.mouse.up();
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

test("the inline wheels and the picker sheet pick dates by dragging", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/dates");
  await expect(page.getByText("日期与筛选")).toBeVisible();

  const inline = page.getByTestId("inline-wheels");
  await inline.scrollIntoViewIfNeeded();
  const year = inline.getByRole("spinbutton", { name: "年" });
  const month = inline.getByRole("spinbutton", { name: "月" });
  const day = inline.getByRole("spinbutton", { name: "日" });
  const next = (await page.evaluate(() => new Date().getFullYear())) + 1;
  // The wheels start on this year and move onto the page's date (15 June next year) after a moment.
  await expect(year).toHaveAttribute("aria-valuenow", String(next));
  await expect(month).toHaveAttribute("aria-valuenow", "6");
  await expect(day).toHaveAttribute("aria-valuenow", "15");
  await expect(page.getByText(`已选：${next}-06-15`)).toBeVisible();

  // More than half a row past the second row: the wheel settles on the third.
  await dragWheel(page, day, 2.7);
  await expect(day).toHaveAttribute("aria-valuenow", "18");
  await expect(page.getByText(`已选：${next}-06-18`)).toBeVisible();
  // Less than half a row past the second: it settles back on the second.
  await dragWheel(page, month, -2.3);
  await expect(page.getByText(`已选：${next}-04-18`)).toBeVisible();
  await dragWheel(page, year, 1);
  await expect(page.getByText(`已选：${next + 1}-04-18`)).toBeVisible();

  // A mouse notch turns a wheel by one row.
  await day.hover();
  await page.mouse.wheel(0, 100);
  await expect(page.getByText(`已选：${next + 1}-04-19`)).toBeVisible();

  // The shared picker sheet: drag the month back by one and confirm.
  await page.getByRole("button", { name: "选择日期" }).click();
  const sheet = page.locator("[data-route='DatePicker']");
  const sheetMonth = sheet.getByRole("spinbutton", { name: "月" });
  const now = await page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
  });
  await expect(sheetMonth).toHaveAttribute("aria-valuenow", String(now.m));
  await dragWheel(page, sheet.getByRole("spinbutton", { name: "年" }), -1);
  await expect(sheet.getByRole("spinbutton", { name: "年" })).toHaveAttribute(
    "aria-valuenow",
    String(now.y - 1),
  );
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  const maxDay = new Date(now.y - 1, now.m, 0).getDate();
  await expect(
    page.getByText(`日期：${now.y - 1}-${pad(now.m)}-${pad(Math.min(now.d, maxDay))}`),
  ).toBeVisible();

  expect(errors).toEqual([]);
});

test("the period stepper refuses the future and the filter bar reports its choices", async ({
  page,
}) => {
  await page.goto("/#demo/dates");
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  await expect(page.getByText(today, { exact: true }).first()).toBeVisible();
  await page.getByRole("button", { name: "下一个" }).click();
  await expect(page.getByText("不能选择未来的时间")).toBeVisible();

  await page.getByText("全部", { exact: true }).first().click();
  await page.getByRole("dialog").getByText("已完成").click();
  await expect(page.getByText("状态：已完成")).toBeVisible();

  await page.getByText("分类", { exact: true }).click();
  const categories = page.locator("[data-route='GoodsTypeSelector']");
  await categories.getByRole("button", { name: "轮胎" }).click();
  await categories.getByRole("button", { name: "SUV胎" }).click();
  await expect(page.getByText("轮胎-SUV胎")).toBeVisible();
});
