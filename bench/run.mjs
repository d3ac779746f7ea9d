// `npm run bench`: builds the app, measures it and prints every figure beside its budget.
// It never fails: a figure over budget is reported, not enforced.
import { appendFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { loadavg } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import { buildApp, buildBare, fetchedScripts, weighBundle } from "./bundle.mjs";
import {
  bareStart,
  chromiumPath,
  firstStart,
  longList,
  signedInStart,
  SLOW_4G,
} from "./browser.mjs";
import { benchNumUtil } from "./num-util.mjs";
import { lighthouseRuns } from "./lighthouse.mjs";
import { pageThrough } from "./page-scripts.mjs";
import { backEndPatterns, phoneSignedInStart, recordDemoHome } from "./phone.mjs";
import { listLeak, roadLeak, roadTaps, TAPS, TAPS_ON_A_REPLY } from "./taps.mjs";
import { standInEnv, startStandIn } from "./standin.mjs";

/**
 * Taken from this script's own location, one folder up from `bench`, so the bench works the same
 * from whatever directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Builds, Lighthouse output and the result files all go below this folder. `main` creates it
 * before the first part runs.
 */
const out = path.join(root, "bench", "out");

/** A mid-range Android phone, as Chrome DevTools approximates one. */
const CPU_RATE = 4;
/**
 * With an odd number of runs, `median` returns a figure that one run really measured instead of
 * the mean of two.
 */
const STARTUP_RUNS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
/**
 * With 1,000 rows this makes 50 pages. The report's labels spell out "1,000-row", "row 1,000" and
 * "50 pages" as plain text, so they have to change together with these two constants.
 */
const LIST_PAGE_ROWS = 20;
/** Pixels scrolled per frame in the sweep: about 12,000 px/s at 60 frames a second, a hard fling. */
const SWEEP_STEP_PX = 200;
/** Cars driven down the main road for the tap times (the first finds no page's chunk loaded). */
const TAP_ROUNDS = 3;
/** Cars driven down the main road for the leak figure: a busy day's worth. */
const LEAK_ROUNDS = 50;
const LIGHTHOUSE_RUNS = 3;

/**
 * Progress goes to standard error, which leaves standard output holding just the report.
 */
const log = (line) => process.stderr.write(`bench: ${line}\n`);
const kB = (bytes) => bytes / 1000;
/**
 * Sorts a copy, because `sort` reorders in place and callers go on using their arrays; the
 * comparator is needed because the default order compares numbers as text. For 10, 20, 30, 40 the
 * middle index is 2, so the result is (20 + 30) / 2 = 25. An empty array gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only from the `close`
 * callback, so the probe no longer holds the port when the caller binds it.
 */
async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs one part of the bench; a failure is recorded as its result so the other parts still run. */
async function attempt(name, work) {
  const started = Date.now();
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // escape past the `catch`.
    const value = await work();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    // Every reader of a section tests for this `error` property before touching its figures, so a
    // successful result must not carry one. Only the first line of the message is kept, since the
    // text goes into a table cell.
    return { error: error instanceof Error ? error.message.split("\n")[0] : String(error) };
  }
}

async function measureBundle() {
  const outDir = path.join(out, "dist");
  const contents = await buildApp({ root, mode: "production", outDir, manifest: true });
  return weighBundle({ outDir, contents });
}

/** The medians of the start-up figures of `runs`; `figures` names the marks to take. */
function medians(runs, figures) {
  // A mark that a run did not record counts as NaN, not as zero, so it cannot pass for a very fast
  // time. If the median comes out as NaN, `verdict` reports it as OVER.
  return Object.fromEntries(
    figures.map((name) => [name, median(runs.map((run) => run[name] ?? Number.NaN))]),
  );
}

/** Scripts fetched, gzip: the median run's, with the files of the run that fetched the most. */
async function scriptsOf(outDir, runs) {
  const weighed = await Promise.all(runs.map((run) => fetchedScripts(outDir, run.scripts)));
  // On a tie the earlier run is kept. `reduce` has no starting value here, so `runs` must hold at
  // least one run.
  const largest = weighed.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));
  return { gzipBytes: median(weighed.map((w) => w.gzipBytes)), scripts: largest.scripts };
}

/**
 * The runs go one after another so that they do not compete for the processor. One rejected run
 * ends the series and drops the runs before it; the error then reaches the `attempt` around the
 * whole part.
 */
async function repeat(name, work) {
  const runs = [];
  for (let run = 1; run <= STARTUP_RUNS; run++) {
    log(`${name} ${run}/${STARTUP_RUNS}`);
    runs.push(await work());
  }
  return runs;
}

/**
 * Start-up on the production build, served gzip-compressed by the stand-in (which also answers the
 * start's requests), beside the bare React page, in the same browsers and throttling.
 */
