import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { createServer, request as forward, type Server } from "node:http";

// A browser profile that is kept (a user's own browser, unlike the fresh context of every other
// browser test) still holds the fake back end's worker from the last visit: each start updates it,
// and a reload must not lose it under the next page.

const WORKER_SCRIPT = "/mockServiceWorker.js";

/**
 * Serves the demo through a relay that notes the status of every request for the worker's script:
 * the browser checks the script for an update itself, out of the page's sight.
 */
async function relay(target: string): Promise<{ origin: string; server: Server; seen: string[] }> {
  const seen: string[] = [];
  const server = createServer((incoming, reply) => {
    const outgoing = forward(
      new URL(incoming.url ?? "/", target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        if (incoming.url?.startsWith(WORKER_SCRIPT))
          seen.push(`${incoming.url} ${answer.statusCode ?? 0}`);
        reply.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(reply);
      },
    );
    outgoing.on("error", () => reply.writeHead(502).end());
    incoming.pipe(outgoing);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, server, seen };
}

/**
 * What each page load reports: console errors, and whether the worker controlled it from its
 * start and was still registered then.
 */
function watch(context: BrowserContext, errors: string[], starts: string[]): void {
  const follow = (page: Page) => {
    page.on("console", (message) => {
      if (message.text().startsWith("start:")) starts.push(message.text());
      else if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
  };
  context.pages().forEach(follow);
  context.on("page", follow);
}

test("a kept profile reopened on a deep address and on the root, and reloaded, keeps the demo's worker without an error", async ({
  playwright,
}, testInfo) => {
  test.setTimeout(120_000);
  const { baseURL, viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor } =
    testInfo.project.use;
  const { launchOptions } = testInfo.project.use;
  const { origin, server, seen } = await relay(baseURL ?? "");
  const profile = testInfo.outputPath("profile");
  const errors: string[] = [];
  const starts: string[] = [];
  const launch = async () => {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...{ viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor },
      executablePath: launchOptions?.executablePath,
      args: launchOptions?.args,
      baseURL: origin,
    });
    await context.addInitScript(() => {
      const control = navigator.serviceWorker.controller ? "controlled" : "uncontrolled";
      void navigator.serviceWorker
        .getRegistrations()
        .then((kept) => console.log(`start: ${control}, ${kept.length} registered`));
    });
    const page = context.pages()[0] ?? (await context.newPage());
    watch(context, errors, starts);
    return { context, page };
  };
  // Each address with what shows once the app has started on it (the deep one through the fake
  // back end's reply).
  const shown = (page: Page, address: string) =>
    address === "/"
      ? page.getByRole("button", { name: "同意" })
      : page.getByText("小保养 #1", { exact: true });

  try {
    const first = await launch();
    await first.page.goto("/");
    await expect(shown(first.page, "/")).toBeVisible();
    await first.page.goto("/#demo/list");
    await expect(shown(first.page, "/#demo/list")).toBeVisible();
    await first.context.close();

    for (const address of ["/#demo/list", "/"]) {
      const { context, page } = await launch();
      await page.goto(address);
      await expect(shown(page, address)).toBeVisible();
      for (let reload = 0; reload < 2; reload++) {
        // A tab left open a few seconds, as a user's is: a reload right after the start did not
        // lose the worker even while its unload still asked it to go.
        await page.waitForTimeout(3_500);
        await page.reload();
        await expect(shown(page, address)).toBeVisible();
      }
      await context.close();
    }
  } finally {
    server.close();
  }

  expect(errors).toEqual([]);
  // The first start registers the worker; every later one, reloads too, finds it still
  // registered and runs under it.
  expect(starts).toEqual([
    "start: uncontrolled, 0 registered",
    ...Array<string>(6).fill("start: controlled, 1 registered"),
  ]);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((line) => !/ (200|304)$/.test(line))).toEqual([]);
});
