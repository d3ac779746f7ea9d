import { defineConfig, devices } from "@playwright/test";
import { execFileSync, execSync } from "node:child_process";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * The port the demo is served on: E2E_PORT when given, else one the system has free now. The
 * runner loads this file again in every worker, so the choice is handed on through the environment.
 */
function demoPort(): number {
  const given = Number(process.env.E2E_PORT);
  if (Number.isInteger(given) && given > 0) return given;
  const free = execFileSync(
    process.execPath,
    [
      "-e",
      'const s = require("node:net").createServer(); s.listen(0, "127.0.0.1", () => { process.stdout.write(String(s.address().port)); s.close(); });',
    ],
    { encoding: "utf8" },
  );
  process.env.E2E_PORT = free;
  return Number(free);
}

// A server of one's own on the port is reused only when the port was named; a free port has none.
const portNamed = process.env.E2E_PORT !== undefined;
const PORT = demoPort();
// Several builds can stand side by side (E2E_DEMO_DIR), each tested against its own.
const DEMO_DIR = process.env.E2E_DEMO_DIR ?? "dist-demo";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]]
    : [["list"]],
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: "zh-CN",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: {
    // Another run serving this project on its own port is no reason to refuse (Vite would).
    command: `npx vite preview --mode demo --outDir ${DEMO_DIR} --port ${PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: portNamed && !process.env.CI,
    timeout: 60_000,
  },
});
