import { expect, type Locator, type Page } from "@playwright/test";
import { stackStill } from "./stack-still";

/** Drags the home carousel on to banner `n` (from 1) and taps it, which runs its action. */
export async function tapHomeBanner(page: Page, home: Locator, n: number): Promise<void> {
  const swiper = home.getByTestId("simple-swiper");
  const box = await swiper.boundingBox();
  if (!box) throw new Error("no carousel");
  await stackStill(page);
  // The carousel's engine takes it over once the home's first replies are drawn; a drag before
  // that moves nothing and lands as a tap on the first banner.
  await expect
    .poll(() => swiper.locator(":scope > div > div").evaluate((track) => track.style.transform))
    .not.toBe("");
  for (let i = 1; i < n; i++) {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  }
  await home.getByRole("button", { name: `第${n}张` }).click();
}
