// Start-up and long-list figures, measured in headless Chromium against the built demo.
import { execSync } from "node:child_process";
import { chromium, devices } from "@playwright/test";
import {
  firstPageDrawn,
  pageThrough,
  painted,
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

/**
 * The slow 4G profile of Chrome's DevTools: 562.5 ms round trips, 1.44 Mbit/s down and
 * 675 kbit/s up (in bytes a second, as the DevTools Protocol takes them).
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/**
 * A browser of its own for every run: a fresh profile, nothing cached, no service worker installed;
 * the CPU slowed `cpuRate` times and, with `network`, the network throttled to that profile, or
 * with `throttled` as well only the requests to that address pattern (URLPattern syntax). Every
 * script the page asks for is noted, in order, in `scripts`, unless `networkLog` is false (then
 * nothing is noted nor throttled).
 */
export async function openPage(
  executablePath,
  cpuRate,
  network,
  throttled,
  { networkLog = true, jsFlags } = {},
) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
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
  const scripts = [];
  if (!networkLog) return { browser, context, page, cdp, scripts };
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(".js")) scripts.push(url.pathname);
  });
  if (network && throttled) {
    const { offline, ...conditions } = network;
    await cdp.send("Network.emulateNetworkConditionsByRule", {
      offline,
      matchedNetworkConditions: throttled.map((urlPattern) => ({ urlPattern, ...conditions })),
    });
  } else if (network) await cdp.send("Network.emulateNetworkConditions", network);
  return { browser, context, page, cdp, scripts };
}

/**
 * First start on a new phone, on the production build: the splash, the consent dialog, a tap on
 * "同意", the first page. Gives the page's marks and the scripts asked for until the first page was
 * drawn.
 */
export async function firstStart({ executablePath, baseUrl, cpuRate, network, throttled }) {
  const { browser, context, page, scripts } = await openPage(
    executablePath,
    cpuRate,
    network,
    throttled,
  );
  try {
    await context.addInitScript(startupProbe);
    await page.goto(baseUrl, { waitUntil: "commit" });
    await page
      .getByRole("dialog")
      .getByRole("button", { name: "同意", exact: true })
      .click({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(firstPageDrawn, null, { timeout: STEP_TIMEOUT_MS });
    const fetched = [...scripts];
    return { ...(await page.evaluate(startupMarks)), scripts: fetched };
  } finally {
    await browser.close();
  }
}

/** A returning user (consent given, a token stored): from opening the app to the first page. */
export async function signedInStart({ executablePath, baseUrl, cpuRate, network, token }) {
  const { browser, context, page, scripts } = await openPage(executablePath, cpuRate, network);
  try {
    await context.addInitScript(signedInStore, token);
    await context.addInitScript(startupProbe);
    await page.goto(baseUrl, { waitUntil: "commit" });
    await page.waitForFunction(firstPageDrawn, null, { timeout: STEP_TIMEOUT_MS });
    const fetched = [...scripts];
    return { ...(await page.evaluate(startupMarks)), scripts: fetched };
  } finally {
    await browser.close();
  }
}

/** The bare page: until its paint figures are in, and a moment more for a later, larger paint. */
export async function bareStart({ executablePath, baseUrl, cpuRate, network }) {
  const { browser, context, page, scripts } = await openPage(executablePath, cpuRate, network);
  try {
    await context.addInitScript(startupProbe);
    await page.goto(baseUrl, { waitUntil: "load" });
    await page.waitForFunction(painted, null, { timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const fetched = [...scripts];
    return { ...(await page.evaluate(startupMarks)), scripts: fetched };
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
