import { expect, type Page } from "@playwright/test";

/**
 * Resolves once no push, pop or replace is under way. Until then the routes take no pointer input:
 * a locator's click waits for that by itself; a raw mouse or touch gesture, or a look at what lies
 * under a point, waits here first.
 */
export async function stackStill(page: Page): Promise<void> {
  await expect(page.getByTestId("route-shield")).toHaveCount(0);
}
