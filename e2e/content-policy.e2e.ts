import { createHash } from "node:crypto";
import { expect, test, type Page } from "@playwright/test";
import { demoPages } from "../src/demo/demo-pages";

/**
 * Gathers every report of the page's content security policy from the first script on, and the
 * browser's own console lines about it (for what is refused before any script runs).
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const messages: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) messages.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...messages,
  ];
}

test("the built page carries the content security policy", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toBeDefined();
  const directives = new Map(
    (policy ?? "").split(";").map((part) => {
      const [name = "", ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get("default-src")).toEqual(["'self'"]);
  expect(directives.get("script-src")).toEqual(["'self'"]);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(directives.get("base-uri")).toEqual(["'none'"]);
  // The demo frames its own print and map pages too; a production build frames https pages only.
  expect(directives.get("frame-src")).toEqual(["https:", "'self'"]);
  expect(policy).not.toContain("unsafe-inline");
  expect(policy).not.toContain("unsafe-eval");
  // No script is written into the page itself; the one inline style (the splash's) is allowed by
  // its hash alone.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)/);
  for (const [, css = ""] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    const hash = createHash("sha256").update(css).digest("base64");
    expect(directives.get("style-src")).toContain(`'sha256-${hash}'`);
  }
});

test("the start-up and every showcase page run without a policy violation", async ({ page }) => {
  // Every showcase page is loaded afresh, so the walk grows with the showcase index.
  test.setTimeout(30_000 + Object.keys(demoPages).length * 4_000);
  const violations = await watchPolicy(page);
  await page.goto("/");
  await expect(page.getByRole("dialog").getByText("欢迎使用vu")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  await expect(page.locator('[data-page="LoginApp"]')).toBeVisible();
  expect(await violations()).toEqual([]);

  for (const name of Object.keys(demoPages)) {
    await page.goto(`/#demo/${name}`);
    await page.reload();
    await expect(page.locator("[data-page]").last()).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(await violations(), name).toEqual([]);
  }
});

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);

async function pickFile(
  page: Page,
  source: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByText(source, { exact: true }).click();
  await (await chooser).setFiles(file);
}

test("uploads, players and the short-video feed run without a policy violation", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto("/#demo/upload");
  await page.locator('img[src*="upload_img_add"]').first().click();
  await pickFile(page, "拍照", { name: "door.png", mimeType: "image/png", buffer: PNG });
  await expect(page.locator('img[src*="/res/upload/"]').first()).toBeVisible();
  await expect(page.getByText("上传中")).toHaveCount(0);

  await page.goto("/#demo/video");
  await page.reload();
  await expect(page.getByText("视频案例")).toBeVisible();

  await page.locator('img[src*="upload_img_add"]').first().click();
  await pickFile(page, "从手机选择", {
    name: "clip.webm",
    mimeType: "video/webm",
    buffer: Buffer.alloc(2048),
  });
  // The stored video plays in the tile, served back by the fake storage's asset host.
  await expect(page.locator('img[src*="img_delete"]')).toBeVisible();
  await expect(page.getByText("请稍后...")).toHaveCount(0);

  await page.getByText("短视频").click();
  await expect(page.locator("video").first()).toBeAttached();
  await page.waitForLoadState("networkidle");
  expect(await violations()).toEqual([]);
});
