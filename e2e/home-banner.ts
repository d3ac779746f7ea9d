import type { Locator, Page } from "@playwright/test";
import { stackStill } from "./stack-still";

/** Drags the home carousel on to banner `n` (from 1) and taps it, which runs its action. */
export async function tapHomeBanner(page: Page, home: Locator, n: number): Promise<void> {
  const box = await home.getByTestId("simple-swiper").boundingBox();
  if (!box) throw new Error("no carousel");
  await stackStill(page);
  for (let i = 1; i < n; i++) {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  }
  await home.getByRole("button", { name: `第${n}张` }).click();
}
