import { expect, test } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { openOrderWorkbench, signIn } from "./signed-in";

// The README's demo command (`npm start`) serves the sources through Vite's development server,
// which answers other addresses than the built demo's server does. Only this file needs it, so it
// starts the server itself rather than every browser run paying for it.

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });

let server: ChildProcess | undefined;
let origin = "";

test.beforeAll(async () => {
  test.setTimeout(60_000);
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  // Another dev server of this project (a developer's `npm start`) is no reason to refuse.
  server = spawn(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      ...["--mode", "demo", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
      "--bypass-lock",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let failure = "";
  server.stderr?.on("data", (chunk: Buffer) => (failure += chunk.toString()));
  await expect
    .poll(
      async () => {
        if (server?.exitCode !== null) throw new Error(`the dev server stopped: ${failure}`);
        return fetch(origin).then(
          (reply) => reply.status,
          () => 0,
        );
      },
      { timeout: 50_000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  server?.kill();
});

test("under the development server: the home and its analysis draw without a console error, and 打印 frames the demo's own print page", async ({
  browser,
}, testInfo) => {
  // The development server turns every module on its first request.
  test.setTimeout(120_000);
  const { viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor } =
    testInfo.project.use;
  const context = await browser.newContext({
    ...{ viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor },
    baseURL: origin,
  });
  const page = await context.newPage();
  // React reports a view changed while another is drawn in development builds only.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await expect(home.getByText("小保养客户本月跟进")).toBeVisible({ timeout: 30_000 });
  await home.getByRole("button", { name: "更多分析" }).nth(1).click();
  const report = page.locator('[data-page="OperateReportApp"]');
  await expect(report.getByText("综合评分")).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(report).toHaveCount(0);

  const workbench = await openOrderWorkbench(page, "粤B12345");
  await expect(workbench.getByText("挂单中")).toBeVisible({ timeout: 30_000 });
  await workbench.getByText("打印", { exact: true }).click();
  const sheet = page.locator('[data-page="PrintWebView"]').frameLocator("iframe");
  await expect(sheet.getByText("车牌：粤B12345")).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByText(/^单号：o-\d+$/)).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});
