import { expect, test } from "@playwright/test";
import { backToHome, sellPartToNewCar } from "./new-car";
import { signIn } from "./signed-in";

const PLATE = "粤AD7799";

test("issuing a work order's part from the all-functions menu: ticked, taken by the first of the staff, then listed as issued", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  // No seeded order waits for stock-out: a new car's sales order of one can of oil does.
  await sellPartToNewCar(page, ["D", "7", "7", "9", "9"], "13600007799", "美孚1号 5W-30 4L");
  await backToHome(page);

  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("出库", { exact: true }).click();
  const orders = page.locator('[data-page="StockOutApp"]');
  await orders.getByText(PLATE).click();
  const issuing = page.locator('[data-page="OutApp"]');
  await expect(issuing.getByText("待出库商品")).toBeVisible();
  await expect(issuing.getByText("已选0项，金额0.0")).toBeVisible();
  // The first of the staff takes the parts until another is chosen.
  await expect(issuing.getByLabel("领料人")).not.toHaveValue("");
  await issuing.getByRole("checkbox").first().click();
  await expect(issuing.getByText(/^已选1项，金额[\d.]+$/)).toBeVisible();
  await shot("ticked");
  await issuing.getByRole("button", { name: "确认出库" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确认出库")).toBeVisible();
  await dialog.getByText("确定", { exact: true }).click();
  await expect(page.getByText("出库成功")).toBeVisible();
  await expect(issuing).toHaveCount(0);

  // The list has reloaded: the car is among those issued, and its part is listed as issued.
  await orders.getByText(PLATE).click();
  await expect(issuing.getByText("1项")).toBeVisible();
  await issuing.getByText("已出库商品").click();
  const issued = page.locator('[data-page="OutListApp"]');
  await expect(issued.getByText("数量1，单价368元")).toBeVisible();
  await shot("issued");
  expect(errors).toEqual([]);
});