async function measureStartup(executablePath, recorded) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const appDir = path.join(out, "dist-stand-in");
  const bareDir = path.join(out, "bare");
  log("building the production app for the stand-in, and the bare page");
  await buildApp({ root, mode: "production", outDir: appDir, env: standInEnv(origin) });
  await buildBare({ root, outDir: bareDir });
  const options = { executablePath, cpuRate: CPU_RATE, network: SLOW_4G };

  const app = await startStandIn({ root: appDir, port });
  // Declared outside the `try` because the figures are put together after the server has been
  // closed.
  let first, signedIn;
  try {
    first = await repeat("first start", () => firstStart({ ...options, baseUrl: origin }));
    const token = process.env.BENCH_TOKEN ?? "bench-demo-token";
    signedIn = await repeat("signed-in start", () =>
      signedInStart({ ...options, baseUrl: origin, token }),
    );
  } finally {
    await app.close();
  }
  // The bare page's build is given no origin, so any free port will do for it.
  const barePort = await freePort();
  const bare = await startStandIn({ root: bareDir, port: barePort });
  let bareRuns;
  try {
    bareRuns = await repeat("bare page", () =>
      bareStart({ ...options, baseUrl: `http://127.0.0.1:${barePort}/` }),
    );
  } finally {
    await bare.close();
  }
  // If recording the demo home failed, that error becomes the result of this part, and the report
  // names the real cause. The other start-up figures do not need the recording and are kept.
  const phone = recorded.error
    ? recorded
    : await attempt("phone-like start", () => measurePhone(executablePath, appDir, port, recorded));
  // This has to wait until the phone part has closed its server, since both listen on `port`. Its
  // own `attempt` keeps a Lighthouse failure from discarding the start-up runs already measured.
  const lighthouse = await attempt("Lighthouse", () =>
    measureLighthouse(executablePath, appDir, port, bareDir),
  );
  // `firstPageAfterTap` subtracts within each run and then takes the median. Subtracting two
  // medians could pair the tap of one run with the page of another.
  return {
    runs: STARTUP_RUNS,
    phone,
    lighthouse,
    first: {
      ...medians(first, ["fcp", "lcp", "cls", "consent", "firstPage"]),
      firstPageAfterTap: median(first.map((run) => run.firstPage - run.tap)),
      firstPageName: first[0].firstPageName,
      js: await scriptsOf(appDir, first),
    },
    signedIn: {
      ...medians(signedIn, ["fcp", "lcp", "firstPage"]),
      firstPageName: signedIn[0].firstPageName,
      js: await scriptsOf(appDir, signedIn),
    },
    bare: { ...medians(bareRuns, ["fcp", "lcp"]), js: await scriptsOf(bareDir, bareRuns) },
  };
}

/**
 * The start as the shell runs it: the same build, its files served without delay, only the back
 * end's requests on slow 4G; the back end answers the home as the demo shop does.
 */
async function measurePhone(executablePath, appDir, port, recorded) {
  // The build's back end is the stand-in on this port.
  const origin = `http://127.0.0.1:${port}`;
  const app = await startStandIn({ root: appDir, port, replies: recorded.replies });
  const options = { executablePath, cpuRate: CPU_RATE, network: SLOW_4G };
  try {
    const first = await repeat("phone-like first start", () =>
      firstStart({ ...options, baseUrl: origin, throttled: backEndPatterns(origin) }),
    );
    const signedIn = await repeat("phone-like signed-in start", () =>
      phoneSignedInStart({ ...options, origin, recorded }),
    );
    // The reported length and the printed chain may come from different runs. With lengths 3, 3,
    // 4, 3, 3 the median is 3, but the chain kept for the listing is the one with 4 requests.
    const chains = signedIn.map((run) => run.chain);
    return {
      runs: STARTUP_RUNS,
      consent: median(first.map((run) => run.consent)),
      home: median(signedIn.map((run) => run.home)),
      scriptMs: median(signedIn.map((run) => run.scriptMs)),
      chainLength: median(chains.map((chain) => chain.length)),
      // The longest chain any run saw, with its paths.
      chain: chains.reduce((a, b) => (b.length > a.length ? b : a)),
      requests: median(signedIn.map((run) => run.requests)),
    };
  } finally {
    await app.close();
  }
}

/** Lighthouse's medians for the app and the bare page, served gzip-compressed by the stand-in. */
async function measureLighthouse(executablePath, appDir, appPort, bareDir) {
  // Both servers are up at the same time, so the bare page needs a port of its own; the app has to
  // stay on the port its build points at.
  const barePort = await freePort();
  const app = await startStandIn({ root: appDir, port: appPort });
  const bare = await startStandIn({ root: bareDir, port: barePort });
  try {
    log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each page`);
    const runs = await lighthouseRuns({
      executablePath,
      urls: { app: `http://127.0.0.1:${appPort}/`, bare: `http://127.0.0.1:${barePort}/` },
      runs: LIGHTHOUSE_RUNS,
      outDir: path.join(out, "lighthouse"),
    });
    // The version is text and cannot go through `medians`, so it is read from the first run.
    const figures = (list) => ({
      ...medians(list, ["score", "fcp", "lcp", "tbt", "requestsBeforeLcp"]),
      version: list[0].version,
    });
    return { runs: LIGHTHOUSE_RUNS, app: figures(runs.app), bare: figures(runs.bare) };
  } finally {
    await app.close();
    await bare.close();
  }
}

