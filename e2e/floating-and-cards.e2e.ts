/*
 * Measures layout in a real browser: floating controls must not hide content for good, and cards
 * must keep their margins and background. The first two tests scroll a page to its end and then
 * list whatever still lies under the floating elements, so an empty list is the pass. The others
 * compare element boxes by arithmetic, and one also samples pixels beside a card. The expected
 * distances are in CSS pixels and depend on the fixed 375-wide viewport.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { darknessRows } from "./pixels";
import { receiveNewCar } from "./new-car";
import { openOrderWorkbench, signIn } from "./signed-in";

// Every case is measured on the phone screen the app is designed for.
test.use({ viewport: { width: 375, height: 812 } });

/**
 * Position and size in CSS pixels from the viewport's top left corner, so the right edge is x +
 * width and the bottom is y + height.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here names the locator, and
  // callers can do arithmetic without null checks.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/**
 * Scrolls every scrolling box of the page to its end, again while a paged list grows, until the
 * end stays where it is.
 */
async function scrollToEnd(page: Page, pageType: string): Promise<void> {
  // Runs one pass inside the browser and returns the summed heights of the boxes that overflow, or
  // 0 when none does. The page name goes in as an argument because the callback cannot see the
  // test's variables.
  const scrollEnd = () =>
    page.evaluate((type) => {
      const root = document.querySelector(`[data-page="${type}"]`);
      let heights = 0;
      for (const element of root?.querySelectorAll<HTMLElement>("*") ?? []) {
        const overflow = getComputedStyle(element).overflowY;
        if (overflow !== "auto" && overflow !== "scroll") continue;
        if (element.scrollHeight <= element.clientHeight) continue;
        // The browser clamps this to the largest possible offset, so the full height is a simple
        // way to ask for the end.
        element.scrollTop = element.scrollHeight;
        // Setting scrollTop on a box already at its end fires no scroll event, so one is sent by
        // hand for listeners that load more rows.
        element.dispatchEvent(new Event("scroll"));
        heights += element.scrollHeight;
      }
      return heights;
    }, pageType);
  // No sum of heights is -1, so the first pass cannot count as settled. With sums of 1200, 1800
  // and 1800 the polls give false, false, true.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollEnd();
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
}

/**
 * What of the page's own content (its texts, pictures and controls) lies under one of the floating
 * elements, as "text top–bottom": none, when the page has been scrolled to its end, means every row
 * can be scrolled clear of them.
 */
async function contentUnder(page: Page, pageType: string, floating: Locator[]): Promise<string[]> {
  // Element handles can be passed into page.evaluate, where they arrive as the DOM elements
  // themselves; locators cannot.
  const floats = await Promise.all(floating.map((locator) => locator.elementHandle()));
  return page.evaluate(
    ({ type, floats }) => {
      const root = document.querySelector(`[data-page="${type}"]`);
      const floatBoxes = floats.flatMap((e) => (e ? [e.getBoundingClientRect()] : []));
      const found: string[] = [];
      for (const element of root?.querySelectorAll<HTMLElement>("*") ?? []) {
        // contains is also true for the element itself, so a floating button and its inner parts
        // are not reported as lying under themselves.
        if (floats.some((e) => e?.contains(element))) continue;
        // Looks at direct text nodes alone. Testing textContent would also match each wrapper
        // around a text, and a large wrapper nearly always reaches under a floating button.
        const ownText = [...element.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
        );
        // offsetParent is null inside a display: none subtree, which leaves out controls that are
        // not rendered.
        const control =
          element.matches("img, button, input, [role='button']") && element.offsetParent !== null;
        if (!ownText && !control) continue;
        const r = element.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
        // are strict, so a row ending at 600 does not collide with a button starting at 600.
        const under = floatBoxes.some(
          (f) => r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top,
        );
        if (under)
          found.push(
            `${(element.textContent ?? element.tagName).trim().slice(0, 12)} ${Math.round(r.top)}–${Math.round(r.bottom)}`,
          );
      }
      return found;
    },
    { type: pageType, floats },
  );
}

