import { expect, test, type Page } from "@playwright/test";

/** What the watcher in the page saw: the most splashes at once, the first one, the layout shifts. */
interface SplashWatch {
  most: number;
  first: Element | null;
  shift: number;
}

/** A layout-shift entry; the DOM library of TypeScript does not know it yet. */
interface LayoutShift extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
}

/** Runs before the page's own scripts: counts the splashes and adds up the layout shifts. */
function watchSplash(): void {
  const seen: SplashWatch = { most: 0, first: null, shift: 0 };
  Object.defineProperty(window, "__splash", { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[])
      if (!entry.hadRecentInput) seen.shift += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  new MutationObserver(() => {
    const all = document.querySelectorAll('[data-testid="splash"]');
    seen.most = Math.max(seen.most, all.length);
    seen.first ??= all[0] ?? null;
  }).observe(document, { childList: true, subtree: true });
}

async function watched(page: Page): Promise<{ most: number; shift: number; same: boolean }> {
  return page.evaluate(() => {
    const seen = (window as unknown as { __splash: SplashWatch }).__splash;
    const adopted = document.querySelector('[data-route="MyAppHome"] [data-testid="splash"]');
    return { most: seen.most, shift: seen.shift, same: adopted !== null && adopted === seen.first };
  });
}

test.describe("without scripts", () => {
  test.use({ javaScriptEnabled: false });

  test("index.html draws the splash: the picture and the notice near the bottom", async ({
    page,
  }) => {
    await page.goto("/");
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(splash.getByText(/^Copyright © \d{4}/)).toBeVisible();
    const picture = splash.locator("img");
    await expect(picture).toHaveJSProperty("complete", true);
    const box = await picture.boundingBox();
    // 216 × 32 design units on a 375-unit-wide screen, centred, in the lower part.
    expect(box).not.toBeNull();
    expect(Math.round(box?.width ?? 0)).toBe(216);
    expect(Math.round(box?.height ?? 0)).toBe(32);
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(188);
    expect(box?.y ?? 0).toBeGreaterThan(600);
  });
});

test("the app takes the one splash over, without a shift, until the first page", async ({
  page,
}) => {
  await page.addInitScript(watchSplash);
  await page.goto("/");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("欢迎使用vu")).toBeVisible();
  expect(await watched(page)).toEqual({ most: 1, shift: 0, same: true });
  await expect(page.getByTestId("splash")).toContainText(`Copyright © ${new Date().getFullYear()}`);

  await dialog.getByRole("button", { name: "同意" }).click();
  await expect(page.locator('[data-page="LoginApp"]')).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  expect((await watched(page)).most).toBe(1);
});
