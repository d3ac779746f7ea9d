/// <reference types="vitest/config" />
import { rmSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoFiles(mode)],
  server: { port: 5173, strictPort: true },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
