/*
 * Raises a catalogue item's price from 60 to 66.5 and checks that the pages already open beneath
 * the form pick it up. The way in is by the home menu to the picker, the item's details and the
 * edit form. Closing them in reverse shows the new price first in the details, then in the picker.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("a catalogue item's new price shows in its details, its change history and the goods picker", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("常用项目", { exact: true }).click();

  const picker = page.locator("[data-page='GoodsSelectedV2App']");
  await expect(picker.getByRole("heading", { name: "常用项目" })).toBeVisible();
  // The page's note of what changed comes with its first reply, over whatever is open by then.
  await page.getByText("我知道了").click();
  await picker.getByText("小保养工时费", { exact: true }).click();

  const details = page.locator("[data-page='GoodsDetailsApp']");
  await expect(details.getByRole("heading", { name: "项目详情" })).toBeVisible();
  await expect(details.getByText("正常", { exact: true })).toBeVisible();
  // The item's own changes: its addition.
  const changes = details.getByText(/ {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The pattern finds history lines by the two spaces and the timestamp they end with. Waiting for
  // exactly one also makes sure the history has loaded before the edit, so the second line below
  // can only come from it.
  await expect(changes).toHaveCount(1);
  await details.getByText("修改", { exact: true }).click();

  const form = page.locator("[data-page='GoodsAddApp']");
  await expect(form.getByRole("heading", { name: "修改项目" })).toBeVisible();
  await expect(form.getByLabel("销售价格")).toHaveValue("60");
  await form.getByLabel("销售价格").fill("66.5");
  await shot("form");
  await form.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "修改成功" })).toBeVisible();

  // The form must be gone before the details are read, as its price field holds 66.5 as well.
  await expect(form).toHaveCount(0);
  await expect(details.getByText("66.5", { exact: true })).toBeVisible();
  await expect(changes).toHaveCount(2);
  await shot("details");
  await details.getByRole("button", { name: "返回" }).click();

  await expect(details).toHaveCount(0);
  // The price stands within longer text here, so a pattern is used, and the first match is enough
  // if several entries show it.
  await expect(picker.getByText(/66\.5/).first()).toBeVisible();
  await shot("picker");
  expect(errors).toEqual([]);
});
