import { expect, test, type Page } from "@playwright/test";
import { signIn } from "./signed-in";

/** No page of the stack lays out wider than the phone. */
async function fitsThePhone(page: Page, step: string): Promise<void> {
  const widest = await page.evaluate(() =>
    Math.max(
      document.documentElement.scrollWidth,
      ...[...document.querySelectorAll<HTMLElement>("[data-page]")].map((el) => el.scrollWidth),
    ),
  );
  expect(widest, step).toBeLessThanOrEqual(375);
}

test("the income and expense book from the home: an expense recorded, opened and voided", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  // The first visit shows the book's introduction.
  await page.getByText("收支账本", { exact: true }).first().click();
  await page.getByRole("button", { name: "进入收支账本" }).click();
  const home = page.locator("[data-page='BillApp']");
  await expect(home.getByRole("heading", { name: "收支账本" })).toBeVisible();
  await expect(home.getByText("本月总收入")).toBeVisible();
  await expect(home.getByText("最近记一笔")).toBeVisible();
  await fitsThePhone(page, "home");
  await shot("book-home");

  await home.getByText("记一笔", { exact: true }).click();
  const form = page.locator("[data-page='MakeANoteApp']");
  await form.getByLabel("金额").fill("50");
  await form.getByText("水电费", { exact: true }).click();
  await form.getByRole("button", { name: "现金", exact: true }).click();
  await fitsThePhone(page, "form");
  await shot("book-form");
  await form.getByText("确认", { exact: true }).click();
  await expect(form).toHaveCount(0);

  // The new entry tops the latest entries.
  const latest = home.getByText("-￥50", { exact: true }).first();
  await expect(latest).toBeVisible();
  await latest.click();
  const details = page.locator("[data-page='MakeANoteDetailsApp']");
  await expect(details.getByText("水电费", { exact: true })).toBeVisible();
  await expect(details.getByText("现金", { exact: true })).toBeVisible();
  await fitsThePhone(page, "details");
  await details.getByText("作废此记录").click();
  await page.getByRole("dialog").getByRole("button", { name: "作废" }).click();
  await expect(details.getByText("已作废", { exact: true })).toBeVisible();
  await expect(details.getByText("作废此记录")).toHaveCount(0);
  await fitsThePhone(page, "voided");
  await shot("book-voided");
  expect(errors).toEqual([]);
});
