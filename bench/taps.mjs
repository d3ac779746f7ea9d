// The main road in the demo build: the time from each tap to the next page, and whether a day of
// that road (and of the long list) gives back its memory.
import { openPage } from "./browser.mjs";
import { armTap, followHash, tapDone, tapMarks, timerProbe, timersNow } from "./page-scripts.mjs";
import { signInToDemo } from "./phone.mjs";

const STEP_TIMEOUT_MS = 30_000;

/** The six taps of the road that open a page, in the order the road takes them. */
export const TAPS = [
  "centre button → reception",
  "确认接车 → line editor",
  "保存 → 确定 → result page",
  "支付 → checkout",
  "确认收款 → 确定 → result page",
  "完成 → workbench",
];

/** The taps whose page opens on the reply to a write the tap sent (the order saved, the payment). */
export const TAPS_ON_A_REPLY = [TAPS[2], TAPS[4]];

function plateKey(page, name) {
  return page.getByTestId("plate-key-sheet").getByRole("button", { name, exact: true });
}

/**
 * One car down the road: received under a plate of its own, a line, saved, its workbench, paid in
 * cash, back on the workbench, and back through the reception to the tabs. With `measure`, resolves
 * with each tap's times (TAPS' order).
 */
async function driveRoad(page, round, measure) {
  const times = [];
  const tap = async (target, route, content) => {
    if (measure) await page.evaluate(armTap, { route, content });
    await target.click({ timeout: STEP_TIMEOUT_MS });
    if (!measure) return;
    await page.waitForFunction(tapDone, null, { timeout: STEP_TIMEOUT_MS });
    times.push(await page.evaluate(tapMarks));
  };
  const dialog = page.getByRole("dialog");
  const shell = page.locator('[data-page="IndexApp"]');
  await tap(
    shell.getByRole("navigation").getByRole("button", { name: "扫描车牌接车" }),
    "OpenSaleAppV3",
    "车主手机号",
  );
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  const digits = String(1000 + round).split("");
  for (const key of ["D", ...digits]) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await reception
    .getByRole("textbox", { name: "车主手机号" })
    .fill(`1360000${String(round).padStart(4, "0")}`);
  await tap(
    reception.getByRole("button", { name: "确认接车" }),
    "OpenSaleProjectV3App",
    "精致洗车",
  );
  const editor = page.locator('[data-page="OpenSaleProjectV3App"]');
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await tap(dialog.getByText("确定", { exact: true }), "PayCompleteV3App", "车辆详情");
  await page
    .locator('[data-page="PayCompleteV3App"]')
    .getByText("车辆详情", { exact: true })
    .click();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await workbench.getByText("挂单中").waitFor({ timeout: STEP_TIMEOUT_MS });
  await tap(workbench.getByText("支付", { exact: true }), "PayV2App", "现金");
  const pay = page.locator('[data-page="PayV2App"]');
  await pay.getByText("现金", { exact: true }).click();
  await dialog.getByText("确定", { exact: true }).click();
  await pay.getByText(/^现金:/).waitFor({ timeout: STEP_TIMEOUT_MS });
  await pay.getByText("确认收款", { exact: true }).click();
  await tap(dialog.getByText("确定", { exact: true }), "PayCompleteV3App", "支付成功");
  await tap(
    page.locator('[data-page="PayCompleteV3App"]').getByText("完成", { exact: true }),
    "OpenSaleInfoV3App",
    "已买单",
  );
  await page.goBack();
  await reception.getByText("车牌号码").waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.goBack();
  await reception.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
  await shell.getByRole("navigation").waitFor({ timeout: STEP_TIMEOUT_MS });
  return times;
}

/**
 * After a full collection: the JavaScript heap in use, the document's nodes and listeners, and the
 * intervals and time-outs the page has running (`timerProbe`).
 */
async function memoryOf(page, cdp) {
  // A time-out of a page just closed may still be due: a moment for it to run.
  await page.waitForTimeout(1000);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const timers = await page.evaluate(timersNow);
  return { heapBytes: usedSize, nodes, listeners: jsEventListeners, ...timers };
}

/**
 * The heap's objects by kind (`type name`, as DevTools' heap snapshot names them) with their count
 * and their own size: what a growth of the heap is made of.
 */
