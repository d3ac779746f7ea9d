/*
 * Opens a sales order for a car the shop does not know and follows it from the plate keys to the
 * workbench. One line comes from a quick button and one is typed, and the sum of both is checked
 * before saving. A request listener keeps the body of each order-opening POST, so names and order
 * kind can be checked as sent and not just as displayed. Going back from the result page must lead
 * to the workbench, with the editor gone from the stack.
 */
import { expect, test } from "@playwright/test";
import { SALE_ORDER_OPEN } from "../src/order-entry/paths";
import { plateKey } from "./new-car";
import { signIn } from "./signed-in";

test("order editor: a new car's order from the home tab, opened with a quick and a typed line", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const opens: string[] = [];
  page.on("request", (request) => {
    // Compared with the end of the path alone, so a query string after it makes no difference.
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(SALE_ORDER_OPEN))
      opens.push(request.postData() ?? "");
  });
  await signIn(page);

  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();

  // A plate the shop has never seen, and the owner's phone.
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  const cells = reception.getByTestId("plate-cell");
  await expect(cells.nth(0)).toHaveText("粤");
  // The plate starts with 粤A already in its cells, so these five keys complete it to 粤AD2468, the
  // plate the editor shows later.
  for (const key of ["D", "2", "4", "6", "8"]) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await reception.getByRole("textbox", { name: "车主手机号" }).fill("13600009999");
  await reception.getByRole("button", { name: "确认接车" }).click();

  const editor = page.locator('[data-page="OpenSaleProjectV3App"]');
  await expect(editor.getByText("粤AD2468")).toBeVisible();
  await expect(editor.getByText("输入项目信息，点击添加")).toBeVisible();
  await expect(editor.getByRole("button", { name: "小保养", pressed: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("editor-empty-375x812.png"), scale: "css" });

  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  await editor.getByRole("textbox", { name: "请输入项目名称" }).fill("玻璃水");
  await editor.getByRole("textbox", { name: "单价" }).fill("19.9");
  await editor.getByRole("textbox", { name: "数量" }).fill("3");
  await editor.getByRole("button", { name: "添加" }).click();
  // The quick button adds its line with one tap, while the typed one needs name, price, quantity
  // and 添加; both must be in the list now.
  await expect(editor.getByTestId("project-line")).toHaveCount(2);
  await expect(editor.getByText("共2项 合计：")).toBeVisible();
  // The quick line costs 45 and the typed one 19.9 × 3 = 59.7, together 104.7.
  await expect(editor.getByText("¥104.7")).toBeVisible();
  await expect(editor.getByText("共2项, 总计：104.7")).toBeVisible();
  // Adding a line puts the quantity back from 3 to 1, so the next line does not start with the old
  // number.
  await expect(editor.getByRole("textbox", { name: "数量" })).toHaveValue("1");
  await page.screenshot({ path: testInfo.outputPath("editor-lines-375x812.png"), scale: "css" });

  await editor.getByRole("button", { name: "保存" }).click();
  const question = page.getByText("确认开单吗？");
  await expect(question).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("editor-confirm-375x812.png"), scale: "css" });
  await page.getByText("确定", { exact: true }).click();
  // The toast and the result page's title say the same words; the toast is the one asked for.
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();

  // The result page; closing it brings the car's workbench.
  const result = page.locator('[data-page="PayCompleteV3App"]');
  await expect(result).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("result-page-375x812.png"), scale: "css" });
  // One answer to the question must open one order. The array is read without retry, which works
  // because the success message has already been seen.
  expect(opens).toHaveLength(1);
  const sent = JSON.parse(opens[0] ?? "{}") as { openSaleProjects: string; authType: string };
  expect(sent.authType).toBe("XSDKD");
  // The lines travel as a JSON string inside the JSON body and so need a second parse. The
  // comparison covers their order too: the quick line first, then the typed one.
  expect(
    (JSON.parse(sent.openSaleProjects) as { name: string }[]).map((line) => line.name),
  ).toEqual(["精致洗车", "玻璃水"]);
  // The result page is left by the browser's own back step.
  await page.goBack();

  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await expect(workbench.getByText("挂单中")).toBeVisible();
  const lines = workbench.getByTestId("order-line");
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText("精致洗车");
  // The workbench shows each line's amount and not its unit price: 45 here, and 59.7 for the three
  // bottles at 19.9.
  await expect(lines.nth(0)).toContainText("¥ 45");
  await expect(lines.nth(1)).toContainText("玻璃水");
  await expect(lines.nth(1)).toContainText("¥ 59.7");
  // If the editor were still on the stack, a further step back would reach an order that has
  // already been opened.
  await expect(editor).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("workbench-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
