/*
 * Three browser tests tap a confirming button twice in quick succession and check that the second
 * tap neither repeats the action nor reaches the page that appears underneath. `doubleTap` sends
 * the taps, `settledStack` gives a stray page time to open and then reads the open routes, and
 * `counting` tallies requests to one path. The tally starts before the sign-in and is read after
 * the stack has settled, so that a late second request is still seen.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { BUY_ORDER } from "../src/checkout/paths";
import { VIP_FILL_CARD } from "../src/members/paths";
import { plateKey } from "./new-car";
import { openOrderWorkbench, openVipHome, pickMember, signIn } from "./signed-in";
import { stackStill } from "./stack-still";

/**
 * Two taps 40 ms apart on the middle of `target`, as a thumb's double tap lands: the second comes
 * while whatever the first opened or closed is still under way. The first comes once `target` has
 * come in, as a user who has read it taps.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await stackStill(page);
  // The taps go to fixed coordinates, so the box is measured after the stack has stopped moving;
  // taken earlier, it could point beside the target.
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there is then no point to
  // tap.
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A box at x = 20 with a width of 100 is tapped at 70. Unlike a locator's tap, this one checks
  // nothing about the target, so the second tap lands on whatever is at that point by then.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(40);
  await page.touchscreen.tap(x, y);
}

/** The routes of the stack, lowest first, by the name each is drawn with. */
function stack(page: Page): Promise<string[]> {
  // `evaluateAll` reads the routes at once without waiting, in document order.
  return page
    .locator("[data-route]")
    .evaluateAll((routes) => routes.map((route) => route.getAttribute("data-route") ?? ""));
}

/**
 * The stack once a let-through second tap would have shown what it opened: such a page opens
 * within a few frames of the tap, its module loaded from the same host.
 */
async function settledStack(page: Page): Promise<string[]> {
  // A fixed wait, because a page that should not open gives no event to wait for.
  await page.waitForTimeout(1000);
  return stack(page);
}

/**
 * Returns a function and not a number, since the count goes on rising after this call. Requests
 * sent before the call are not counted.
 */
function counting(page: Page, path: string): () => number {
  let sent = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) sent++;
  });
  return () => sent;
}

test("a double tap on the checkout's button and on its confirmation pays once and shows the paid page only", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const settlements = counting(page, BUY_ORDER);
  await signIn(page);
  const workbench = await openOrderWorkbench(page, "粤B12345");
  await expect(workbench.getByText("挂单中")).toBeVisible();

  // "支付" tapped twice opens one checkout: the second tap comes while the checkout's module loads.
  await doubleTap(page, workbench.getByText("支付", { exact: true }));
  const pay = page.locator('[data-page="PayV2App"]');
  await expect(pay.getByText("确认收款", { exact: true })).toBeVisible();
  // Filtering by name counts the checkouts alone, whatever other routes lie below them.
  expect((await settledStack(page)).filter((name) => name === "PayV2App")).toHaveLength(1);

  await pay.getByText("现金", { exact: true }).click();
  const dialog = page.getByRole("dialog");
  // Confirms the cash payment; the dialog tapped twice further down is a later one, asking whether
  // to settle the order.
  await dialog.getByText("确定", { exact: true }).click();
  await pay.getByText("确认收款", { exact: true }).click();
  await expect(dialog.getByText("确认买单吗")).toBeVisible();
  await doubleTap(page, dialog.getByText("确定", { exact: true }));

  const done = page.locator('[data-page="PayCompleteV3App"]');
  await expect(done.getByText("支付成功")).toBeVisible();
  // The last entry is the topmost route, so a page opened over the paid page by the second tap
  // would show up here.
  expect((await settledStack(page)).at(-1)).toBe("PayCompleteV3App");
  // Searched in the whole document and not just in the top route, so a page left underneath would
  // fail this too.
  await expect(page.getByText("车主信息")).toHaveCount(0);
  expect(settlements()).toBe(1);
  expect(errors).toEqual([]);
});

// This test counts no requests: it looks at where the taps leave the user, which must be the menu
// with nothing opened above it.
test("a double tap on the card sale's confirmation ends on the menu it was opened from", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  const menu = page.locator('[data-page="MoreMenuApp"]');
  await menu.getByText("新办会员", { exact: true }).click();

  const form = page.locator("[data-page='VipAddApp']");
  for (const key of ["5", "5", "5", "0", "2"]) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await form.getByLabel("车主手机号").fill("13655550002");
  await form.getByLabel("车主姓名").fill("吴先生");
  await form.getByText("车品牌", { exact: true }).click();
  await page.getByTestId("az-list").getByText("宝马").first().click();
  // The brand is chosen from a list, and the form must show it before the save.
  await expect(form.getByRole("textbox", { name: "车品牌" })).toHaveValue("宝马");
  await form.getByRole("button", { name: "保存" }).click();
  const choice = page.locator("[data-page='SelectVipCardApp']");
  await choice.getByRole("checkbox", { name: "储值1000送100" }).click();
  await choice.getByRole("button", { name: "确认 (1)" }).click();
  const pay = page.locator("[data-page='VipPayApp']");
  await pay.getByRole("button", { name: "现金" }).click();
  await pay.getByRole("button", { name: /^确认收款/ }).click();
  await expect(page.getByText("确认办理吗?")).toBeVisible();
  await doubleTap(page, page.getByRole("dialog").getByText("确定", { exact: true }));

  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(menu.getByText("新办会员", { exact: true })).toBeVisible();
  expect((await settledStack(page)).at(-1)).toBe("MoreMenuApp");
  expect(errors).toEqual([]);
});

test("a double tap on the top-up's confirmation tops up once and leaves the member page as it was", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const topUps = counting(page, VIP_FILL_CARD);
  await signIn(page);
  const home = await openVipHome(page);
  await home.getByText("会员查询", { exact: true }).click();
  // Its "查看失效的卡" lies under the confirmation's "确定".
  await pickMember(page, "粤B12345");
  const details = page.locator("[data-page='VipDetailsV2App']");
  await expect(details.getByText("查看失效的卡")).toBeVisible();
  await details.getByText("充值", { exact: true }).click();

  const fill = page.locator("[data-page='FillAmountApp']");
  await fill.getByLabel("充值金额").fill("200");
  await fill.getByText("现金", { exact: true }).click();
  await fill.getByText("确认收款", { exact: true }).click();
  await expect(page.getByText("确认充值吗?")).toBeVisible();
  // The member page comes back under the finger while the second tap is still on its way, with a
  // button at that very place.
  await doubleTap(page, page.getByRole("dialog").getByText("确定", { exact: true }));

  await expect(page.getByRole("status").filter({ hasText: "充值成功" })).toBeVisible();
  await expect(fill).toHaveCount(0);
  expect((await settledStack(page)).at(-1)).toBe("VipDetailsV2App");
  // The pattern is anchored at the start, so the button "查看失效的卡" does not match. A match would
  // mean that the second tap had pressed it and shown the expired cards.
  await expect(details.getByText(/^失效的卡/)).toHaveCount(0);
  expect(topUps()).toBe(1);
  expect(errors).toEqual([]);
});
