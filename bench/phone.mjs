// The start as the Android shell runs it: scripts and pictures come from the package on the phone
// (no network delay), only the back end's requests cross slow 4G, the CPU is slowed 4×.
import { openPage } from "./browser.mjs";
import { homeDrawn, homeMarks, homeProbe } from "./page-scripts.mjs";
import { API_PREFIX, ASSET_PREFIX } from "./standin.mjs";

const STEP_TIMEOUT_MS = 30_000;

// The demo owner of the fake back end (see the README).
const DEMO_PHONE = "13800138000";
const DEMO_PASSWORD = "demo1234";

/** The home's first screen holds the owner's takings once their reply is in: its line names them. */
const FIGURE_LINE = "本月营收";
const QUIET_MS = 1500;

/** A first start in the demo: consent, then the demo owner signs in and reaches the root tabs. */
export async function signInToDemo(page, baseUrl) {
  await page.goto(baseUrl);
  await page
    .getByRole("dialog")
    .getByRole("button", { name: "同意" })
    .click({ timeout: STEP_TIMEOUT_MS });
  const signIn = page.locator('[data-page="LoginApp"]');
  await signIn.getByLabel("请输入手机号码").fill(DEMO_PHONE);
  await signIn.getByLabel("请输入登录密码").fill(DEMO_PASSWORD);
  await signIn.getByRole("checkbox").click();
  await signIn.getByRole("button", { name: "登录" }).click();
}

/**
 * Signs the demo owner in to the demo build and keeps what the home's first screen asked the fake
 * back end and what it answered (by path), what the sign-in stored, and the line of the owner's
 * takings as the home drew it: the stand-in replays them, so a signed-in start draws the demo shop.
 */
export async function recordDemoHome({ executablePath, baseUrl }) {
  const { browser, page } = await openPage(executablePath, 1);
  try {
    const replies = new Map();
    const reading = [];
    let lastReply = Date.now();
    const demoHost = new URL(baseUrl).host;
    page.on("response", (response) => {
      const url = new URL(response.url());
      const kind = response.request().resourceType();
      if (url.host === demoHost || (kind !== "fetch" && kind !== "xhr")) return;
      const call = url.pathname.replace(/^\/+/, "");
      lastReply = Date.now();
      reading.push(
        response
          .text()
          .then((text) => replies.set(call, text))
          .catch(() => {}),
      );
    });
    await signInToDemo(page, baseUrl);
    const line = page.locator('[data-page="HomeAppV3"]').getByText(FIGURE_LINE).first();
    await line.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Every request of the home's first screen is answered once the fake back end is quiet.
    while (Date.now() - lastReply < QUIET_MS) await page.waitForTimeout(100);
    const figure = (await line.textContent()) ?? FIGURE_LINE;
    const stored = await page.evaluate(() => ({ ...localStorage }));
    await Promise.all(reading);
    return { replies, stored, figure };
  } finally {
    await browser.close();
  }
}

/** What a sign-in stored, put back before the app's own scripts run. */
function restoreStore(stored) {
  if (localStorage.length > 0) return;
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
}

/** The back end's (and the asset host's) addresses on the stand-in: the only ones throttled. */
export function backEndPatterns(origin) {
  return [`${origin}${API_PREFIX}*`, `${origin}${ASSET_PREFIX}*`];
}

/**
 * The longest run of back-end requests that stood one after another before `until`: each sent only
 * once the one before it had been answered. Resolves with the paths in order.
 */
export function chainOf(requests, until) {
  const done = requests.filter((r) => r.end <= until).sort((a, b) => a.start - b.start);
  const chains = [];
  for (const request of done) {
    let longest = [];
    done.forEach((earlier, i) => {
      if (earlier.end <= request.start && chains[i] && chains[i].length > longest.length)
        longest = chains[i];
    });
    chains.push([...longest, request]);
  }
  return chains.reduce((a, b) => (b.length > a.length ? b : a), []).map((r) => r.path);
}

/**
 * A returning user on the phone (consent given, the demo owner's sign-in stored): from opening the
 * app to the frame of the home dashboard holding `figure`; the back-end requests until then and the
 * script time the browser counted.
 */
export async function phoneSignedInStart({ executablePath, origin, cpuRate, network, recorded }) {
  const { browser, context, page, cdp } = await openPage(
    executablePath,
    cpuRate,
    network,
    backEndPatterns(origin),
  );
  try {
    await cdp.send("Performance.enable");
    await context.addInitScript(restoreStore, recorded.stored);
    await context.addInitScript(homeProbe, recorded.figure);
    await page.goto(origin, { waitUntil: "commit" });
    await page.waitForFunction(homeDrawn, null, { timeout: STEP_TIMEOUT_MS });
    const { metrics } = await cdp.send("Performance.getMetrics");
    const marks = await page.evaluate(homeMarks, API_PREFIX);
    const script = metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN;
    return {
      home: marks.drawn,
      scriptMs: script * 1000,
      chain: chainOf(marks.requests, marks.seen),
      requests: marks.requests.filter((r) => r.end <= marks.seen).length,
    };
  } finally {
    await browser.close();
  }
}
