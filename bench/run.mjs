// `npm run bench`: builds the app, measures it and prints every figure beside its budget.
// It never fails: a figure over budget is reported, not enforced.
import { appendFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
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
import { standInEnv, startStandIn } from "./standin.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "bench", "out");

/** A mid-range Android phone, as Chrome DevTools approximates one. */
const CPU_RATE = 4;
const STARTUP_RUNS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const LIST_PAGE_ROWS = 20;
/** Pixels scrolled per frame in the sweep: about 12,000 px/s at 60 frames a second, a hard fling. */
const SWEEP_STEP_PX = 200;

const log = (line) => process.stderr.write(`bench: ${line}\n`);
const kB = (bytes) => bytes / 1000;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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
    const value = await work();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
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
  return Object.fromEntries(
    figures.map((name) => [name, median(runs.map((run) => run[name] ?? Number.NaN))]),
  );
}

/** Scripts fetched, gzip: the median run's, with the files of the run that fetched the most. */
async function scriptsOf(outDir, runs) {
  const weighed = await Promise.all(runs.map((run) => fetchedScripts(outDir, run.scripts)));
  const largest = weighed.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));
  return { gzipBytes: median(weighed.map((w) => w.gzipBytes)), scripts: largest.scripts };
}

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
async function measureStartup(executablePath) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const appDir = path.join(out, "dist-stand-in");
  const bareDir = path.join(out, "bare");
  log("building the production app for the stand-in, and the bare page");
  await buildApp({ root, mode: "production", outDir: appDir, env: standInEnv(origin) });
  await buildBare({ root, outDir: bareDir });
  const options = { executablePath, cpuRate: CPU_RATE, network: SLOW_4G };

  const app = await startStandIn({ root: appDir, port });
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
  return {
    runs: STARTUP_RUNS,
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

async function measureList(options) {
  const lists = [];
  for (let run = 1; run <= LIST_RUNS; run++) {
    log(`long list ${run}/${LIST_RUNS}`);
    lists.push(
      await longList({ ...options, rows: LIST_PAGE_ROWS, total: LIST_ROWS, stepPx: SWEEP_STEP_PX }),
    );
  }
  const longest = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks));
  const total = (count) => lists.reduce((sum, l) => sum + count(l), 0);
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

/** The long list, in fresh browsers against the built demo (its fake back end answers the pages). */
async function measureLongList(executablePath) {
  const outDir = path.join(out, "dist-demo");
  log("building the demo");
  await buildApp({ root, mode: "demo", outDir });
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
    return await measureList({ executablePath, baseUrl, cpuRate: CPU_RATE });
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The report

const ms = (value) => `${Math.round(value)} ms`;

function verdict(value, budget) {
  if (value === undefined || budget === undefined) return "";
  return value > budget ? "OVER" : "ok";
}

function table(rows, headers) {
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
  const add = (name, text, { bare = "", ratio, value, budget, budgetText = "" } = {}) =>
    rows.push([
      name,
      text,
      bare,
      ratio === undefined ? "" : `${ratio.toFixed(2)}×`,
      budget === undefined ? "" : budgetText,
      verdict(value, budget),
    ]);
  const failed = (name, section) => rows.push([name, `error: ${section.error}`, "", "", "", ""]);
  const kBText = (bytes) => `${kB(bytes).toFixed(1)} kB`;

  const { bundle, startup, list, numUtil } = results;
  if (startup.error) failed("start-up", startup);
  else {
    const { first, signedIn, bare } = startup;
    const runs = `median of ${startup.runs}`;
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
  }

  if (bundle.error) failed("bundle sizes", bundle);
  else {
    add("first chunk and its static imports, gzip", kBText(bundle.firstPage.jsGzipBytes));
    add("  CSS of the first page, gzip", kBText(bundle.firstPage.cssGzipBytes));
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
  return chunk.origins
    .filter((o) => o.gzipBytes >= Math.max(100, chunk.gzipBytes * 0.03))
    .slice(0, 5)
    .map((o) => `${o.origin} ${kB(o.gzipBytes).toFixed(1)}`)
    .join(", ");
}

/** A few names and how many more: a list of thirty importers tells nothing. */
function listed(names, shown = 3) {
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

async function main() {
  const started = Date.now();
  await mkdir(out, { recursive: true });
  const budgets = JSON.parse(await readFile(path.join(root, "bench", "budgets.json"), "utf8"));

  log("building the production bundle");
  const bundle = await attempt("bundle sizes", measureBundle);
  log("timing NumUtil");
  const numUtil = await attempt("NumUtil", () =>
    benchNumUtil({ root, outDir: path.join(out, "num-util") }),
  );
  const executablePath = chromiumPath();
  const noChromium = { error: "no Chromium: install it or set CHROMIUM_PATH" };
  const startup = executablePath
    ? await attempt("start-up", () => measureStartup(executablePath))
    : noChromium;
  const list = executablePath
    ? await attempt("long list", () => measureLongList(executablePath))
    : noChromium;

  const results = {
    date: new Date().toISOString(),
    cpuRate: CPU_RATE,
    network: SLOW_4G,
    budgets,
    bundle,
    startup,
    list,
    numUtil,
  };
  const rows = figureRows(results, budgets);
  console.log(
    `\nPerformance bench (Chromium at 375 × 812, CPU ${CPU_RATE}× slower, start-up on slow 4G; 1 kB = 1,000 bytes)\n`,
  );
  console.log(table(rows, HEADERS));
  console.log("");
  for (const text of [perPageText(list), fetchedText(startup)]) if (text) console.log(`${text}\n`);
  if (!bundle.error) console.log(`${chunkReport(bundle)}\n`);
  const over = rows.filter((row) => row[5] === "OVER").map((row) => row[0].trim());
  console.log(over.length === 0 ? "Within every budget." : `Over budget: ${over.join("; ")}.`);
  console.log(
    `(${((Date.now() - started) / 1000).toFixed(0)} s; results in bench/out/results.json, history in bench/out/history.jsonl)`,
  );

  await writeFile(path.join(out, "results.json"), `${JSON.stringify(results, null, 2)}\n`);
  await appendFile(path.join(out, "history.jsonl"), `${JSON.stringify(results)}\n`);
}

main()
  .catch((error) => console.error("bench:", error))
  // Budgets inform, they do not gate; Playwright and Vite may also leave handles open.
  .finally(() => process.exit(0));
