// Builds the app with Vite and weighs what the first page loads against what waits for later.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import subsystems from "../subsystems.cjs";

/** Folders under src/ that hold whole subsystems' pages; the rest are shared layers every page uses. */
const PAGE_SUBSYSTEMS = new Set(subsystems);

/** Where a module comes from: "src/<folder>" for our code, the package name for a library. */
function originOf(root, id) {
  const clean = id.replace(/\?.*$/, "").replace(/^\0/, "");
  const nodeModules = clean.lastIndexOf("/node_modules/");
  if (nodeModules >= 0) {
    const parts = clean.slice(nodeModules + "/node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? clean);
  }
  const relative = path.relative(root, clean).split(path.sep);
  if (relative[0] === "src") return relative.length > 2 ? `src/${relative[1]}` : "src";
  return relative[0] ?? clean;
}

/**
 * Records the code each origin put into each chunk, and which of our own modules import each
 * origin from outside it: the place to cut when a chunk carries too much.
 */
function chunkContents(root, into) {
  return {
    name: "bench-chunk-contents",
    generateBundle(_options, bundle) {
      // A library's own entry file may be left out of every chunk, so importers come from the whole graph.
      const importers = new Map();
      for (const id of this.getModuleIds()) {
        const origin = originOf(root, id);
        for (const importer of this.getModuleInfo(id)?.importers ?? []) {
          const from = originOf(root, importer);
          if (from === origin || !from.startsWith("src")) continue;
          if (!importers.has(origin)) importers.set(origin, new Set());
          importers.get(origin).add(path.relative(root, importer));
        }
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        const origins = new Map();
        for (const [id, module] of Object.entries(output.modules)) {
          const origin = originOf(root, id);
          const entry = origins.get(origin) ?? {
            code: [],
            importers: importers.get(origin) ?? new Set(),
          };
          entry.code.push(module.code ?? "");
          origins.set(origin, entry);
        }
        // Compressed alone and before minifying, each part weighs more than it does in the chunk;
        // the weights only serve to share out the chunk's real size.
        for (const entry of origins.values()) {
          entry.weight = gzipSync(entry.code.join("\n")).length;
          delete entry.code;
        }
        into.set(output.fileName, origins);
      }
    },
  };
}

/** Builds the app in `mode` into `outDir`; `env` adds build settings (`VITE_…`) for this build only. */
export async function buildApp({ root, mode, outDir, manifest = false, env = {} }) {
  const contents = new Map();
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode,
      logLevel: "warn",
      plugins: manifest ? [chunkContents(root, contents)] : [],
      build: { outDir, emptyOutDir: true, manifest },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return contents;
}

/** The bare React page of bench/bare, built by the same Vite with only the React plugin. */
export async function buildBare({ root, outDir }) {
  await build({
    root: path.join(root, "bench", "bare"),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

/** The gzip size of each script the browser asked for (by its path under `outDir`), and their sum. */
export async function fetchedScripts(outDir, paths) {
  const scripts = [];
  for (const script of [...new Set(paths)]) {
    try {
      scripts.push({ path: script, gzipBytes: await gzipBytes(path.join(outDir, script)) });
    } catch {
      // Not one of the build's own files.
    }
  }
  return { scripts, gzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0) };
}

async function gzipBytes(file) {
  return gzipSync(await readFile(file)).length;
}

/**
 * The first page's JavaScript and CSS (the entry chunk and everything it imports statically) and
 * each chunk loaded later through a dynamic import, gzip-compressed as a server would send them.
 */
export async function weighBundle({ outDir, contents }) {
  const manifest = JSON.parse(await readFile(path.join(outDir, ".vite", "manifest.json"), "utf8"));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error("the manifest names no entry chunk");

  const eager = new Set();
  const visit = (key) => {
    if (eager.has(key)) return;
    eager.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);

  const describe = async (key) => {
    const chunk = manifest[key];
    const origins = contents.get(chunk.file) ?? new Map();
    const weights = [...origins.values()].reduce((sum, o) => sum + o.weight, 0);
    const size = await gzipBytes(path.join(outDir, chunk.file));
    return {
      file: chunk.file,
      source: chunk.src ?? null,
      gzipBytes: size,
      css: chunk.css ?? [],
      // Largest first: what a reader looks at when a chunk is too big.
      origins: [...origins.entries()]
        .sort((a, b) => b[1].weight - a[1].weight)
        .map(([origin, { weight, importers }]) => ({
          origin,
          gzipBytes: weights === 0 ? 0 : Math.round((size * weight) / weights),
          importedBy: [...importers].sort(),
        })),
    };
  };

  const eagerChunks = await Promise.all([...eager].map(describe));
  const eagerCss = [...new Set(eagerChunks.flatMap((chunk) => chunk.css))];
  const lazyKeys = Object.keys(manifest).filter(
    (key) => !eager.has(key) && manifest[key].file.endsWith(".js"),
  );
  const lazyChunks = (await Promise.all(lazyKeys.map(describe))).sort(
    (a, b) => b.gzipBytes - a.gzipBytes,
  );
  for (const chunk of lazyChunks) {
    chunk.cssGzipBytes = 0;
    for (const css of chunk.css.filter((file) => !eagerCss.includes(file))) {
      chunk.cssGzipBytes += await gzipBytes(path.join(outDir, css));
    }
  }

  const sum = (list) => list.reduce((total, n) => total + n, 0);
  const eagerOrigins = new Set(eagerChunks.flatMap((chunk) => chunk.origins.map((o) => o.origin)));
  const subsystemsIn = (origins) =>
    [...origins]
      .filter((o) => o.startsWith("src/") && PAGE_SUBSYSTEMS.has(o.slice(4)))
      .map((o) => o.slice(4));
  return {
    entryFile: manifest[entryKey].file,
    firstPage: {
      jsGzipBytes: sum(eagerChunks.map((chunk) => chunk.gzipBytes)),
      cssGzipBytes: sum(
        await Promise.all(eagerCss.map((css) => gzipBytes(path.join(outDir, css)))),
      ),
      chunks: eagerChunks,
    },
    lazyChunks,
    // A subsystem whose pages reach the first page's bundle grows it for every start.
    subsystemsInFirstPage: subsystemsIn(eagerOrigins),
    subsystemsLazy: [
      ...new Set(lazyChunks.flatMap((chunk) => subsystemsIn(chunk.origins.map((o) => o.origin)))),
    ],
  };
}
