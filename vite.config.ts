/// <reference types="vitest/config" />
import { createHash } from "node:crypto";
import { existsSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
// With its extension: the config is loaded by Node itself, which does not guess one.
import {
  checkDeploymentSettings,
  contentSecurityPolicy,
  envText,
  extraMediaOrigins,
  resolveHosts,
} from "./src/shell/conf/deployment.ts";
import { operatorNoticeText, splashPictureUrl } from "./src/shell/app/splash-notice.ts";

/**
 * Files of public/ that only the demo uses: the fake back end's worker, the demo clips and the
 * pages the demo frames in place of the print service and the map provider.
 */
const DEMO_ONLY_PUBLIC = ["mockServiceWorker.js", "videos", "demo-pages"];

/** The production app ships no fake back end and no demo data. */
function dropDemoFiles(mode: string): Plugin {
  let outDir = "dist";
  return {
    name: "drop-demo-files",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (mode === "demo") return;
      for (const name of DEMO_ONLY_PUBLIC)
        rmSync(join(outDir, name), { recursive: true, force: true });
    },
  };
}

/**
 * Serves a page of public/ at its address without ".html" (or a folder's index.html at the
 * folder), as the built demo's server does: the framed print template is asked for as
 * "print/template?…", the print service's own address. The dev server otherwise answers such an
 * address with the app's index.html, and the frame shows the app's splash instead.
 */
function publicPagesByName(): Plugin {
  return {
    name: "public-pages-by-name",
    apply: "serve",
    configureServer(server) {
      const publicDir = server.config.publicDir;
      // Ahead of Vite's own middlewares, so its public files answer the rewritten address.
      server.middlewares.use((req, _res, next) => {
        const [path = "", query] = (req.url ?? "").split(/\?(.*)/s);
        if (req.method === "GET" && publicDir !== "" && path !== "/" && !/\.\w+$/.test(path)) {
          const file = path.endsWith("/") ? `${path}index.html` : `${path}.html`;
          if (existsSync(join(publicDir, file)))
            req.url = query === undefined ? file : `${file}?${query}`;
        }
        next();
      });
    },
  };
}

/** The storage key's secret. Only a back end may hold it: the production app never carries it. */
const STORAGE_SECRET = "VITE_OSS_ACCESS_KEY_SECRET";

function refuseStorageSecret(env: Record<string, string>): void {
  if (envText(env[STORAGE_SECRET]) === "") return;
  throw new Error(
    `${STORAGE_SECRET} is set, but a production build must not carry the storage key secret: ` +
      "anyone holding the app could read it out. Unset it and let the back end sign video " +
      "uploads (install its signer with setVideoUploadSigner).",
  );
}

/**
 * Puts the first page's style sheets into the built index.html itself. A linked sheet holds the
 * first paint back by a whole round trip, which on a slow mobile line is most of the splash's
 * wait; the policy names each sheet put in by its hash.
 */
function inlineStyleSheets(): Plugin {
  return {
    name: "inline-style-sheets",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, { bundle }) =>
        html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
          const file = /\bhref="\/?([^"]+\.css)"/.exec(tag)?.[1];
          const asset = file === undefined ? undefined : bundle?.[file];
          return asset?.type === "asset" ? `<style>${String(asset.source)}</style>` : tag;
        }),
    },
  };
}

