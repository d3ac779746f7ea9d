import { expect, test, type Page } from "@playwright/test";
import { GET_USER_BY_CAR_NO } from "../src/selectors/paths";

function plateKey(page: Page, name: string) {
  return page.getByTestId("plate-key-sheet").getByRole("button", { name, exact: true });
}

test("a plate typed on the app's own keys fills the customer who owns the car", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const lookups: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(GET_USER_BY_CAR_NO))
      lookups.push(new URL(request.url()).searchParams.get("licensePlate") ?? "");
  });
  await page.goto("/#demo/plate");

  // The entry starts on the shop's prefix with its key sheet open and no system keyboard.
  const sheet = page.getByTestId("plate-key-sheet");
  await expect(sheet).toBeVisible();
  const cells = page.getByTestId("plate-cell");
  await expect(cells.nth(0)).toHaveText("粤");
  await expect(cells.nth(1)).toHaveText("B");
  await expect(cells.nth(7)).toHaveText("+新能源");
  await expect(plateKey(page, "O")).toBeDisabled();
  await expect(page.locator('img[src*="new_cust_in_shop"]')).toBeVisible();

  for (const key of ["1", "2", "3", "4"]) await plateKey(page, key).click();
  expect(lookups).toEqual([]);
  await plateKey(page, "5").click();
  await expect(cells.nth(6)).toHaveText("5");

  await expect(page.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await expect(page.getByRole("textbox", { name: "手机号码" })).toHaveValue("13912345678");
  await expect(page.getByRole("textbox", { name: "车型" })).toHaveValue("凯美瑞 2.0L 豪华版");
  await expect(page.locator('img[src*="old_cust_in_shop"]')).toBeVisible();
  expect(lookups).toEqual(["粤B12345"]);
  await page.screenshot({ path: "test-results/plate-entry.png" });

  // "确定" closes the sheet and remembers the plate, which comes back as a chip once the plate is
  // edited; the chip puts it back whole.
  await plateKey(page, "确定").click();
  await expect(sheet).toHaveCount(0);
  await cells.nth(6).click();
  await plateKey(page, "删除").click();
  await expect(cells.nth(6)).toHaveText("");
  await sheet.getByText("粤B12345").click();
  await expect(sheet).toHaveCount(0);
  await expect(cells.nth(6)).toHaveText("5");

  // A form field taking the focus closes the key sheet.
  await page.getByRole("textbox", { name: "VIN" }).click();
  await expect(sheet).toHaveCount(0);

  // The rescan asks first, since the customer fields are filled, then reads the demo camera's plate.
  await page.getByText("重扫车牌").click();
  await page.getByText("确认放弃已填写的客户信息？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await expect(cells.nth(0)).toHaveText("湘");
  await expect(page.getByRole("textbox", { name: "车主姓名" })).toHaveValue("赵先生");
  expect(errors).toEqual([]);
});
