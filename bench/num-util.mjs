// NumUtil's exact decimal arithmetic against plain floating-point arithmetic on the same money texts.
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const COUNT = 100_000;
const PASSES = 7;

/** NumUtil compiled for Node as the app compiles it; decimal.js stays a plain import from node_modules. */
async function loadNumUtil(root, outDir) {
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: {
      ssr: path.join(root, "src/shell/util/num-util.ts"),
      outDir,
      emptyOutDir: true,
      target: "node20",
      rolldownOptions: { output: { entryFileNames: "num-util.mjs" } },
    },
  });
  const module = await import(pathToFileURL(path.join(outDir, "num-util.mjs")).href);
  return module.NumUtil;
}

/** Money texts as a till sees them ("1234.56", "18.5", "7"), the same every run. */
function moneyTexts(count, seed) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  return Array.from({ length: count }, () => {
    const yuan = next() % 20000;
    const fen = next() % 100;
    if (fen % 10 === 0) return fen === 0 ? `${yuan}` : `${yuan}.${fen / 10}`;
    return `${yuan}.${String(fen).padStart(2, "0")}`;
  });
}

/** Quantities and discounts a price is multiplied by. */
function factorTexts(count) {
  const factors = ["1", "2", "3", "0.85", "1.5", "0.95", "12", "0.5"];
  return Array.from({ length: count }, (_, i) => factors[i % factors.length]);
}

/** Median time of several passes over the data, in milliseconds, after one warm-up pass. */
function time(pass) {
  let sink = pass();
  const times = [];
  for (let i = 0; i < PASSES; i++) {
    const start = performance.now();
    sink += pass();
    times.push(performance.now() - start);
  }
  if (Number.isNaN(sink)) throw new Error("a pass produced no number");
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function benchNumUtil({ root, outDir }) {
  const NumUtil = await loadNumUtil(root, outDir);
  const a = moneyTexts(COUNT, 7);
  const b = moneyTexts(COUNT, 11);
  const factors = factorTexts(COUNT);

  // Both sides start from the texts, as the app does: the plain side parses them as well.
  const measure = (exact, plain) => {
    const exactMs = time(exact);
    const plainMs = time(plain);
    return { exactMs, plainMs, ratio: exactMs / plainMs };
  };
  const add = measure(
    () => {
      let sum = 0;
      for (let i = 0; i < COUNT; i++) sum += NumUtil.add(a[i], b[i]);
      return sum;
    },
    () => {
      let sum = 0;
      for (let i = 0; i < COUNT; i++) sum += Number(a[i]) + Number(b[i]);
      return sum;
    },
  );
  const multiply = measure(
    () => {
      let sum = 0;
      for (let i = 0; i < COUNT; i++) sum += NumUtil.multiply(a[i], factors[i]);
      return sum;
    },
    () => {
      let sum = 0;
      for (let i = 0; i < COUNT; i++) sum += Number(a[i]) * Number(factors[i]);
      return sum;
    },
  );
  return { count: COUNT, add, multiply };
}