async function heapKinds(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const [type, name, size] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    // A string's name is its text: strings count as one kind.
    const key = kind.includes("string") ? "string" : `${kind} ${strings[nodes[i + name]]}`;
    const entry = kinds.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[i + size];
    kinds.set(key, entry);
  }
  return kinds;
}

/** The kinds that grew most from `first` to `last`, largest first. */
function grownKinds(first, last, shown = 10) {
  return [...last]
    .map(([kind, { count, bytes }]) => ({
      kind: kind.slice(0, 80),
      count: count - (first.get(kind)?.count ?? 0),
      bytes: bytes - (first.get(kind)?.bytes ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, shown);
}

// V8's optimising tiers compile more of the road's code with every car until the hot code is all
// compiled (some 2 MB, the heap's whole growth from the first car to the thirtieth, then flat): a
// cost bounded by the app's code, not by its use. The memory figures run on the interpreter alone,
// so that the heap's growth is what the app and the demo's back end keep.
const INTERPRETER_ONLY = "--no-opt --no-maglev --no-sparkplug";

/**
 * A browser of its own for a memory figure, its timers counted from the first script on, running
 * scripts on the interpreter alone. DevTools' network log is left off: it keeps every reply in the
 * page's memory.
 */
async function openCounted(executablePath) {
  const opened = await openPage(executablePath, 1, undefined, undefined, {
    networkLog: false,
    jsFlags: INTERPRETER_ONLY,
  });
  await opened.context.addInitScript(timerProbe);
  return opened;
}

/**
 * The road's taps at `cpuRate` (`rounds` cars, in one browser signed in once: the first round loads
 * each page's chunk, the later ones find it loaded).
 */
export async function roadTaps({ executablePath, baseUrl, cpuRate, rounds }) {
  const { browser, page } = await openPage(executablePath, cpuRate);
  try {
    await signInToDemo(page, baseUrl);
    const perRound = [];
    for (let round = 1; round <= rounds; round++) perRound.push(await driveRoad(page, round, true));
    return perRound;
  } finally {
    await browser.close();
  }
}

/**
 * A day of the road: `rounds` cars, the memory after the first and after the last (each after a
 * forced collection).
 */
export async function roadLeak({ executablePath, baseUrl, rounds, onRound }) {
  const { browser, page, cdp } = await openCounted(executablePath);
  try {
    await signInToDemo(page, baseUrl);
    await driveRoad(page, 1, false);
    const first = await memoryOf(page, cdp);
    const kindsFirst = await heapKinds(cdp);
    for (let round = 2; round <= rounds; round++) {
      await driveRoad(page, round, false);
      onRound?.(round);
    }
    const last = await memoryOf(page, cdp);
    const kindsLast = await heapKinds(cdp);
    // The script's own objects: neither what V8 compiled, which grows as it optimises the road's
    // code, nor the browser's native objects.
    const own = (kind) => !kind.startsWith("code ") && !kind.startsWith("native ");
    const objects = (kinds) =>
      [...kinds].reduce((sum, [kind, { bytes }]) => (own(kind) ? sum + bytes : sum), 0);
    return {
      rounds,
      first: { ...first, objectBytes: objects(kindsFirst) },
      last: { ...last, objectBytes: objects(kindsLast) },
      grown: grownKinds(kindsFirst, kindsLast),
    };
  } finally {
    await browser.close();
  }
}

/**
 * The long list opened, paged to its end and left, twice: the memory after each leaving (the first
 * holds what the first visit compiled and cached for good).
 */
export async function listLeak({ executablePath, baseUrl, pageThroughList }) {
  const { browser, page, cdp } = await openCounted(executablePath);
  try {
    const index = page.getByText("重置演示数据");
    const firstRow = page.locator('[data-testid="lazy-list"] [data-index="1"]');
    const leave = async () => {
      await page.evaluate(followHash, "#demo");
      await index.waitFor({ timeout: STEP_TIMEOUT_MS });
      await firstRow.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
    };
    await page.goto(`${baseUrl}#demo/bench-list`);
    await firstRow.waitFor({ timeout: STEP_TIMEOUT_MS });
    await pageThroughList(page);
    await leave();
    const first = await memoryOf(page, cdp);
    await page.evaluate(followHash, "#demo/bench-list");
    await firstRow.waitFor({ timeout: STEP_TIMEOUT_MS });
    await pageThroughList(page);
    await leave();
    return { first, last: await memoryOf(page, cdp) };
  } finally {
    await browser.close();
  }
}
