/*
 * Drives a whole quote in a browser, from receiving a known car to the request that saves it. Two
 * listeners set up before sign-in gather uncaught page errors and the bodies of save requests, and
 * both lists are checked at the end. In between, the test adds one line from the catalogue and one
 * by hand, then opens the hand line to give it a cost and a dealer price. Each page is held as a
 * locator by its data-page value, which is looked up again at every use, so the editor's locator
 * still works after the pages opened from it have closed.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { QUOTE_ORDER_SAVE } from "../src/work-orders/paths";
import { plateKey } from "./new-car";
import { signIn } from "./signed-in";

/** The row of a catalogue item: the nearest box around its name that holds a stepper. */
function goodsRow(page: Page, name: string): Locator {
  // On the ancestor axis position 1 is the closest match, so [1] gives the innermost div with an
  // 增加 button. Without it, outer boxes holding several rows would match too, and a click inside
  // would find more than one stepper.
  return page
    .getByText(name, { exact: true })
    .locator("xpath=ancestor::div[.//button[@aria-label='增加']][1]");
}

test("quote editor: a known car's quote with a catalogue line and a hand line, priced with a cost and a dealer price", async ({
  page,
}, testInfo) => {
  // Listening starts before sign-in so that errors thrown while the first pages load are gathered
  // as well.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const saves: string[] = [];
  page.on("request", (request) => {
    // Comparing the end of the pathname keeps a query string from hiding a save, and lets the path
    // sit under any prefix.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(QUOTE_ORDER_SAVE))
      saves.push(request.postData() ?? "");
  });
  await signIn(page);

  // Reception of the demo's known car, as a quote.
  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  const cells = reception.getByTestId("plate-cell");
  await expect(cells.nth(0)).toHaveText("粤");
  await cells.nth(1).click();
  // The first cell already shows 粤, so typing starts at the second cell with the letter and the
  // five digits. The owner's name is expected before 确定 is pressed: the complete plate alone
  // brings it up.
  for (const key of ["B", "1", "2", "3", "4", "5"]) await plateKey(page, key).click();
  await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await plateKey(page, "确定").click();
  await reception.getByRole("button", { name: "报价单", exact: true }).click();
  await reception.getByRole("button", { name: "确认接车" }).click();

  const editor = page.locator('[data-page="QuoteOrderAddV2App"]');
  await expect(editor.getByText("请选择服务项目")).toBeVisible();
  await expect(editor.getByText("粤B12345")).toBeVisible();

  // A catalogue line.
  await editor.getByText("选择标准项目").click();
  await expect(page.getByRole("heading", { name: "常用项目" })).toBeVisible();
  const note = page.getByText("我知道了");
  // The note may or may not be up, so it is dismissed only when shown; an unconditional click
  // would wait for it until the test timed out.
  if (await note.isVisible()) await note.click();
  await goodsRow(page, "小保养工时费").getByRole("button", { name: "增加" }).click();
  // The count in the button's name proves that the stepper's single press was taken as one chosen
  // item.
  await page.getByRole("button", { name: "确认(1)" }).click();
  await expect(editor.getByText("小保养工时费")).toBeVisible();

  // A hand line.
  await editor.getByText("手动添加项目").click();
  await editor.getByRole("textbox", { name: "项目名称" }).fill("玻璃水");
  await editor.getByRole("textbox", { name: "单价" }).fill("19.9");
  await editor.getByRole("textbox", { name: "数量" }).fill("2");
  await editor.getByText("添加", { exact: true }).click();
  // The typed quantity 2 is displayed with one decimal, hence 2.0.
  await expect(editor.getByText("￥19.9 x 2.0")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("quote-lines-375x812.png"), scale: "css" });

  // The line editor: the shop's cost and a dealer price found by VIN.
  await editor.getByText("玻璃水").click();
  const lineEditor = page.locator('[data-page="QuoteOrderItemSaveV2App"]');
  // 19.9 x 2 = 39.8, so the line's total follows both the typed price and the quantity.
  await expect(lineEditor.getByText("报价合计 ¥39.8")).toBeVisible();
  // The hand line is filed under the shop's first goods group.
  await expect(lineEditor.getByText("保养", { exact: true })).toBeVisible();
  await lineEditor.getByRole("textbox", { name: "成本" }).fill("12.50");
  await lineEditor.getByText("选择", { exact: true }).click();
  await page.getByText("手动输入").click();
  await page.getByRole("textbox", { name: "请输入" }).fill("LSVAM4187C2184847");
  await page.getByText("确定", { exact: true }).click();

  const parts = page.locator('[data-page="PartsPriceSelectorApp"]');
  await expect(parts.getByText("朗逸 1.6L 自动舒适版")).toBeVisible();
  await parts.getByRole("textbox", { name: "请输入配件名称" }).fill("空调");
  await parts.getByRole("button", { name: "查询" }).click();
  await parts.getByText("空调滤清器").click();
  const price = page.locator('[data-page="PartsPriceSelectorConfirmApp"]');
  await expect(price.getByText("215.5", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("dealer-price-375x812.png"), scale: "css" });
  await price.getByRole("button", { name: "确认" }).click();

  // The price chosen two pages deeper has come back to the line editor, which is still open with
  // its cost filled in.
  await expect(lineEditor.getByText("¥215.5")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("line-editor-375x812.png"), scale: "css" });
  await lineEditor.getByRole("button", { name: "确认" }).click();
  await expect(editor.getByText("4S店价 ¥215.5，成本¥12.5")).toBeVisible();

  await editor.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();
  // Exactly one save: a second request from the same press would fail here. The check also means
  // the "{}" fallback below only satisfies the type.
  expect(saves).toHaveLength(1);
  const sent = JSON.parse(saves[0] ?? "{}") as {
    licensePlate: string;
    entryList: {
      name: string;
      isCustom: number;
      selfDefinePrice: string;
      originalDiscountPrice: string;
    }[];
  };
  expect(sent.licensePlate).toBe("粤B12345");
  // Pairs are compared in order, so this fixes the sequence of the lines as well as which one
  // counts as custom: 0 for the catalogue line, 1 for the hand line.
  expect(sent.entryList.map((line) => [line.name, line.isCustom])).toEqual([
    ["小保养工时费", 0],
    ["玻璃水", 1],
  ]);
  // Index 1 is the hand line, as just established. Both prices travel as strings, and the cost
  // typed as 12.50 is sent as 12.5. Fields not named here are ignored.
  expect(sent.entryList[1]).toMatchObject({
    selfDefinePrice: "12.5",
    originalDiscountPrice: "215.5",
  });
  await expect(editor).toHaveCount(0);
  expect(errors).toEqual([]);
});
