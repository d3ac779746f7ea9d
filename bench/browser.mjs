// Start-up and long-list figures, measured in headless Chromium against the built demo.
import { execSync } from "node:child_process";
import { chromium, devices } from "@playwright/test";
import {
  firstPageDrawn,
  homeSettled,
  pageThrough,
  signedInStore,
  startupMarks,
  startupProbe,
  sweep,
} from "./page-scripts.mjs";

const VIEWPORT = { width: 375, height: 812 };
const STEP_TIMEOUT_MS = 30_000;

/** The machine's Chromium: CHROMIUM_PATH, else the first `chromium` on PATH (Playwright's download is never used). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/** A browser of its own for every run: a fresh profile, nothing cached, no service worker installed. */
async function openPage(executablePath, cpuRate) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const context = await browser.newContext({
    ...devices["Pixel 5"],
    viewport: VIEWPORT,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  return { browser, context, page };
}

/** First start on a new phone: the splash, the consent dialog, a tap on "同意", the sign-in page. */
export async function firstStart({ executablePath, baseUrl, cpuRate }) {
  const { browser, context, page } = await openPage(executablePath, cpuRate);
  try {
    await context.addInitScript(startupProbe);
    await page.goto(baseUrl, { waitUntil: "commit" });
    await page
      .getByRole("dialog")
      .getByRole("button", { name: "同意", exact: true })
      .click({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(firstPageDrawn, null, { timeout: STEP_TIMEOUT_MS });
    return await page.evaluate(startupMarks);
  } finally {
    await browser.close();
  }
}

/** A signed-in start: from opening the app to the home page; undefined when the home page is still a placeholder. */
export async function signedInStart({ executablePath, baseUrl, cpuRate, token }) {
  const { browser, context, page } = await openPage(executablePath, cpuRate);
  try {
    await context.addInitScript(signedInStore, token);
    await context.addInitScript(startupProbe);
    await page.goto(baseUrl, { waitUntil: "commit" });
    await page.waitForFunction(homeSettled, null, { timeout: STEP_TIMEOUT_MS });
    const marks = await page.evaluate(startupMarks);
    return marks.homePending ? undefined : marks;
  } finally {
    await browser.close();
  }
}

export async function longList({ executablePath, baseUrl, cpuRate, rows, total, stepPx }) {
  const { browser, page } = await openPage(executablePath, cpuRate);
  try {
    await page.goto(`${baseUrl}#demo/bench-list`);
    // Row 0 is the footer until the first page has come.
    await page
      .locator('[data-testid="lazy-list"] [data-index="1"]')
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    const paging = await page.evaluate(pageThrough, {
      rows,
      total,
      pauseMs: 150,
      retryMs: 1500,
      timeoutMs: 120_000,
    });
    const scrolling = await page.evaluate(sweep, { stepPx });
    return { paging, scrolling };
  } finally {
    await browser.close();
  }
}