/**
 * Each run yields two halves: `paging`, with the page times, retries and long tasks of the walk to
 * the end, and `scrolling`, with the frames and long tasks of the sweep.
 */
async function measureList(options) {
  const lists = [];
  for (let run = 1; run <= LIST_RUNS; run++) {
    log(`long list ${run}/${LIST_RUNS}`);
    lists.push(
      await longList({ ...options, rows: LIST_PAGE_ROWS, total: LIST_ROWS, stepPx: SWEEP_STEP_PX }),
    );
  }
  // `Math.max()` without arguments is -Infinity, so a run with no long task gives 0 instead. The
  // report relies on that 0 to print a dash for the run.
  const longest = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks));
  const total = (count) => lists.reduce((sum, l) => sum + count(l), 0);
  // The first 20 rows are there before paging starts, so `pages` holds 49 times, for the rows from
  // index 20, 40 and so on up to 980. The median and slowest page pool the times of all runs, 3 ×
  // 49 = 147 values, while `lastPageMs` uses just the final one of each run.
  return {
    runs: lists.length,
    lastPageMs: median(lists.map((l) => l.paging.pages.at(-1))),
    medianPageMs: median(lists.flatMap((l) => l.paging.pages)),
    slowestPageMs: Math.max(...lists.flatMap((l) => l.paging.pages)),
    // Page after page (the second to the fiftieth), the median over the runs.
    perPageMs: lists[0].paging.pages.map((_, i) =>
      median(lists.map((l) => l.paging.pages[i] ?? 0)),
    ),
    allPagesMs: median(lists.map((l) => l.paging.totalMs)),
    retries: total((l) => l.paging.retries),
    rowsDrawnAtEnd: Math.max(...lists.map((l) => l.paging.rowsDrawn)),
    // Per run, so that one run disturbed by the machine stands out from the others.
    pagingLongestTaskMs: lists.map((l) => longest(l.paging.longTasks)),
    pagingLongTasks: lists.map((l) => l.paging.longTasks.length),
    sweepLongestTaskMs: lists.map((l) => longest(l.scrolling.longTasks)),
    sweepLongTasks: lists.map((l) => l.scrolling.longTasks.length),
    sweepLongestFrameMs: lists.map((l) => l.scrolling.longestFrame),
    sweepFrames: median(lists.map((l) => l.scrolling.frames)),
    scrollHeightPx: lists[0].scrolling.scrollHeight,
  };
}

/** Serves the built demo with Vite's preview server while `work` runs on its address. */
async function withDemo(work) {
  // Nothing is built here: `main` must already have built the demo into this same folder.
  const outDir = path.join(out, "dist-demo");
  // With `strictPort`, Vite fails when the port is taken instead of moving on to the next one.
  const server = await preview({
    root,
    mode: "demo",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: await freePort(), strictPort: true, open: false },
  });
  try {
    const baseUrl = server.resolvedUrls?.local[0];
    if (!baseUrl) throw new Error("the preview server gave no address");
    // Without the `await`, the `finally` would close the server as soon as `work` had returned its
    // promise, while the browser was still loading from it.
    return await work(baseUrl);
  } finally {
    await server.close();
  }
}

/** The long list, in fresh browsers against the built demo (its fake back end answers the pages). */
function measureLongList(executablePath) {
  return withDemo(async (baseUrl) => {
    const list = await measureList({ executablePath, baseUrl, cpuRate: CPU_RATE });
    log("long list: opened, paged to its end and left");
    // Playwright sends the function's source into the page, so `pageThrough` cannot see this
    // module's constants and gets them as an argument. The 150 ms pause stays above the 100 ms
    // within which the list drops a second load. `timeoutMs` covers the whole walk, not a single
    // page.
    const pageThroughList = (page) =>
      page.evaluate(pageThrough, {
        rows: LIST_PAGE_ROWS,
        total: LIST_ROWS,
        pauseMs: 150,
        retryMs: 1500,
        timeoutMs: 120_000,
      });
    // A failure here is kept in `leak` alone, so the timings in `list` still reach the report.
    const leak = await attempt("long list's memory", () =>
      listLeak({ executablePath, baseUrl, pageThroughList }),
    );
    return { ...list, leak };
  });
}

