/*
 * Sells two cards to a new member and then looks the member up to see that both are held. The sale
 * runs through three pages, enrolment, card choice and payment, which stay open behind one another
 * and close together once the money is taken. The second half starts again from the demo menu and
 * finds only what the first half stored, so the two belong to one test.
 */
import { expect, test, type Page } from "@playwright/test";

/**
 * Searches only within the key sheet and by exact name, since a digit alone would also match
 * longer button names.
 */
function plateKey(page: Page, name: string) {
  return page.getByTestId("plate-key-sheet").getByRole("button", { name, exact: true });
}

test("a new member buys a stored-value and a package card in cash and holds both", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Saves a picture in the running test's own output folder under the given name. It returns the
  // promise, so callers must await it or the next step may already change the screen.
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.goto("/#demo");
  const menu = page.locator("[data-page='DemoIndexApp']");
  await menu.getByText("#demo/vip-add", { exact: true }).click();

  // The enrolment: a plate on the app's keys, then the owner and the brand.
  const form = page.locator("[data-page='VipAddApp']");
  await expect(form.getByRole("heading", { name: "新办会员" })).toBeVisible();
  await expect(page.getByTestId("plate-key-sheet")).toBeVisible();
  // Only five keys are pressed because the province and the city letter are already filled in.
  // They complete a plate that ends in 55501.
  for (const key of ["5", "5", "5", "0", "1"]) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await expect(page.getByTestId("plate-key-sheet")).toHaveCount(0);
  await form.getByLabel("车主手机号").fill("13655550001");
  await form.getByLabel("车主姓名").fill("周女士");
  await form.getByText("车品牌", { exact: true }).click();
  await expect(page.getByText("选择车品牌")).toBeVisible();
  await page.getByTestId("az-list").getByText("宝马").first().click();
  // Choosing a brand closes the picker and writes the name into the field; waiting for it ensures
  // that the form is saved with the brand.
  await expect(form.getByRole("textbox", { name: "车品牌" })).toHaveValue("宝马");
  await shot("enrolment");
  await form.getByRole("button", { name: "保存" }).click();

  // The card choice: one stored-value card and one package card.
  const choice = page.locator("[data-page='SelectVipCardApp']");
  await expect(choice.getByRole("heading", { name: "选择会员卡" })).toBeVisible();
  await choice.getByRole("checkbox", { name: "储值1000送100" }).click();
  await choice.getByRole("checkbox", { name: "洗车保养套餐" }).click();
  await shot("card-choice");
  // The number in the button counts the ticked cards, so this tap also proves that both choices
  // were taken.
  await choice.getByRole("button", { name: "确认 (2)" }).click();

  // The payment in cash.
  const pay = page.locator("[data-page='VipPayApp']");
  await expect(pay.getByRole("heading", { name: "结算" })).toBeVisible();
  await expect(pay.getByText("办卡赠送")).toBeVisible();
  await pay.getByRole("button", { name: "现金" }).click();
  await shot("payment");
  // The button's name carries the sum, so finding it checks the total too: 1000 for the
  // stored-value card leaves 699 for the package.
  await pay.getByRole("button", { name: "确认收款￥1699" }).click();
  await expect(page.getByText("确认办理吗?")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();

  // The whole sale closes: back on the menu it was opened from.
  await expect(menu).toBeVisible();
  // The three pages of the sale must be gone from the document and not merely covered, or the way
  // back would lead into a finished sale.
  await expect(page.locator("[data-page='VipAddApp']")).toHaveCount(0);
  await expect(page.locator("[data-page='SelectVipCardApp']")).toHaveCount(0);
  await expect(page.locator("[data-page='VipPayApp']")).toHaveCount(0);

  // The new member holds both cards.
  await menu.getByText("#demo/vip-details", { exact: true }).click();
  const details = page.locator("[data-page='VipDetailsV2App']");
  // The city letter is left open in the pattern because it comes from the shop's prefix and was
  // never typed here.
  await expect(details.getByText(/^粤[A-Z]55501\(周女士\)$/)).toBeVisible();
  await expect(details.getByText("储值1000送100")).toBeVisible();
  await expect(details.getByText("余额￥")).toBeVisible();
  await expect(details.getByText("套餐卡 1")).toBeVisible();
  await expect(details.getByText("洗车保养套餐")).toBeVisible();
  await shot("member-details");
  // There may be one such link for each card. The first is expected to be the stored-value card's,
  // which the heading on the next page confirms.
  await details.getByText("更多信息").first().click();

  const card = page.locator("[data-page='VipCardDetailsApp']");
  await expect(card.getByRole("heading", { name: "会员详情-储值卡" })).toBeVisible();
  await expect(card.getByText("余额调整")).toBeVisible();
  await card.getByText("充值记录").click();
  await expect(card.getByText("¥ 1000(赠送金额: 0)")).toBeVisible();
  await shot("card-details");
  // The errors were gathered since before the first page load, so this covers the sale as well as
  // the look at the member afterwards.
  expect(errors).toEqual([]);
});
