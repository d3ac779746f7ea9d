/*
 * Splits a commission of 100 between two technicians over two order lines, then reads one
 * technician's share back from the staff pages. Test and browser share one fixed time, so the
 * dates worked out here match those the app shows. The walk first assigns and checks the order,
 * then changes the waiting list to the day before, and last opens the commission report. That
 * report depends on the assignment made at the start: 100 becomes 50 for each person and 25 for
 * each line.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

// Mid-month, so the day before is of the same month whatever day the walk runs on.
const NOW = new Date();
NOW.setDate(15);
// At ten in the morning, going back 24 hours lands on the day before even where the clocks change
// by an hour in between.
NOW.setHours(10, 0, 0, 0);

/**
 * Gives the local date a number of days before the fixed time, in the form the app shows. Months
 * count from zero in JavaScript, hence the added one, and single digits are padded, so 9 becomes
 * 09.
 */
function day(offset: number): string {
  const at = new Date(NOW.getTime() - offset * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

test("assigns two lines of today's order to two technicians, changes the day, then reads a technician's commission down to an entry", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Set before the app loads, so that its first reading of today is already the fixed day. Timers
  // keep running, so waits and messages work as usual.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("全部功能").click();
  const menu = page.locator('[data-page="MoreMenuApp"]');
  await menu.getByText("分配绩效", { exact: true }).click();

  const waiting = page.locator('[data-page="KpiWaitAssiListApp"]');
  await expect(waiting.getByText(day(0), { exact: true })).toBeVisible();
  // Only the shape of the summary is checked, as its figures depend on the day's orders.
  await expect(waiting.getByText(/^已分配\d+\/\d+，销售[\d.]+，施工[\d.]+$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("kpi-wait-list-375x812.png"), scale: "css" });
  await waiting.getByText("粤B12345", { exact: true }).click();

  const order = page.locator('[data-page="KpiAssiApp"]');
  await expect(order.getByText("订单总提成0.0")).toBeVisible();
  await order.getByRole("checkbox", { name: "选择" }).nth(0).click();
  await order.getByRole("checkbox", { name: "选择" }).nth(1).click();
  await order.getByText("派施工", { exact: true }).click();
  await expect(page.getByText("已选2项目，请分配施工人员")).toBeVisible();
  await page.getByRole("button", { name: "李师傅", exact: true }).click();
  await page.getByRole("button", { name: "王师傅", exact: true }).click();
  await page.getByText("确定", { exact: true }).click();

  const amounts = page.locator('[data-page="KpiAmountEditApp"]');
  await amounts.getByLabel("请输入金额").fill("100");
  // The total is shared evenly as soon as it is typed: 100 / 2 = 50.0 each.
  await expect(amounts.getByLabel("李师傅的提成")).toHaveValue("50.0");
  await expect(amounts.getByLabel("王师傅的提成")).toHaveValue("50.0");
  await page.screenshot({ path: testInfo.outputPath("kpi-amount-375x812.png"), scale: "css" });
  await amounts.getByText("确认分配", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "分配成功" })).toBeVisible();
  await expect(amounts).toHaveCount(0);
  // Both technicians were given both lines, so the pair of names stands twice.
  await expect(order.getByText("李师傅,王师傅")).toHaveCount(2);
  await expect(order.getByText("订单总提成100.0")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("kpi-assi-375x812.png"), scale: "css" });

  // Pages underneath stay in the document with their own back buttons, so the last one belongs to
  // the page on top.
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(order).toHaveCount(0);
  await waiting.getByText(day(0), { exact: true }).click();
  const picker = page.locator('[data-page="KpiDateSelectedApp"]');
  await expect(picker.getByText("选择月份")).toBeVisible();
  await picker.getByText(day(1), { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(waiting.getByText(day(1), { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(waiting).toHaveCount(0);
  await menu.getByText("提成查看", { exact: true }).click();
  const staff = page.locator('[data-page="KpiStaffAssiListApp"]');
  await expect(staff.getByText("王师傅", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("kpi-staff-375x812.png"), scale: "css" });
  await staff.getByText("王师傅", { exact: true }).click();
  const details = page.locator('[data-page="KpiStaffAssiDetailsApp"]');
  await expect(details.getByText("王师傅提成￥50")).toBeVisible();
  // His share of the assignment is spread over its two lines.
  await details.getByText("普洗", { exact: true }).click();
  const entries = page.locator('[data-page="KpiStaffGoodsDetailsApp"]');
  await expect(entries.getByText("粤B12345", { exact: true })).toBeVisible();
  // Of the 100, his half is 50, and over two lines that leaves 25 for this one.
  await expect(entries.getByText("提成￥25")).toBeVisible();
  expect(errors).toEqual([]);
});
