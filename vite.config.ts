/// <reference types="vitest/config" />
import { rmSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
// With its extension: the config is loaded by Node itself, which does not guess one.
import { contentSecurityPolicy, envText, resolveHosts } from "./src/shell/conf/deployment.ts";

/** Files of public/ that only the demo uses: the fake back end's worker and the demo clips. */
const DEMO_ONLY_PUBLIC = ["mockServiceWorker.js", "videos"];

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
 * Writes the content security policy into the built index.html. The dev server goes without it:
 * its hot reload runs inline scripts.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(resolveHosts(env), {
    extraMediaOrigins: envText(env.VITE_EXTRA_MEDIA_ORIGINS).split(/\s+/).filter(Boolean),
  });
  const content = policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  const charset = '<meta charset="UTF-8" />';
  return {
    name: "content-security-policy",
    apply: "build",
    // Right after the charset, ahead of every script and style sheet it governs.
    transformIndexHtml: (html) => {
      if (!html.includes(charset)) throw new Error(`index.html lost its ${charset}`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
      );
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && mode !== "demo") refuseStorageSecret(env);
  return {
    plugins: [react(), dropDemoFiles(mode), contentPolicy(env)],
    server: { port: 5173, strictPort: true },
    build: { target: "es2022", sourcemap: false },
    test: {
      environment: "jsdom",
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}"],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
