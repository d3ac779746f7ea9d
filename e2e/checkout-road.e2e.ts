/*
 * Takes a new car from reception to a paid order in the history, through the pages a shop would
 * use. The order is opened, paid from its workbench in two parts and then looked up from the
 * orders tab. Meanwhile a request listener notes the calls that open, settle and unlock an order,
 * and the end of the test counts them. The steps build on one another: the amounts, the plate and
 * the counts all come from the one order made here.
 */
import { expect, test } from "@playwright/test";
import { SALE_ORDER_OPEN } from "../src/order-entry/paths";
import { BUY_ORDER } from "../src/checkout/paths";
import { CLEAR_LOCK_ORDER } from "../src/order-entry/paths";
import { receiveNewCar } from "./new-car";
import { signIn } from "./signed-in";

test("the main road: a new car's order from the home tab, paid by two methods, in the orders list", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const sent: string[] = [];
  // Listens from before sign-in so that no call is missed. Only the end of the path is compared,
  // so a prefix in front of the endpoint and a query after it make no difference.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    for (const watched of [SALE_ORDER_OPEN, BUY_ORDER, CLEAR_LOCK_ORDER])
      if (path.endsWith(watched)) sent.push(watched);
  });
  await signIn(page);

  // The keys pressed here end up in the plate 粤AD1357, by which the order is found again in the
  // lists.
  const editor = await receiveNewCar(page, ["D", "1", "3", "5", "7"], "13600001111");
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  // A line typed by hand, not picked: 3 × 19.9 = 59.7. With the wash at 45 this gives the 104.7
  // asked for at the checkout.
  await editor.getByRole("textbox", { name: "请输入项目名称" }).fill("玻璃水");
  await editor.getByRole("textbox", { name: "单价" }).fill("19.9");
  await editor.getByRole("textbox", { name: "数量" }).fill("3");
  await editor.getByRole("button", { name: "添加" }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();
  // The same page appears after opening an order and again after paying for it, so its name alone
  // doesn't tell which has happened.
  const opened = page.locator('[data-page="PayCompleteV3App"]');
  await opened.getByText("车辆详情", { exact: true }).click();

  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await expect(workbench.getByText("挂单中")).toBeVisible();
  await workbench.getByText("支付", { exact: true }).click();

  // Cash for part, WeChat for the rest (prefilled with what is left), then cash once more.
  const pay = page.locator('[data-page="PayV2App"]');
  await expect(pay.getByText("104.7", { exact: true })).toBeVisible();
  await pay.getByText("现金", { exact: true }).click();
  // One locator serves each dialog that follows: the two amounts, the warning and the final
  // confirmation. It works because one dialog is open at a time.
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("textbox")).toHaveValue("104.7");
  // Less than the full sum, so that 104.7 - 50 = 54.7 is left for the next method to offer.
  await dialog.getByRole("textbox").fill("50");
  await dialog.getByText("确定", { exact: true }).click();
  await expect(pay.getByText("现金:50")).toBeVisible();
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "微信", exact: true }).click();
  await expect(dialog.getByRole("textbox")).toHaveValue("54.7");
  await dialog.getByText("确定", { exact: true }).click();
  await expect(pay.getByText("微信:54.7")).toBeVisible();
  // Nothing is left to pay now, so the same button brings a warning, not an amount field. The
  // exact match keeps the row 现金:50 from being taken for the button.
  await pay.getByText("现金", { exact: true }).click();
  await expect(
    dialog.getByText("买单金额已经全部录入，如有需要，请先调整现有的买单方式！"),
  ).toBeVisible();
  await dialog.getByText("取消", { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath("checkout-rows-375x812.png"), scale: "css" });

  await pay.getByText("确认收款", { exact: true }).click();
  await dialog.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "买单成功" })).toBeVisible();
  const done = page.locator('[data-page="PayCompleteV3App"]');
  await expect(done.getByText("支付成功")).toBeVisible();
  await expect(done.getByText("复购提醒")).toBeVisible();
  await expect(done.getByText("已录入车主手机号")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("paid-375x812.png"), scale: "css" });
  await done.getByText("完成", { exact: true }).click();

  // The workbench read 挂单中 before payment; the page underneath has taken up the new state.
  await expect(workbench.getByText("已买单")).toBeVisible();
  // Back through the reception, cleared for the next car, to the tabs.
  await page.goBack();
  await expect(page.locator('[data-page="OpenSaleAppV3"]').getByText("车牌号码")).toBeVisible();
  await page.goBack();
  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "订单" }).click();
  const orders = page.locator('[data-page="SaleApp"]');
  const car = orders.getByRole("button").filter({ hasText: "粤AD1357" }).last();
  await expect(car.getByText("已付")).toBeVisible();
  await orders.getByRole("tab", { name: /历史订单/ }).click();
  await expect(orders.getByText("粤AD1357")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("orders-history-375x812.png"), scale: "css" });

  // One order opened, settled once, and its lock let go.
  expect(sent.filter((path) => path === SALE_ORDER_OPEN)).toHaveLength(1);
  // Exactly one, so a request sent twice by a repeated tap or a retry would fail the test. The
  // unlocking call below may be sent more than once.
  expect(sent.filter((path) => path === BUY_ORDER)).toHaveLength(1);
  expect(sent.filter((path) => path === CLEAR_LOCK_ORDER).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
