/*
 * Distributes the commission of two orders at once and checks that the counts on the performance
 * home move with it. The orders are ticked in the overview, and the form then shares one amount
 * among two technicians and a group. Going back page by page, the overview must show both orders
 * as given and the home page two more than before.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

test("two of today's orders distributed from the performance home to two technicians and a group", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("绩效管理").click();

  const home = page.locator("[data-page='KpiApp']");
  await expect(home.getByRole("heading", { name: "店铺绩效" })).toBeVisible();
  // The 精洗 and the 小保养's 机油 hold their commission: two orders of six are given.
  await expect(home.getByText("已分2/6")).toBeVisible();
  await expect(home.getByText("待分配订单 3")).toBeVisible();
  await shot("performance-home");
  await home.getByText("分配绩效", { exact: true }).click();

  const overview = page.locator("[data-page='DispatchIndexApp']");
  await expect(overview.getByText("施工未分配").first()).toBeVisible();
  // Finds an order's checkbox by its plate: up from the plate to the nearest element that contains
  // a checkbox, then down to that checkbox. The plate and the box are separate elements, so
  // neither leads to the other directly.
  const checkOf = (plate: string) =>
    overview
      .getByText(plate, { exact: true })
      .locator("xpath=ancestor::*[.//*[@role='checkbox']][1]//*[@role='checkbox']");
  await checkOf("粤B12345").click();
  await checkOf("粤B50505").click();
  // Waits for both ticks, because the batch button acts on what is ticked at that moment.
  await expect(overview.getByRole("checkbox", { checked: true })).toHaveCount(2);
  await shot("overview-ticked");
  await overview.getByText("批量派施工", { exact: true }).click();

  const form = page.locator("[data-page='DispatchFormApp']");
  await expect(form.getByText("已选择2单，包含3个项目")).toBeVisible();
  for (const name of ["李师傅", "王师傅", "机修一组"])
    await form.getByText(name, { exact: true }).first().click();
  await form.getByLabel("提成总额", { exact: true }).fill("100");
  // 100 / 3 doesn't come out even, and three times 33.33 is only 99.99. The odd cent goes to the
  // group, although it was picked last.
  await expect(form.getByLabel("机修一组", { exact: true })).toHaveValue("33.34");
  await expect(form.getByLabel("李师傅", { exact: true })).toHaveValue("33.33");
  await shot("distribution-form");
  await form.getByText("确认分配", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "分配成功" })).toBeVisible();
  await expect(form).toHaveCount(0);

  await expect(overview.getByText("施工已完成")).toBeVisible();
  await expect(overview.getByText("已分1/1")).toHaveCount(2);
  await shot("overview-after");
  await overview.getByRole("button", { name: "返回" }).click();
  // The 2 given before and the 2 just distributed make 4 of 6.
  await expect(home.getByText("已分4/6")).toBeVisible();
  await expect(home.getByText("已完成分配 4")).toBeVisible();
  await shot("performance-home-after");
  expect(errors).toEqual([]);
});
