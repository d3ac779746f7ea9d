/*
 * Receives a known customer's car by its plate and returns to an empty form. Typing the plate
 * fills in the owner and the car, confirming opens the workbench with the order already pending,
 * and leaving the workbench resets the reception. Meanwhile a request listener notes the calls
 * that open the order and release its lock, so that their number and order can be compared once
 * the workbench stands.
 */
import { expect, test, type Page } from "@playwright/test";
import { CLEAR_LOCK_ORDER, OPEN_SALE_CUST } from "../src/order-entry/paths";
import { signIn } from "./signed-in";

/**
 * Limited to the key sheet and to exact names, because a key's name is a single character that a
 * loose match would find inside other buttons.
 */
function plateKey(page: Page, name: string) {
  return page.getByTestId("plate-key-sheet").getByRole("button", { name, exact: true });
}

test("car reception: the known customer's plate fills the form and opens the car's workbench", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Filled in the order the requests leave the page. The slash before each path makes the whole
  // last part match, not merely its ending.
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(`/${OPEN_SALE_CUST}`)) asked.push("order");
    if (path.endsWith(`/${CLEAR_LOCK_ORDER}`)) asked.push("unlock");
  });
  await signIn(page);

  const shell = page.locator('[data-page="IndexApp"]');
  const bar = shell.getByRole("navigation");
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();

  // No plate engine in a browser: reception opens on the shop's prefix (the demo shop's city, 粤A)
  // with its own keys.
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  await expect(reception.getByText("接车", { exact: true })).toBeVisible();
  const cells = reception.getByTestId("plate-cell");
  await expect(cells.nth(0)).toHaveText("粤");
  await expect(cells.nth(1)).toHaveText("A");
  await expect(cells.nth(2)).toHaveText("");
  await expect(page.getByTestId("plate-key-sheet")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("reception-375x812.png"), scale: "css" });
  // Moves the entry to the second cell, so B replaces the A of the shop's prefix and the digits go
  // into cells 2 to 6. With 粤 kept in cell 0 the plate reads 粤B12345, and cell 7 stays free for
  // the longer new-energy plates.
  await cells.nth(1).click();
  for (const key of ["B", "1", "2", "3", "4", "5"]) await plateKey(page, key).click();

  // No key or button is pressed between the last digit and this check: a complete plate is enough
  // to look the customer up.
  await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await expect(reception.getByRole("textbox", { name: "车主手机号" })).toHaveValue("13912345678");
  await expect(reception.getByRole("textbox", { name: "车型" })).toHaveValue("凯美瑞 2.0L 豪华版");
  await expect(reception.getByText("LVGBE40K8GG123456")).toBeVisible();
  // A known customer with an order in the shop has no quick row.
  await expect(reception.getByText("更多快捷")).toHaveCount(0);
  // On the key sheet 确定 only puts the keys away; the reception itself is confirmed by its own
  // button below.
  await plateKey(page, "确定").click();
  await expect(page.getByTestId("plate-key-sheet")).toHaveCount(0);
  await page.screenshot({
    path: testInfo.outputPath("reception-filled-375x812.png"),
    scale: "css",
  });

  await reception.getByRole("button", { name: "确认接车" }).click();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await expect(workbench.getByText("挂单中")).toBeVisible();
  await expect(workbench.getByText("普洗单：")).toBeVisible();
  await expect(workbench.getByText("开单人 张店长")).toBeVisible();
  await expect(workbench.getByTestId("order-line")).toHaveCount(2);
  await expect(workbench.getByText("打蜡")).toBeVisible();
  await expect(workbench.getByText("王先生 13912345678")).toBeVisible();
  await expect(workbench.getByText("开单销售")).toHaveCount(0);
  // Compares the whole list, so a second order request, a missing unlock or the reverse order
  // would fail. It does not retry, which is why it comes after the workbench's contents have been
  // awaited.
  expect(asked).toEqual(["order", "unlock"]);
  await page.screenshot({ path: testInfo.outputPath("workbench-375x812.png"), scale: "css" });

  // The consumption record, a page at a time.
  await workbench.getByText("历史消费").click();
  await expect(workbench.getByText("服务明细")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("workbench-records-375x812.png"),
    scale: "css",
  });

  await workbench.getByRole("button", { name: "返回" }).click();
  await expect(workbench).toHaveCount(0);
  await expect(cells.nth(0)).toHaveText("粤");
  await expect(cells.nth(1)).toHaveText("A");
  // Cells 2 to 6 must be empty, while the eighth shows its own label when no character is in it.
  // Together with the 粤 and A above, the form is back on the shop's prefix and not on the last
  // car's 粤B.
  for (let i = 2; i < 8; i++) await expect(cells.nth(i)).toHaveText(i === 7 ? "+新能源" : "");
  await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("");
  // The quick row was absent for the known customer, so its return shows that the customer was
  // cleared along with the plate.
  await expect(reception.getByText("更多快捷")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("reception-cleared-375x812.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});