test("the home's floating buttons and follow bar leave every row of the dashboard reachable", async ({
  page,
}, testInfo) => {
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  const video = home.getByRole("button", { name: "操作视频" });
  // The text is only part of the bar, so the search climbs to the nearest ancestor whose inline
  // style positions it absolutely; that box is the area the bar covers.
  const followBar = home
    .getByText("关注公众号 接收车主服务信息")
    .locator("xpath=ancestor::div[contains(@style, 'position: absolute')][1]");
  await expect(followBar).toBeVisible();
  await expect(home.getByText("门店活动")).toBeVisible();
  // On the first screen they float over the analysis and the board, as designed.
  const more = await boxOf(home.getByRole("button", { name: "更多分析" }).first());
  const videoBox = await boxOf(video);
  // The button's bottom edge is lower than the video button's top, which shows that their vertical
  // ranges meet before scrolling.
  expect(more.y + more.height).toBeGreaterThan(videoBox.y);

  await scrollToEnd(page, "HomeAppV3");
  const floating = [video, home.getByRole("button", { name: "工作台" }), followBar];
  expect(await contentUnder(page, "HomeAppV3", floating)).toEqual([]);
  // The floating buttons keep their place: 15 from the right, the lower one 98 above the tab bar.
  const bar = await boxOf(page.locator('[data-page="IndexApp"]').getByRole("navigation"));
  const add = await boxOf(home.getByRole("button", { name: "工作台" }));
  // A precision of 0 accepts a difference below 0.5, which absorbs subpixel layout. A right edge
  // at 360 gives 375 - 360 = 15.
  expect(375 - (add.x + add.width)).toBeCloseTo(15, 0);
  expect(bar.y - (add.y + add.height)).toBeCloseTo(98, 0);
  await page.screenshot({ path: testInfo.outputPath("home-end-375x812.png"), scale: "css" });
});

test("the workbench's floating + leaves every row of each tab reachable", async ({
  page,
}, testInfo) => {
  await signIn(page);
  const workbench = await openOrderWorkbench(page, "粤B12345");
  await expect(workbench.getByText("去拍照")).toBeVisible();
  const add = workbench.getByRole("button", { name: "添加" });
  for (const tab of ["在店订单", "客户分析", "消费记录"]) {
    await workbench.getByText(tab, { exact: true }).click();
    if (tab === "客户分析") {
      // The sales assistant offers itself once, at the first analysis; the back key closes it.
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.goBack();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
    // Scrolling comes after the dialog is gone, and is repeated per tab because each tab brings
    // its own content.
    await scrollToEnd(page, "OpenSaleInfoV3App");
    expect(await contentUnder(page, "OpenSaleInfoV3App", [add]), tab).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`workbench-${tab}-end.png`), scale: "css" });
  }
});

test("the order result page's card stands on the page's grey, not on a white block", async ({
  page,
}, testInfo) => {
  await signIn(page);
  const editor = await receiveNewCar(page, ["D", "2", "4", "6", "9"], "13600009998");
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByText("确定", { exact: true }).click();
  const result = page.locator('[data-page="PayCompleteV3App"]');
  await expect(result.getByText("已录入车主手机号")).toBeVisible();
  const card = result
    .getByText("电子单二维码")
    .locator("xpath=ancestor::div[contains(@style, 'border-radius')][1]");
  const cardBox = await boxOf(card);
  // Finds the first div painted in the band's blue and returns its bottom edge. Without a match
  // the result is 0, which fails the next check for a card lying below the top of the screen.
  const band = await result.evaluate((root) => {
    const blue = [...root.querySelectorAll<HTMLElement>("div")].find(
      (e) => getComputedStyle(e).backgroundColor === "rgb(65, 130, 204)",
    );
    return blue?.getBoundingClientRect().bottom ?? 0;
  });
  expect(band).toBeGreaterThan(cardBox.y);
  // The card's left edge at 15 also leaves room for the strip sampled below, which spans x from 2
  // to 12.
  expect(cardBox.x).toBeCloseTo(15, 0);
  // Beside the card, from the band's end to the card's end, the page's grey (0xF7F7F7) shows.
  const rows = await darknessRows(page, {
    x: 2,
    y: band + 2,
    width: 10,
    height: cardBox.y + cardBox.height - band - 4,
  });
  // 0xF7 is 247, inside this range, while pure white at 255 falls outside it.
  expect(rows.every((value) => value >= 240 && value <= 250)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("result-375x812.png"), scale: "css" });
});

