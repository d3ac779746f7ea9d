import { expect, test } from "@playwright/test";
import { TECHNICIAN_PHONE, technicianRefusedTeam } from "./signed-in";

test("the technician signs in as himself and is refused the team page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await technicianRefusedTeam(page);
  await page.screenshot({
    path: testInfo.outputPath("technician-refused-375x812.png"),
    scale: "css",
  });

  // What the app keeps of him is his own: his phone and his employee id.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(TECHNICIAN_PHONE);
  expect(stored).toContain("e-3002");
  expect(stored).not.toContain("13800138000");
  expect(errors).toEqual([]);
});
