// `npm run bench`: builds the app, measures it and prints every figure beside its budget.
// It never fails: a figure over budget is reported, not enforced.
import { appendFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import { buildApp, weighBundle } from "./bundle.mjs";
import { chromiumPath, firstStart, longList, signedInStart } from "./browser.mjs";
import { benchNumUtil } from "./num-util.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "bench", "out");

/** A mid-range Android phone, as Chrome DevTools approximates one. */
const CPU_RATE = 4;
const STARTUP_RUNS = 7;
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

async function measureStartup(options) {
  const starts = [];
  for (let run = 1; run <= STARTUP_RUNS; run++) {
    log(`first start ${run}/${STARTUP_RUNS}`);
    starts.push(await firstStart(options));
  }
  return {
    runs: starts.length,
    firstPageName: starts[0].firstPageName,
    backendUpMs: median(starts.map((s) => s.backendUp ?? 0)),
    splashMs: median(starts.map((s) => s.splash)),
    consentMs: median(starts.map((s) => s.consent)),
    firstPageAfterTapMs: median(starts.map((s) => s.firstPage - s.tap)),
    firstPageMs: median(starts.map((s) => s.firstPage)),
  };
}

/** A returning user's start ends on the home page; it can only be measured once sign-in is built. */
async function measureHome(options, startup) {
  if (startup.error || startup.firstPageName.startsWith("PendingApp")) return { notBuilt: true };
  const token = process.env.BENCH_TOKEN ?? "bench-demo-token";
  const homes = [];
  for (let run = 1; run <= STARTUP_RUNS; run++) {
    log(`signed-in start ${run}/${STARTUP_RUNS}`);
    const marks = await signedInStart({ ...options, token });
    if (!marks) return { notBuilt: true };
    homes.push(marks.home);
  }
  return { runs: homes.length, ms: median(homes) };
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

/** Start-up and the long list, each in fresh browsers against the built demo. */
async function measureBrowser(executablePath) {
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
    const options = { executablePath, baseUrl, cpuRate: CPU_RATE };
    const startup = await attempt("start-up", () => measureStartup(options));
    const home = await attempt("home page", () => measureHome(options, startup));
    const list = await attempt("long list", () => measureList(options));
    return { startup, home, list };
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

function figureRows(results, budgets) {
  const rows = [];
  const add = (name, text, value, budget, budgetText) =>
    rows.push([name, text, budget === undefined ? "" : budgetText, verdict(value, budget)]);
  const failed = (name, section) => rows.push([name, `error: ${section.error}`, "", ""]);

  const { bundle, browser, numUtil } = results;
  if (bundle.error) failed("bundle sizes", bundle);
  else {
    const js = kB(bundle.firstPage.jsGzipBytes);
    add(
      "first page JS, gzip (entry + static imports)",
      `${js.toFixed(1)} kB`,
      js,
      budgets.firstPageJsGzipKB,
      `≤ ${budgets.firstPageJsGzipKB} kB`,
    );
    add("first page CSS, gzip", `${kB(bundle.firstPage.cssGzipBytes).toFixed(1)} kB`);
    const lazy = bundle.lazyChunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
    add(
      `lazy chunks, gzip (${bundle.lazyChunks.length}, listed below)`,
      `${kB(lazy).toFixed(1)} kB`,
    );
  }

  const drawn = budgets.firstPageDrawnMs;
  const drawnText = `≤ ${drawn} ms`;
  const { startup, home, list } = browser.error
    ? { startup: browser, home: browser, list: browser }
    : browser;
  if (startup.error) failed("start-up", startup);
  else {
    const runs = `median of ${startup.runs}`;
    add(
      `splash drawn, from opening the app (${runs})`,
      ms(startup.splashMs),
      startup.splashMs,
      drawn,
      drawnText,
    );
    add("  of which: demo's fake back end starting", ms(startup.backendUpMs));
    add("consent dialog drawn (after the app's 500 ms pause)", ms(startup.consentMs));
    add(
      `first page after consent [${startup.firstPageName}], from the tap`,
      ms(startup.firstPageAfterTapMs),
      startup.firstPageAfterTapMs,
      drawn,
      drawnText,
    );
    add("  the same, from opening the app", ms(startup.firstPageMs));
  }
  const homeName = "home page, signed in, from opening the app";
  if (home.error) failed(homeName, home);
  else if (home.notBuilt) rows.push([homeName, "n/a (not built)", drawnText, ""]);
  else add(`${homeName} (median of ${home.runs})`, ms(home.ms), home.ms, drawn, drawnText);

  if (list.error) failed("1,000-row list", list);
  else {
    const listRuns = `${list.runs} runs`;
    add(
      `1,000-row list: last page drawn after the scroll (median, ${listRuns})`,
      ms(list.lastPageMs),
    );
    add("  any page: median / slowest", `${ms(list.medianPageMs)} / ${ms(list.slowestPageMs)}`);
    add("  all 50 pages, scrolling page after page", ms(list.allPagesMs));
    const task = budgets.longestTaskWhileScrollingMs;
    // The Long Tasks API only reports tasks over 50 ms: a run without one shows "–". The median run
    // is held to the budget, so one run disturbed by another program does not decide it alone.
    const perRun = (values) => values.map((v) => (v === 0 ? "–" : Math.round(v))).join(" / ");
    const taskText = (longest, counts) => {
      const over = counts.reduce((sum, n) => sum + n, 0);
      if (over === 0) return "none over 50 ms";
      return `${ms(median(longest))}; runs ${perRun(longest)} ms; ${over} tasks over 50 ms`;
    };
    add(
      `  longest task while paging to row 1,000 (median of ${listRuns})`,
      taskText(list.pagingLongestTaskMs, list.pagingLongTasks),
      median(list.pagingLongestTaskMs),
      task,
      `≤ ${task} ms`,
    );
    add(
      `  longest task scrolling 1,000 rows to the end, ${SWEEP_STEP_PX} px a frame`,
      taskText(list.sweepLongestTaskMs, list.sweepLongTasks),
      median(list.sweepLongestTaskMs),
      task,
      `≤ ${task} ms`,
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
  const browser = executablePath
    ? await attempt("start-up and long list", () => measureBrowser(executablePath))
    : { error: "no Chromium: install it or set CHROMIUM_PATH" };

  const results = {
    date: new Date().toISOString(),
    cpuRate: CPU_RATE,
    budgets,
    bundle,
    browser,
    numUtil,
  };
  const rows = figureRows(results, budgets);
  console.log(
    `\nPerformance bench (Chromium at 375 × 812, CPU ${CPU_RATE}× slower; 1 kB = 1,000 bytes)\n`,
  );
  console.log(table(rows, ["figure", "measured", "budget", ""]));
  console.log("");
  if (!bundle.error) console.log(`${chunkReport(bundle)}\n`);
  const over = rows.filter((row) => row[3] === "OVER").map((row) => row[0].trim());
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
