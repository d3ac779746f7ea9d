import { expect, test } from "@playwright/test";

test("work-order builders draw one seeded order of every kind and the list rows", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/work-orders");
  await expect(page.getByText("工单示例")).toBeVisible();

  // A quote: its lines with dealer prices and costs, the total and the cost calculator.
  await expect(page.getByText("报价单 BJ20261226001")).toBeVisible();
  await expect(page.getByText("4S店价 ¥520，成本¥220")).toBeVisible();
  await expect(page.getByText("总计￥591.0")).toBeVisible();
  await expect(page.getByText("成本计算器（仅商家可见）")).toBeVisible();
  await expect(page.getByText(/总成本 ¥256\.6\s+毛利 ¥334\.4\s+毛利率 56\.58%/)).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("work-orders-375x812-quote.png"),
    scale: "css",
  });

  // A visual check: failed items with suggestions and photos, and the reminders.
  const check = page.getByText("可视车检 JC20261226001");
  await check.scrollIntoViewIfNeeded();
  await expect(page.getByText("建议:更换轮胎、四轮定位 备注: 左前轮磨损严重")).toBeVisible();
  await expect(page.getByText("轮胎复查")).toBeVisible();
  await expect(page.getByText("暂无")).toBeVisible();
  await expect(page.getByText(/已过期\d+天/)).toHaveCSS("color", "rgb(244, 79, 86)");
  await page.screenshot({
    path: testInfo.outputPath("work-orders-375x812-check.png"),
    scale: "css",
  });

  // The line tables of the other kinds; the abnormal order's returned line is struck through.
  for (const title of [
    "销售单 XS20261226001",
    "保险理赔单 LP20261224002",
    "订金单 DJ20261218002",
    "副单 FD20261226001",
    "异常订单 XS20261222009",
  ]) {
    await expect(page.getByText(title)).toBeAttached();
  }
  await expect(page.getByText("现总价150")).toBeAttached();
  await expect(page.getByText("订金200", { exact: true })).toBeAttached();
  const abnormal = page.getByText("异常订单 XS20261222009");
  await abnormal.scrollIntoViewIfNeeded();
  await page.screenshot({
    path: testInfo.outputPath("work-orders-375x812-lines.png"),
    scale: "css",
  });

  // The list rows: member tag, customer, amount and tags.
  const saleList = page.getByText("销售单列表");
  await saleList.scrollIntoViewIfNeeded();
  await expect(page.getByText("￥2000.5")).toBeVisible();
  await expect(page.getByText("VIP").first()).toBeAttached();
  await page.getByText("订金单列表").scrollIntoViewIfNeeded();
  await page.screenshot({
    path: testInfo.outputPath("work-orders-375x812-rows.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});
