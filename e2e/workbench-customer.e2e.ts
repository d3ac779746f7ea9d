import { expect, test } from "@playwright/test";
import { CUSTOMER_SALE_ORDER_LIST } from "../src/order-entry/paths";
import { signIn } from "./signed-in";
import { stackStill } from "./stack-still";

test("workbench: the assistant once, the customer analysis, and the consumption record paged", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const recordPages: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(CUSTOMER_SALE_ORDER_LIST))
      recordPages.push(url.searchParams.get("pageIndex") ?? "");
  });
  await signIn(page);

  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "订单" }).click();
  const orders = shell.locator('[data-page="SaleApp"]');
  await orders.getByText("粤B12345").first().click();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await expect(workbench.getByText("普洗单：")).toBeVisible();

  await workbench.getByText("客户分析", { exact: true }).click();
  const dialog = page.getByTestId("simple-dialog");
  await expect(dialog.getByText("完善客户资料")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("assistant-375x812.png"), scale: "css" });
  await page.keyboard.press("Escape");
  await stackStill(page);
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);

  // 王先生 is the shop's for 410 days; his settled orders hold 4 washes (13 suggested, one a
  // month), 4 waxes (4 suggested) and 4 oil services (1 suggested), no repair: the shares 30, 100,
  // 100, 0 and 0 make 46 %.
  await expect(workbench.getByText("业务渗透 46%")).toBeVisible();
  await expect(workbench.getByText("4/13")).toBeVisible();
  await workbench
    .getByText("暂无车型")
    .or(workbench.getByText("车型数据"))
    .first()
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("car-card-375x812.png"), scale: "css" });
  // 40 of the 44 customers who spent anything spent less; his oil services were 4 × 380.
  await workbench.getByText("累计消费 8650.5 元，超过 90% 客户").scrollIntoViewIfNeeded();
  await expect(workbench.getByText("￥1520")).toBeVisible();
  await expect(workbench.getByText("本店平均")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("analysis-375x812.png"), scale: "css" });

  // Back on the tab later, the assistant does not come again.
  await workbench.getByText("在店订单", { exact: true }).click();
  await workbench.getByText("客户分析", { exact: true }).click();
  await expect(workbench.getByText("业务渗透 46%")).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await workbench.getByText("消费记录", { exact: true }).click();
  await workbench.getByText("单据列表", { exact: true }).click();
  await expect(workbench.getByText("类型：")).toHaveCount(2);
  await expect(workbench.getByText("¥ 30").first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("documents-375x812.png"), scale: "css" });

  // The service details of the year run over a page: the end of the list asks for the next.
  await workbench.getByText("服务明细", { exact: true }).click();
  await expect(workbench.getByText("订单详情").first()).toBeVisible();
  await expect.poll(() => recordPages.at(-1)).toBe("0");
  await workbench.getByText("订单详情").last().scrollIntoViewIfNeeded();
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => recordPages.includes("1")).toBe(true);
  await expect(workbench.getByText("订单详情")).toHaveCount(12);
  expect(errors).toEqual([]);
});
