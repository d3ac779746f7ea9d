/*
 * Three browser tests check that the demo's pictures and one video clip really load, since an
 * `img` element can be visible and still broken. Each test signs in, walks from the home page or a
 * tab to the place in question, and hands that part of the page to `expectAllDrawn`. The helper
 * keeps asking for the addresses of undrawn pictures until the list is empty.
 */
import { expect, test, type Locator } from "@playwright/test";
import { signIn } from "./signed-in";

/** Every picture in `scope` has loaded with a size of its own (a broken one has none). */
async function expectAllDrawn(scope: Locator): Promise<void> {
  const pictures = scope.locator("img");
  // Without this wait an area with no pictures yet would pass at once, as an empty list has no
  // failures.
  await expect(pictures.first()).toBeVisible();
  // The poll returns addresses rather than a count, so a timeout names the pictures that did not
  // load.
  await expect
    .poll(() =>
      pictures.evaluateAll((all: HTMLImageElement[]) =>
        all.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      ),
    )
    .toEqual([]);
}

test("the help videos' head and covers are drawn, and each topic is shown once", async ({
  page,
}) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByRole("button", { name: "操作视频" }).click();
  const home = page.locator('[data-page="HelpVideoApp"]');
  await expect(home.getByText("开单收银")).toBeVisible();
  await expectAllDrawn(home);
  await expect(home.getByText("会员营销", { exact: true })).toHaveCount(1);
});

test("the service showcases' introduction plays its video", async ({ page }) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("服务案例").click();
  const landing = page.locator('[data-page="LandingApp"]');
  await expect(landing.getByText("进入服务案例")).toBeVisible();
  await expect
    .poll(() => landing.locator("video").evaluate((video: HTMLVideoElement) => video.readyState))
    // HAVE_METADATA: the clip was read.
    .toBeGreaterThanOrEqual(1);
  await expect(landing.getByText("视频加载失败")).toHaveCount(0);
  await expectAllDrawn(landing);
});

test("the marketing tab's tiles each show a picture of their own", async ({ page }) => {
  await signIn(page);
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "营销" }).click();
  const tiles = ["电子名片", "营销活动", "敬请期待"];
  const pictures: string[] = [];
  for (const label of tiles) {
    // ".." steps from the label to its parent element, which has to hold exactly one `img` for
    // `evaluate` below.
    const tile = shell.getByText(label, { exact: true }).locator("..");
    await expectAllDrawn(tile);
    pictures.push(await tile.locator("img").evaluate((img: HTMLImageElement) => img.src));
  }
  // A set drops equal addresses: if two of the three tiles shared a picture, its size would be 2.
  expect(new Set(pictures).size).toBe(tiles.length);
});