/** Each tap's times over the rounds: the median, and the first round's (no chunk loaded yet). */
function tapFigures(perRound) {
  // `perRound[r][i]` is tap `i` of car `r`, in the order of `TAPS`. Each round has to hold an
  // entry for every name in that order, or times would be shown under the wrong tap.
  return TAPS.map((name, i) => ({
    name,
    first: median(perRound.map((round) => round[i].first)),
    content: median(perRound.map((round) => round[i].content)),
    coldFirst: perRound[0][i].first,
    coldContent: perRound[0][i].content,
    // Only where the page opens on a reply the tap asked for: the page's own part of `first`.
    afterReply: TAPS_ON_A_REPLY.includes(name)
      ? median(perRound.map((round) => round[i].afterReply ?? Number.NaN))
      : undefined,
  }));
}

/** The main road in the demo: the taps at 4× CPU, then a day of it for the memory. */
function measureRoad(executablePath) {
  return withDemo(async (baseUrl) => {
    log(`main road: ${TAP_ROUNDS} cars at ${CPU_RATE}× CPU`);
    // There is no `attempt` of its own around the taps, so a failure here fails the whole main
    // road, whereas the memory part below can fail alone.
    const taps = tapFigures(
      await roadTaps({ executablePath, baseUrl, cpuRate: CPU_RATE, rounds: TAP_ROUNDS }),
    );
    log(`main road: ${LEAK_ROUNDS} cars for the memory`);
    const leak = await attempt("main road's memory", () =>
      roadLeak({
        executablePath,
        baseUrl,
        rounds: LEAK_ROUNDS,
        // Logs every tenth car, so 50 cars give five lines.
        onRound: (round) => round % 10 === 0 && log(`  car ${round}/${LEAK_ROUNDS}`),
      }),
    );
    return { rounds: TAP_ROUNDS, taps, leak };
  });
}

// ---------------------------------------------------------------------------------------------
// The report

const ms = (value) => `${Math.round(value)} ms`;
const loads = (averages) => averages.map((l) => l.toFixed(2)).join(" ");

/**
 * A figure equal to its budget is "ok" in both directions. `atLeast` turns the comparison round
 * for figures where more is better, such as the Lighthouse score. NaN needs its own line because
 * each comparison with it is false, which would read as "ok". A missing value or budget leaves the
 * cell empty.
 */
function verdict(value, budget, atLeast = false) {
  if (value === undefined || budget === undefined) return "";
  if (Number.isNaN(value)) return "OVER";
  return (atLeast ? value < budget : value > budget) ? "OVER" : "ok";
}

