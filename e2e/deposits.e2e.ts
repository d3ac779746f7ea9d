/*
 * Two browser tests drive the reception page with the same car and save different kinds of order
 * from it. The first takes a deposit, checks the request that saved it, then spends it in the
 * checkout of the car's open order, so its second half depends on the deposit made in the first.
 * The other fills a secondary order's car data and one line, and ends back at reception. Both
 * collect page errors from before the sign-in and expect none at the end.
 */
import { expect, test } from "@playwright/test";
import { DEPOSIT_SAVE } from "../src/work-orders/paths";
import { plateKey } from "./new-car";
import { signIn } from "./signed-in";

test("a deposit taken at reception is used in that car's checkout", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const saves: string[] = [];
  page.on("request", (request) => {
    // Compares the path alone, so a query string or a prefix in front of the path does not hide a
    // save.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(DEPOSIT_SAVE))
      saves.push(request.postData() ?? "");
  });
  // With the "css" scale a screenshot has one pixel for each CSS pixel, whatever the device's
  // scale factor.
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  // Reception of the demo's known car, as a deposit.
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "扫描车牌接车" }).click();
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  // Typing starts at the second cell. The first is left as it stands, and the plate still comes
  // out as 粤B12345 in the save checked below.
  await reception.getByTestId("plate-cell").nth(1).click();
  for (const key of ["B", "1", "2", "3", "4", "5"]) await plateKey(page, key).click();
  // The name is never typed here: waiting for it shows that the plate was looked up before
  // reception goes on.
  await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await plateKey(page, "确定").click();
  await reception.getByRole("button", { name: "订金单", exact: true }).click();
  await reception.getByRole("button", { name: "确认接车" }).click();

  // Two lines typed by hand.
  const editor = page.locator('[data-page="SaveApp"]');
  await expect(editor.getByText("请选择服务项目")).toBeVisible();
  // The lines come to 30 × 1 + 10 × 2 = 50, the amount that the editor, the collection page, the
  // saved request and the checkout are checked against.
  for (const [name, price, qty] of [
    ["补胎", "30", "1"],
    ["气门嘴", "10", "2"],
  ] as const) {
    // The form is opened anew for each line, and the exact "添加" below keeps the click off
    // "手动添加项目", which contains the same word.
    await editor.getByText("手动添加项目").click();
    await editor.getByRole("textbox", { name: "项目名称" }).fill(name);
    await editor.getByRole("textbox", { name: "单价" }).fill(price);
    await editor.getByRole("textbox", { name: "数量" }).fill(qty);
    await editor.getByText("添加", { exact: true }).click();
  }
  await expect(editor.getByText("总计￥50.0")).toBeVisible();
  await expect(editor.getByText("共2项")).toBeVisible();
  await shot("deposit-lines");

  // Collected in cash on checkout's collection page; both pages close, reception is back.
  await editor.getByRole("button", { name: "下一步" }).click();
  const collector = page.locator('[data-page="CommonPayApp"]');
  await expect(collector.getByText("50.0", { exact: true })).toBeVisible();
  await collector.getByText("现金", { exact: true }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(collector).toHaveCount(0);
  await expect(editor).toHaveCount(0);
  await expect(reception).toBeVisible();
  // Read after the success message, when the save has been sent. A length of 1 rules out a
  // repeated save as well as a missing one.
  expect(saves).toHaveLength(1);
  // The amount travels as text with one decimal, "50.0". `toMatchObject` ignores the other fields
  // of the body.
  expect(JSON.parse(saves[0] ?? "{}")).toMatchObject({ amount: "50.0", licensePlate: "粤B12345" });

  // That car's open order: the deposit is offered in checkout and becomes a payment row.
  await page.goBack();
  await expect(reception).toHaveCount(0);
  await shell.getByRole("navigation").getByRole("button", { name: "订单" }).click();
  await shell
    .locator('[data-page="SaleApp"]')
    .getByRole("button", { name: "粤B12345", exact: true })
    .click();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  // `first()` is needed when the text occurs more than once, as a click on several matches throws.
  await workbench.getByText("支付", { exact: true }).first().click();
  const pay = page.locator('[data-page="PayV2App"]');
  await expect(pay.getByText("支付明细")).toBeVisible();
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "订金", exact: true }).click();
  const picker = page.locator('[data-page="DepositOrderSelectorV2"]');
  // Beside the 200 the car left on the 18th, not used yet.
  await expect(picker.getByText("￥200.0")).toBeVisible();
  await expect(picker.getByText("￥50.0")).toBeVisible();
  await shot("deposit-picker");
  // The text is matched as a part, but "￥200.0" does not contain "￥50.0", so the click lands on
  // the new deposit and not the older one.
  await picker.getByText("￥50.0").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("使用订金50元")).toBeVisible();
  await dialog.getByText("确定", { exact: true }).click();
  // The picker has to be gone before the payment row is looked for, which shows that confirming
  // closed it.
  await expect(picker).toHaveCount(0);
  await expect(pay.getByText("订金:50")).toBeVisible();
  await shot("deposit-used");
  expect(errors).toEqual([]);
});

// Takes the same way through reception, but as a secondary order, whose editor has a page of its
// own for car data.
test("a secondary order's car data and lines are saved from reception", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "扫描车牌接车" }).click();
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  await reception.getByTestId("plate-cell").nth(1).click();
  for (const key of ["B", "1", "2", "3", "4", "5"]) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await reception.getByRole("button", { name: "副单", exact: true }).click();
  await reception.getByRole("button", { name: "确认接车" }).click();

  const editor = page.locator('[data-page="SaveApp"]');
  await editor.getByText("车型数据").click();
  const info = page.locator('[data-page="SaleBInfoSaveApp"]');
  await info.getByRole("textbox", { name: "副单单号" }).fill("FD-001");
  await page.screenshot({ path: testInfo.outputPath("secondary-data-375x812.png"), scale: "css" });
  await info.getByRole("button", { name: "确认" }).click();
  // The data page must close first, because the line is added in the editor beneath it.
  await expect(info).toHaveCount(0);

  // No quantity is filled in this time, and the total of 25.0 for a price of 25 shows that the
  // line counts as one.
  await editor.getByText("手动添加项目").click();
  await editor.getByRole("textbox", { name: "项目名称" }).fill("玻璃水");
  await editor.getByRole("textbox", { name: "单价" }).fill("25");
  await editor.getByText("添加", { exact: true }).click();
  await expect(editor.getByText("总计￥25.0")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("secondary-lines-375x812.png"), scale: "css" });
  // "确认" saves the order directly, while the deposit went on to a collection page with "下一步".
  await editor.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(reception).toBeVisible();
  expect(errors).toEqual([]);
});
