/*
 * Covers two tasks of the membership home in one signed-in run. First a member is looked up by
 * plate and the pages are closed again; then an old paper card is entered for an unknown car,
 * through a form, a choice of template and a confirmation. The three pages of that second task
 * stack up and must all be gone after success. The home beneath then has to list the new member,
 * with the data typed along the way.
 */
import { expect, test } from "@playwright/test";
import { openVipHome, pickMember, signIn } from "./signed-in";

test("a member is looked up, then an old package card is entered and heads the latest enrolments", async ({
  page,
}) => {
  // Sets a limit of its own for the whole test, which passes through many pages.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  const home = await openVipHome(page);
  await expect(home.getByText("最新办理")).toBeVisible();
  await shot("home");

  // A demo plate, its member, and back.
  await home.getByText("会员查询", { exact: true }).click();
  const search = await pickMember(page, "粤B12345");
  const details = page.locator("[data-page='VipDetailsV2App']");
  await expect(details.getByRole("heading", { name: "会员详情" })).toBeVisible();
  await expect(details.getByText("粤B12345").first()).toBeVisible();
  // The details lie over the search and the search over the home. Each is awaited to be gone
  // before the next back button is pressed.
  await details.getByRole("button", { name: "返回" }).click();
  await expect(details).toHaveCount(0);
  await search.getByRole("button", { name: "返回" }).click();
  await expect(search).toHaveCount(0);

  // The old card: a car the shop does not know yet, its brand, owner and phone.
  await home.getByText("旧卡补录", { exact: true }).click();
  const form = page.locator("[data-page='OldCardUpApp']");
  await expect(form.getByText(/通过此方法录入的卡片无需收款/)).toBeVisible();
  // The caption's field is not tapped itself: the tap goes to the nearest ancestor with the button
  // role. The ancestor axis counts outwards, so index 1 is the closest.
  await form
    .getByLabel("车牌号", { exact: true })
    .locator("xpath=ancestor::*[@role='button'][1]")
    .click();
  for (const key of ["3", "7", "3", "7", "3"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  // Tapped near the corner to close the keyboard, because a click aims at the middle by default,
  // where something may lie over the barrier.
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  await expect(form.getByLabel("车牌号", { exact: true })).toHaveValue("37373");
  // The prefix is the shop's own.
  const plate = `${await form.getByLabel("车牌前缀").inputValue()}37373`;
  await form.getByText("车品牌", { exact: true }).click();
  await expect(page.getByText("选择车品牌")).toBeVisible();
  await page.getByText("宝马", { exact: true }).first().click();
  await expect(form.getByLabel("车品牌", { exact: true })).toHaveValue("宝马");
  await form.getByLabel("客户姓名", { exact: true }).fill("周女士");
  await form.getByLabel("手机号", { exact: true }).fill("13655550001");
  await form.getByLabel("卡号", { exact: true }).fill("OLD-0088");
  await shot("old-card-form");
  await form.getByText("确认", { exact: true }).click();

  // A package template, then what is left on the old card.
  const choice = page.locator("[data-page='OldCardSelectedApp']");
  await expect(choice.getByRole("heading", { name: "选择会员卡" })).toBeVisible();
  await expect(choice.getByText("储值1000送100")).toBeVisible();
  // Both a stored-value card and a package are offered; the package is taken, and so the row on
  // the home must say 套餐卡.
  await choice.getByText("洗车保养套餐", { exact: true }).click();
  const confirm = page.locator("[data-page='OldCardConfirmApp']");
  await expect(confirm.getByRole("heading", { name: "剩余权益" })).toBeVisible();
  await expect(confirm.getByText("10次")).toBeVisible();
  await shot("old-card-confirm");
  await confirm.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "办理成功" })).toBeVisible();

  // Back on the home, reloaded: the new member heads the latest enrolments.
  await expect(confirm).toHaveCount(0);
  await expect(choice).toHaveCount(0);
  await expect(form).toHaveCount(0);
  // The pattern is tied to the start of the button's name but not to its end, so further text may
  // follow the template's name.
  await expect(
    home.getByRole("button", { name: new RegExp(`^${plate} 周女士 套餐卡 洗车保养套餐`) }),
  ).toBeVisible();
  await shot("home-reloaded");
  expect(errors).toEqual([]);
});