/** The CSP source naming an inline style sheet by its SHA-256 hash. */
function styleHash(css: string): string {
  return `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;
}

/**
 * Writes the content security policy into the built index.html, with the hashes of the style
 * sheets put into it. The dev server goes without it: its hot reload runs inline scripts.
 */
function contentPolicy(env: Record<string, string>, mode: string): Plugin {
  const policy = contentSecurityPolicy(resolveHosts(env), {
    extraMediaOrigins: extraMediaOrigins(env.VITE_EXTRA_MEDIA_ORIGINS),
    framesOwnPages: mode === "demo",
  });
  const charset = '<meta charset="UTF-8" />';
  return {
    name: "content-security-policy",
    apply: "build",
    // Right after the charset, ahead of every script and style sheet it governs; after the sheets
    // have been put in, so that their hashes are known.
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        if (!html.includes(charset)) throw new Error(`index.html lost its ${charset}`);
        const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) =>
          styleHash(css ?? ""),
        );
        const withHashes = policy.replace(
          "style-src 'self'",
          ["style-src 'self'", ...hashes].join(" "),
        );
        const content = withHashes.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
        );
      },
    },
  };
}

/** The subsystem folders of src/, as the layer check and the bundle weighing read them too. */
const SUBSYSTEMS: readonly string[] = createRequire(import.meta.url)("./subsystems.cjs");

/** The folders whose pages open by name, each loaded as one chunk when its first page opens. */
const PAGE_FOLDERS = new Set(["selectors", ...SUBSYSTEMS]);

/** The first pages' registries and the layers' hand-downs: loaded by every start, with the entry. */
const START_PAGES = "/src/start-pages.ts";

/** Every other registry, loaded as one chunk once a start's first page shows. */
const REGISTRIES = /\/src\/(?:[^/]+\/)?pages\.ts$/;

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
  } | null;
}

/** Whether a module is a root, or a root imports it statically at any depth. */
function reachedFrom(
  isRoot: (id: string, graph: ModuleGraph) => boolean,
): (id: string, graph: ModuleGraph) => boolean {
  const known = new Map<string, boolean>();
  const reached = (id: string, graph: ModuleGraph): boolean => {
    const seen = known.get(id);
    if (seen !== undefined) return seen;
    known.set(id, false);
    const result =
      isRoot(id, graph) ||
      (graph.getModuleInfo(id)?.importers ?? []).some((importer) => reached(importer, graph));
    known.set(id, result);
    return result;
  };
  return reached;
}

/**
 * The drawing base (the boxes, texts, lists, the route stack and the scroll pieces): the framework
 * draws every page with it, so it comes with the start whole, also the parts the first page does
 * not draw with.
 */
const DRAWING_BASE = /\/src\/(?:ui|shell\/framework)\/base\//;

/** The pages on a first start's road, kept out of their subsystem's chunk (see below). */
const SIGN_IN_PAGES = /\/src\/account\/(login-app|we-chat-login)\.tsx?$/;

/** The pages a signed-in start opens first: the root tabs and the home tab (`homeStartPages`). */
const HOME_START_PAGES = /\/src\/home\/(index-app|home-app-v3)\.tsx$/;

/**
 * One chunk per subsystem: the modules of its folder that load only behind a dynamic import (its
 * pages and what they alone use). What every start loads (the entry, the first pages' registries
 * and what they import) is one chunk: on a slow line each further file of the start costs a round
 * trip once the browser's few connections are busy. A folder's records, and its paths, are chunks of their own,
 * so a page of another folder that reads one record does not fetch the pages beside it; and the
 * sign-in page is one too, so a first start does not fetch every page of the staff and shops
 * (and what they import) to show it; so are the root tabs and the home tab with what they import
 * that neither the sign-in page nor the later registries do, so a signed-in start fetches neither
 * the home's other pages and their records nor a string of small shared files.
 */
function subsystemChunks(): (id: string, graph: ModuleGraph) => string | null {
  const loadedAtStart = reachedFrom(
    (id, graph) => graph.getModuleInfo(id)?.isEntry === true || id.endsWith(START_PAGES),
  );
  // What the home's start pages import, of any folder, goes with them, unless the sign-in page or
  // the later registries import it too: every signed-in start loads the chunk, so a page of
  // another chunk that shares one of these modules finds it loaded; and the pieces a signed-in
  // start would otherwise fetch as a dozen small files (each a preload link to insert and a
  // module to instantiate before the tabs draw) are one.
  const reachedFromHomeStart = reachedFrom((id) => HOME_START_PAGES.test(id));
  const reachedFromElsewhere = reachedFrom((id) => SIGN_IN_PAGES.test(id) || REGISTRIES.test(id));
  return (id, graph) => {
    const records = /\/src\/([^/]+)\/records\//.exec(id)?.[1];
    const paths = /\/src\/([^/]+)\/paths\.ts$/.exec(id)?.[1];
    const folder = /\/src\/([^/]+)\//.exec(id)?.[1];
    if (loadedAtStart(id, graph) || DRAWING_BASE.test(id)) return "start";
    if (REGISTRIES.test(id)) return "registries";
    if (reachedFromHomeStart(id, graph) && !reachedFromElsewhere(id, graph)) return "home-start";
    if (folder === undefined) return null;
    if (records !== undefined) return `${records}-records`;
    if (paths !== undefined) return `${paths}-paths`;
    if (!PAGE_FOLDERS.has(folder)) return null;
    if (SIGN_IN_PAGES.test(id)) return "sign-in";
    return folder;
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * Fills index.html's start-up screen with its picture and the operator's notice (the year of the
 * build; the app writes the current year when it takes the screen over).
 */
function splashScreen(env: Record<string, string>): Plugin {
  let base = "/";
  return {
    name: "splash-screen",
    configResolved(config) {
      base = config.base;
    },
    // Before Vite reads the page's addresses: the picture's must be a real one by then.
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html
          .replace(
            "%SPLASH_PICTURE%",
            escapeHtml(
              splashPictureUrl(envText(env.VITE_STARTUP_IMAGE, "images/startup.jpg"), base),
            ),
          )
          .replace(
            "%SPLASH_NOTICE%",
            escapeHtml(
              operatorNoticeText(envText(env.VITE_OPERATOR_NAME), new Date().getFullYear()),
            ),
          ),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && mode !== "demo") refuseStorageSecret(env);
  checkDeploymentSettings(env);
  return {
    plugins: [
      react(),
      dropDemoFiles(mode),
      publicPagesByName(),
      splashScreen(env),
      inlineStyleSheets(),
      contentPolicy(env, mode),
    ],
    server: { port: 5173, strictPort: true },
    build: {
      target: "es2022",
      // Every engine the app runs in (the device's Chromium web view, current browsers) preloads
      // modules itself; the polyfill would only add to the first chunk.
      modulePreload: { polyfill: false },
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: "subsystem pages",
                name: subsystemChunks(),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}"],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
