import { expect, test } from "@playwright/test";
import { stackStill } from "./stack-still";

test("dragging the letter bar jumps the brand list, and a tap hands the brand back", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/pickers");
  await page.getByText("车品牌", { exact: true }).click();
  await expect(page.getByText("选择车品牌")).toBeVisible();

  const list = page.getByTestId("az-list");
  const bar = page.getByTestId("index-bar");
  const letters = await bar.evaluate((el) => [...el.children].map((cell) => cell.textContent));
  expect(letters.slice(0, 4)).toEqual(["★", "#", "A", "B"]);
  expect(letters).toContain("L");
  // The hot brands on top, then the "#" section with the default entry.
  await expect(list.getByText("沃尔沃").first()).toBeInViewport();
  await expect(list.getByText("缺省车型")).toBeInViewport();

  const box = await bar.boundingBox();
  if (!box) throw new Error("the letter bar is not on screen");
  const cellCentre = (letter: string) => box.y + 16 * letters.indexOf(letter) + 8;
  const x = box.x + box.width / 2;
  await stackStill(page);
  await page.mouse.move(x, cellCentre("★"));
  await page.mouse.down();
  await page.mouse.move(x, cellCentre("L"), { steps: 12 });

  // While the finger is down the letter shows large, and the list stands at the L section.
  await expect(page.getByTestId("index-hint")).toHaveText("L");
  await expect(page.getByTestId("az-sticky")).toHaveText("L");
  await expect(list.getByText("雷克萨斯")).toBeInViewport();
  await expect(list.getByText("比亚迪")).not.toBeInViewport();
  const listTop = (await list.boundingBox())?.y ?? 0;
  const firstOfL = await list.getByText("路虎").last().boundingBox();
  // The section's own header lies under the sticky one, so its first row starts one header down.
  expect(Math.round((firstOfL?.y ?? 0) - listTop)).toBeLessThan(30 + 58);
  await page.screenshot({ path: "test-results/brand-picker.png" });

  await page.mouse.up();
  await expect(page.getByTestId("index-hint")).toHaveCount(0);
  await expect(page.getByTestId("az-sticky")).toHaveText("L");

  // Scrolling back under the hot brands hides the sticky header above the list.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText("沃尔沃").first()).toBeInViewport();

  await page.mouse.move(x, cellCentre("L"));
  await page.mouse.down();
  await page.mouse.up();
  await list.getByText("雷克萨斯").click();
  await expect(page.getByText("选择车品牌")).toHaveCount(0);
  await expect(page.getByText("雷克萨斯")).toBeVisible();
  expect(errors).toEqual([]);
});