function table(rows, headers) {
  // Each column is as wide as its longest cell or its header, whichever is longer. With no rows
  // the headers alone set the widths, so an empty table still prints.
  const widths = headers.map((header, i) =>
    Math.max(header.length, ...rows.map((row) => String(row[i] ?? "").length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => String(cell ?? "").padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  return [line(headers), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)].join("\n");
}

/** The table's columns. */
const HEADERS = ["figure", "measured", "bare page", "ratio", "budget", ""];

function figureRows(results, budgets) {
  const rows = [];
  // `value` is held to `budget` (the ratio's when the budget is a ratio).
  const add = (
    name,
    text,
    { bare = "", ratio, value, budget, budgetText = "", atLeast = false } = {},
  ) =>
    rows.push([
      name,
      text,
      bare,
      ratio === undefined ? "" : `${ratio.toFixed(2)}×`,
      budget === undefined ? "" : budgetText,
      verdict(value, budget, atLeast),
    ]);
  // The verdict cell stays empty, so a part that failed is shown with its error but is not listed
  // among the figures over budget.
  const failed = (name, section) => rows.push([name, `error: ${section.error}`, "", "", "", ""]);
  const kBText = (bytes) => `${kB(bytes).toFixed(1)} kB`;

  const { bundle, startup, list, road, numUtil } = results;
  if (startup.error) failed("start-up", startup);
  else {
    const { first, signedIn, bare } = startup;
    const runs = `median of ${startup.runs}`;
    // Converted to kB because the budget is in kB. The ratio to the bare page is shown beside it
    // but is not what the budget judges here.
    const js = kB(first.js.gzipBytes);
    add(
      `first start: JavaScript fetched until the first page, gzip (${runs})`,
      kBText(first.js.gzipBytes),
      {
        bare: kBText(bare.js.gzipBytes),
        ratio: first.js.gzipBytes / bare.js.gzipBytes,
        value: js,
        budget: budgets.firstStartJsGzipKB,
        budgetText: `≤ ${budgets.firstStartJsGzipKB} kB`,
      },
    );
    // The budget limits the ratio, not the milliseconds: 1,500 ms against 1,000 ms shows 1.50×,
    // and with a budget of 1.4 it is OVER. Without a budget the ratio is still printed, but there
    // is no verdict.
    const toBare = (name, value, bareValue, budget) =>
      add(name, ms(value), {
        bare: ms(bareValue),
        ratio: value / bareValue,
        value: budget === undefined ? undefined : value / bareValue,
        budget,
        budgetText: budget === undefined ? "" : `≤ ${budget}× bare`,
      });
    toBare("  first paint (the splash)", first.fcp, bare.fcp, budgets.firstPaintVsBare);
    toBare(
      "  largest paint (the consent dialog, after the 500 ms pause)",
      first.lcp,
      bare.lcp,
      budgets.largestPaintVsBare,
    );
    // Only first and largest paint are taken for the bare page, so its largest paint is what the
    // dialog, and further down the signed-in first page, are set against.
    toBare("  consent dialog drawn", first.consent, bare.lcp);
    add(`  first page after the tap on 同意 [${first.firstPageName}]`, ms(first.firstPageAfterTap));
    add("  layout shift (cumulative, until the tap)", first.cls.toFixed(3));
    toBare(
      `signed-in start: first page drawn [${signedIn.firstPageName}]`,
      signedIn.firstPage,
      bare.lcp,
    );
    toBare("  first paint", signedIn.fcp, bare.fcp);
    add("  JavaScript fetched until then, gzip", kBText(signedIn.js.gzipBytes), {
      bare: kBText(bare.js.gzipBytes),
      ratio: signedIn.js.gzipBytes / bare.js.gzipBytes,
    });
    // The helpers get `add` and `failed` so that they push into the same `rows`; the order of the
    // calls is the order of the table. Each checks its own section for an error, since either can
    // fail while the rest of the start-up succeeded.
    phoneRows(startup.phone, add, failed, budgets);
    lighthouseRows(startup.lighthouse, add, failed, budgets);
  }

  if (bundle.error) failed("bundle sizes", bundle);
  else {
    add("first chunk and its static imports, gzip", kBText(bundle.firstPage.jsGzipBytes));
    add("  CSS of the first page, gzip", kBText(bundle.firstPage.cssGzipBytes));
    // Counts the JavaScript only. The listing in `chunkReport` adds each chunk's CSS, so its sizes
    // can sum to more than this row.
    const lazy = bundle.lazyChunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
    add(`chunks loaded later, gzip (${bundle.lazyChunks.length}, listed below)`, kBText(lazy));
  }

  if (list.error) failed("1,000-row list", list);
  else {
    const listRuns = `${list.runs} runs`;
    add(
      `1,000-row list: last page drawn after the scroll (median, ${listRuns})`,
      ms(list.lastPageMs),
    );
    add("  any page: median / slowest", `${ms(list.medianPageMs)} / ${ms(list.slowestPageMs)}`);
    add("  all 50 pages, scrolling page after page", ms(list.allPagesMs));
    const task = budgets.longestTaskMs;
    // The Long Tasks API only reports tasks over 50 ms: a run without one shows "–". The median run
    // is held to the budget, so one run disturbed by another program does not decide it alone.
    const perRun = (values) => values.map((v) => (v === 0 ? "–" : Math.round(v))).join(" / ");
    // `longest` and `counts` have one entry per run. Longest tasks of 0, 80 and 60 ms print as "60
    // ms; runs – / 80 / 60 ms", followed by the number of long tasks in all runs together.
    const taskText = (longest, counts) => {
      const over = counts.reduce((sum, n) => sum + n, 0);
      if (over === 0) return "none over 50 ms";
      return `${ms(median(longest))}; runs ${perRun(longest)} ms; ${over} tasks over 50 ms`;
    };
    const taskBudget = { budget: task, budgetText: `≤ ${task} ms` };
    add(
      `  longest task while paging to row 1,000 (median of ${listRuns})`,
      taskText(list.pagingLongestTaskMs, list.pagingLongTasks),
      { value: median(list.pagingLongestTaskMs), ...taskBudget },
    );
    add(
      `  longest task scrolling 1,000 rows to the end, ${SWEEP_STEP_PX} px a frame`,
      taskText(list.sweepLongestTaskMs, list.sweepLongTasks),
      { value: median(list.sweepLongestTaskMs), ...taskBudget },
    );
    add(
      "  longest frame in that scroll",
      `${ms(median(list.sweepLongestFrameMs))}; runs ${perRun(list.sweepLongestFrameMs)} ms`,
    );
  }

  if (!list.error)
    leakRow("  memory after paging it to its end and leaving", list.leak, add, budgets);
  if (road.error) failed("main road", road);
  else {
    const tap = budgets.tapFirstFrameMs;
    // The first row carries the heading of the group and the others are indented below it. Only
    // the median time to the first frame is held to the budget; the content time and the first
    // car's times are shown for information.
    road.taps.forEach((t, i) =>
      add(
        `${i === 0 ? `main road, tap to page (demo, CPU ${CPU_RATE}×, median of ${road.rounds} cars): ` : "  "}${t.name}`,
        `${ms(t.first)} / ${ms(t.content)}; first car ${ms(t.coldFirst)} / ${ms(t.coldContent)}${t.afterReply === undefined ? "" : `; ${ms(t.afterReply)} after the reply`}`,
        { value: t.first, budget: tap, budgetText: `≤ ${tap} ms` },
      ),
    );
    leakRow(`  memory after ${LEAK_ROUNDS} cars, against after the first`, road.leak, add, budgets);
  }

  if (numUtil.error) failed("NumUtil", numUtil);
  else {
    const ratio = (name, { exactMs, plainMs, ratio: times }) =>
      add(
        `${name} over ${numUtil.count.toLocaleString("en")} money texts`,
        `${times.toFixed(1)}× (${exactMs.toFixed(1)} ms vs ${plainMs.toFixed(1)} ms)`,
      );
    ratio("NumUtil.add vs Number + Number", numUtil.add);
    ratio("NumUtil.multiply vs Number × Number", numUtil.multiply);
  }
  return rows;
}

function phoneRows(phone, add, failed, budgets) {
  if (phone.error) return failed("phone-like start", phone);
  add(
    `phone-like start (files without delay, back end on slow 4G; median of ${phone.runs}): consent dialog drawn`,
    ms(phone.consent),
  );
  add("  signed-in start: the home's first screen with its figures", ms(phone.home));
  const trips = budgets.phoneRoundTrips;
  add(
    "  back-end round trips one after another before it (listed below)",
    `${phone.chainLength} (of ${phone.requests} requests)`,
    { value: phone.chainLength, budget: trips, budgetText: `≤ ${trips}` },
  );
  const script = budgets.phoneScriptMs;
  add("  script work before it", ms(phone.scriptMs), {
    value: phone.scriptMs,
    budget: script,
    budgetText: `< ${script} ms`,
  });
}

function lighthouseRows(lighthouse, add, failed, budgets) {
  if (lighthouse.error) return failed("Lighthouse", lighthouse);
  const { app, bare } = lighthouse;
  // A higher score is better, hence `atLeast`; the other budgets in the table are upper limits.
  add(
    `Lighthouse ${app.version} (mobile, simulated throttling, median of ${lighthouse.runs}): score`,
    String(app.score),
    {
      bare: String(bare.score),
      value: app.score,
      budget: budgets.lighthouseScore,
      budgetText: `≥ ${budgets.lighthouseScore}`,
      atLeast: true,
    },
  );
  add("  first contentful paint", ms(app.fcp), { bare: ms(bare.fcp), ratio: app.fcp / bare.fcp });
  const lcp = budgets.lighthouseLcpVsBare;
  add("  largest contentful paint", ms(app.lcp), {
    bare: ms(bare.lcp),
    ratio: app.lcp / bare.lcp,
    value: app.lcp / bare.lcp,
    budget: lcp,
    budgetText: `≤ ${lcp}× bare`,
  });
  add("  total blocking time", ms(app.tbt), { bare: ms(bare.tbt) });
  add("  requests before the largest paint", String(app.requestsBeforeLcp), {
    bare: String(bare.requestsBeforeLcp),
  });
}

/** The heap and the document's nodes after a forced collection, the later against the earlier. */
function leakRow(name, leak, add, budgets) {
  // The row keeps its name and place in the table when the memory part failed, and it gets no
  // verdict.
  if (!leak || leak.error) return add(name, `error: ${leak?.error ?? "not measured"}`);
  // Growth in percent of the earlier reading: from 10 MB to 10.5 MB is +5.0 %, and a shrinking
  // heap gives a negative number.
  const growth = (key) => ((leak.last[key] - leak.first[key]) / leak.first[key]) * 100;
  const pct = (value) => `${value >= 0 ? "+" : ""}${value.toFixed(1)} %`;
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  const budget = budgets.leakGrowthPercent;
  // The larger of the heap's and the nodes' growth is held to the budget, so either one alone can
  // exceed it. Listeners, intervals and time-outs are printed without being judged.
  add(
    name,
    `heap ${mb(leak.first.heapBytes)} → ${mb(leak.last.heapBytes)} (${pct(growth("heapBytes"))}); nodes ${leak.first.nodes} → ${leak.last.nodes} (${pct(growth("nodes"))}); listeners ${leak.first.listeners} → ${leak.last.listeners}; intervals ${leak.first.intervals} → ${leak.last.intervals}; time-outs ${leak.first.timeouts} → ${leak.last.timeouts}`,
    {
      value: Math.max(growth("heapBytes"), growth("nodes")),
      budget,
      budgetText: `≤ +${budget} %`,
    },
  );
}

/** The back-end requests that stood one after another on the phone-like signed-in start. */
function chainText(startup) {
  // A failed start-up has no `phone` at all, so its error has to be tested first. `main` skips the
  // empty text that results.
  const chain = startup.error || startup.phone?.error ? undefined : startup.phone.chain;
  if (!chain) return "";
  return `Phone-like signed-in start, back-end requests one after another before the home's first screen (the longest run):\n  ${chain.join("\n  → ")}`;
}

/** What the heap's growth over the day of the road is made of. */
function grownText(road) {
  const leak = road.error || road.leak?.error ? undefined : road.leak;
  if (!leak) return "";
  const rows = leak.grown.map((g) => [g.kind, `${(g.bytes / 1000).toFixed(1)} kB`, `+${g.count}`]);
  const [first, last] = [leak.first.objectBytes, leak.last.objectBytes];
  const objects = `The scripts' own objects (neither code nor native): ${(first / 1e6).toFixed(2)} MB → ${(last / 1e6).toFixed(2)} MB (${(((last - first) / first) * 100).toFixed(1)} %).`;
  return `What the heap grew by over the day of the road, the largest kinds (heap snapshots after the first car and the last; "code" is what V8 compiled, "native" the browser's own objects):\n${table(rows, ["kind", "grown by", "objects"])}\n${objects}`;
}

/** Each page's time, from the scroll to its first row drawn: where a slow page stands out. */
function perPageText(list) {
  if (list.error || !list.perPageMs) return "";
  return `Long list, each page from the scroll to its first row drawn (ms, median of ${list.runs} runs):\n  ${list.perPageMs.map((v) => Math.round(v)).join(" ")}`;
}

/** The scripts the first start fetched, largest first. */
function fetchedText(startup) {
  if (startup.error) return "";
  const lines = [
    "Scripts fetched on the first start until the first page (gzip, the largest run):",
  ];
  // Sorts a copy: the same array is part of `results`, which is written to disk after the report
  // is printed.
  const sorted = [...startup.first.js.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes);
  lines.push(
    table(
      sorted.map((s) => [s.path, `${kB(s.gzipBytes).toFixed(1)} kB`]),
      ["script", "gzip"],
    ),
  );
  return lines.join("\n");
}

function contentsText(chunk) {
  // A part is named if it has at least 3 % of the chunk's gzip size and no less than 100 bytes. In
  // a chunk of 10,000 bytes the limit is 300; in one of 2,000 bytes 3 % would be 60, so 100
  // applies. The parts keep the order of `origins`, which is not sorted here.
  return chunk.origins
    .filter((o) => o.gzipBytes >= Math.max(100, chunk.gzipBytes * 0.03))
    .slice(0, 5)
    .map((o) => `${o.origin} ${kB(o.gzipBytes).toFixed(1)}`)
    .join(", ");
}

/** A few names and how many more: a list of thirty importers tells nothing. */
function listed(names, shown = 3) {
  // Five names print as the first three "and 2 more"; three or fewer print in full, and an empty
  // list gives an empty text.
  const more = names.length - shown;
  return more > 0 ? `${names.slice(0, shown).join(", ")} and ${more} more` : names.join(", ");
}

function chunkReport(bundle) {
  const lines = [];
  lines.push("First page (loaded at start):");
  lines.push(
    table(
      bundle.firstPage.chunks.map((chunk) => [
        chunk.file,
        `${kB(chunk.gzipBytes).toFixed(1)} kB`,
        contentsText(chunk),
      ]),
      ["chunk", "gzip", "largest parts, kB of that gzip (estimated)"],
    ),
  );
  // Limited to code from outside `src` that takes at least 3,000 bytes and has a known importer. A
  // library spread over two chunks is listed once for each chunk where it passes the limit.
  const libraries = bundle.firstPage.chunks
    .flatMap((chunk) => chunk.origins)
    .filter((o) => !o.origin.startsWith("src") && o.gzipBytes >= 3000 && o.importedBy.length > 0);
  for (const library of libraries)
    lines.push(`  ${library.origin} is imported by ${listed(library.importedBy)}`);
  lines.push("");
  lines.push("Loaded later (dynamic import):");
  lines.push(
    bundle.lazyChunks.length === 0
      ? "  none"
      : table(
          bundle.lazyChunks.map((chunk) => [
            chunk.file,
            `${kB(chunk.gzipBytes + chunk.cssGzipBytes).toFixed(1)} kB`,
            chunk.source ?? "(shared)",
            contentsText(chunk),
          ]),
          ["chunk", "gzip", "loaded as", "largest parts, kB (estimated)"],
        ),
  );
  lines.push("");
  const eager = bundle.subsystemsInFirstPage;
  // The origin must match `src/` plus the subsystem's name exactly. Importers are gathered from
  // all first-page chunks and may repeat, so they go through a `Set` below; if none is found, the
  // report prints "?".
  const byImporter = (subsystem) =>
    bundle.firstPage.chunks
      .flatMap((chunk) => chunk.origins)
      .filter((o) => o.origin === `src/${subsystem}`)
      .flatMap((o) => o.importedBy);
  lines.push(
    eager.length === 0
      ? "Subsystem pages in the first page's bundle: none."
      : `Subsystem code in the first page's bundle: ${eager.map((s) => `${s} (imported by ${listed([...new Set(byImporter(s))]) || "?"})`).join("; ")}.`,
  );
  lines.push(
    `Subsystems with chunks of their own: ${bundle.subsystemsLazy.length === 0 ? "none yet" : bundle.subsystemsLazy.join(", ")}.`,
  );
  return lines.join("\n");
}

/**
 * The parts run strictly one after another, so that no build or browser disturbs another part's
 * timings. Creating the folder and reading the budgets are not wrapped in `attempt`: if either
 * fails, the run ends before anything is measured.
 */
async function main() {
  const started = Date.now();
  // Read before the first build, because the bench's own work raises the load average.
  const loadAtStart = loadavg();
  await mkdir(out, { recursive: true });
  const budgets = JSON.parse(await readFile(path.join(root, "bench", "budgets.json"), "utf8"));

  log("building the production bundle");
  const bundle = await attempt("bundle sizes", measureBundle);
  log("timing NumUtil");
  const numUtil = await attempt("NumUtil", () =>
    benchNumUtil({ root, outDir: path.join(out, "num-util") }),
  );
  const executablePath = chromiumPath();
  // Has the same shape as a failure caught by `attempt`, so the report treats a missing browser
  // like any failed part. The bundle sizes and NumUtil do not go through this check and are still
  // measured.
  const noChromium = { error: "no Chromium: install it or set CHROMIUM_PATH" };
  log("building the demo");
  const demoBuilt = await attempt("demo build", () =>
    buildApp({ root, mode: "demo", outDir: path.join(out, "dist-demo") }),
  );
  // Returns either a ready error object or a promise; the callers' `await` accepts both. When the
  // demo build failed, its error is passed on to every part that needs the demo.
  const inDemo = (name, work) => {
    if (!executablePath) return noChromium;
    if (demoBuilt?.error) return demoBuilt;
    return attempt(name, work);
  };
  // Has to come before the start-up part, which replays these replies.
  const recorded = await inDemo("the demo home's replies", () =>
    withDemo((baseUrl) => recordDemoHome({ executablePath, baseUrl })),
  );
  // Not run through `inDemo`, because start-up uses production builds of its own. A failed demo
  // build therefore costs only its phone-like section, by way of the error in `recorded`.
  const startup = executablePath
    ? await attempt("start-up", () => measureStartup(executablePath, recorded))
    : noChromium;
  const list = await inDemo("long list", () => measureLongList(executablePath));
  const road = await inDemo("main road", () => measureRoad(executablePath));

  // The budgets are stored with the figures, so an older line of the history can still be read
  // against the limits of its own run. In the JSON a NaN becomes null, and undefined properties
  // such as a tap's `afterReply` are left out.
  const results = {
    date: new Date().toISOString(),
    // The machine's load average (1, 5 and 15 minutes) as the run began and as it ended.
    loadAverage: { atStart: loadAtStart, atEnd: loadavg() },
    cpuRate: CPU_RATE,
    network: SLOW_4G,
    budgets,
    bundle,
    startup,
    list,
    road,
    numUtil,
  };
  const rows = figureRows(results, budgets);
  console.log(
    `\nPerformance bench (Chromium at 375 × 812, CPU ${CPU_RATE}× slower, start-up on slow 4G; 1 kB = 1,000 bytes; load average ${loads(results.loadAverage.atStart)} at the start, ${loads(results.loadAverage.atEnd)} at the end)\n`,
  );
  console.log(table(rows, HEADERS));
  console.log("");
  for (const text of [chainText(startup), grownText(road), perPageText(list), fetchedText(startup)])
    if (text) console.log(`${text}\n`);
  if (!bundle.error) console.log(`${chunkReport(bundle)}\n`);
  // Index 5 is the verdict cell that `add` puts last in each row; a column added before it would
  // have to move this index too.
  const over = rows.filter((row) => row[5] === "OVER").map((row) => row[0].trim());
  console.log(over.length === 0 ? "Within every budget." : `Over budget: ${over.join("; ")}.`);
  console.log(
    `(${((Date.now() - started) / 1000).toFixed(0)} s; results in bench/out/results.json, history in bench/out/history.jsonl)`,
  );

  // This file holds the latest run and is overwritten, while the history gains one line per run,
  // so its JSON is written without indentation. Both come after the printing, so a failed write
  // does not cost the report.
  await writeFile(path.join(out, "results.json"), `${JSON.stringify(results, null, 2)}\n`);
  await appendFile(path.join(out, "history.jsonl"), `${JSON.stringify(results)}\n`);
}

main()
  .catch((error) => console.error("bench:", error))
  // Budgets inform, they do not gate; Playwright and Vite may also leave handles open.
  .finally(() => process.exit(0));
