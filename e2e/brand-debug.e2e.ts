/*
 * Prints the position, size and start of the inline style of the brand list's first header and of
 * the elements up to five levels below it, as an indented tree on the console; it compares nothing
 * with expected values.
 */
import { test } from "@playwright/test";
test("dbg", async ({ page }) => {
  await page.goto("/#demo/pickers");
  await page.getByText("车品牌").click();
  // A fixed pause for the list to appear, since `evaluate` reads the page at once and does not
  // wait for elements.
  await page.waitForTimeout(500);
  const info = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="az-list"]')!;
    const header = list.firstElementChild!.firstElementChild as HTMLElement;
    const out: string[] = [];
    const walk = (el: Element, depth: number) => {
      if (depth > 5) return;
      const r = el.getBoundingClientRect();
      out.push(`${"  ".repeat(depth)}${el.tagName} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)} ${(el as HTMLElement).style.cssText.slice(0,150)}`);
      for (const c of Array.from(el.children)) walk(c, depth + 1);
    };
    walk(header, 0);
    return out.join("\n");
  });
  console.log(info);
});