test("the corporate customers' cards span their list, its toggle in the middle", async ({
  page,
}, testInfo) => {
  await page.goto("/#demo/corporate");
  const home = page.locator('[data-page="CorpCustHomeApp"]');
  await expect(home.getByText("顺达物流有限公司", { exact: true })).toBeVisible();
  const list = await boxOf(
    home
      .getByText("企业列表", { exact: true })
      .locator("xpath=ancestor::div[contains(@style, 'border-radius')][1]"),
  );
  for (const name of ["顺达物流有限公司", "城建集团车队", "新锐科技"]) {
    const row = await boxOf(
      home.getByText(name, { exact: true }).locator("xpath=ancestor::div[@role='button'][1]"),
    );
    // Left and right gaps are checked separately, so a row that is shifted or too narrow fails. A
    // list from 15 to 360 needs rows from 30 to 345.
    expect(row.x - list.x, name).toBeCloseTo(15, 0);
    expect(list.x + list.width - (row.x + row.width), name).toBeCloseTo(15, 0);
  }
  // "查看全部" and its arrow stand in the middle of the card.
  const toggle = await home
    .getByText("查看全部")
    .locator("xpath=ancestor::div[@role='button'][1]")
    .evaluate((row) => {
      // Measures the row's children together, because the row itself could be centred while its
      // contents are not. Children spanning 150 to 225 give 187.5, the middle of a list at 15 that
      // is 345 wide.
      const parts = [...row.children].map((e) => e.getBoundingClientRect());
      const left = Math.min(...parts.map((r) => r.left));
      return (left + Math.max(...parts.map((r) => r.right))) / 2;
    });
  expect(toggle).toBeCloseTo(list.x + list.width / 2, 0);
  await page.screenshot({ path: testInfo.outputPath("corporate-375x812.png"), scale: "css" });
});

test("on 新办会员 the car brand's arrow stands inside its card", async ({ page }, testInfo) => {
  await page.goto("/#demo/vip-add");
  const form = page.locator('[data-page="VipAddApp"]');
  const label = form.getByText("车品牌", { exact: true });
  await expect(label).toBeVisible();
  const row = label.locator("xpath=ancestor::div[@role='button'][1]");
  // The search starts from the row, so the card found is the nearest rounded box around that row.
  const card = await boxOf(
    row.locator("xpath=ancestor::div[contains(@style, 'border-radius')][1]"),
  );
  const arrow = await boxOf(row.locator('img[src*="arrow_right"]'));
  // 15 inside the card's right edge, as the row's padding puts it.
  expect(card.x + card.width - (arrow.x + arrow.width)).toBeCloseTo(15, 0);
  // The hint keeps the place of the other rows' texts.
  const hint = await boxOf(row.getByRole("textbox"));
  const model = await boxOf(form.getByRole("textbox", { name: "车型" }));
  // Compares the left edges of the two text fields, so they must line up to within half a pixel.
  expect(hint.x).toBeCloseTo(model.x, 0);
  await page.screenshot({ path: testInfo.outputPath("vip-add-375x812.png"), scale: "css" });
});
