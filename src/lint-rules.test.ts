import path from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The project's own lint rules, run by `npm run lint` on the real configuration: each planted text
// below stands at a path of the tree, and the rules it breaks are listed (none where it passes).
const root = path.resolve(import.meta.dirname, "..");
const eslint = new ESLint({ cwd: root });

const COLOUR = "A colour belongs in the palette (src/ui/base/palette.ts); use its name.";
const PATH = "A back-end path belongs in the subsystem's paths.ts; import the constant.";

async function refusals(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, "src", file) });
  return (result?.messages ?? []).map((m) => m.message);
}

describe("the colour rule", () => {
  it.each([
    ["members/vip-app.tsx", "export const ink = 0xff323232;", [COLOUR]],
    ["members/vip-app.tsx", "export const ink = 0XFF323232;", [COLOUR]],
    ["customers/records/car.ts", "export const badge = 0x1a4182cc;", [COLOUR]],
    ["shell/img/img-app.tsx", 'export const ground = "#fff";', [COLOUR]],
    ["shell/landing/landing-app.tsx", 'export const ground = "#F7F7F7";', [COLOUR]],
    ["checkout/pay-app.tsx", 'export const veil = "rgba(0,0,0,0.4)";', [COLOUR]],
    ["checkout/pay-app.tsx", "export const veil = (a: number) => `rgba(0,0,0,${a})`;", [COLOUR]],
    // A folder the subsystem list names before it holds a page.
    ["inventory/stock-app.tsx", "export const ink = 0xff323232;", [COLOUR]],
    // The path rule still holds where the colour rule is added to it.
    [
      "members/vip-app.tsx",
      'export const P = "small/api/vip"; export const c = 0xff999999;',
      [PATH, COLOUR],
    ],
    // What passes: a palette name, a mask that is no colour, the toolkit, tests, plain texts.
    [
      "members/vip-app.tsx",
      "import { Palette } from '../ui/base/palette';\nexport const c = Palette.textBody;",
      [],
    ],
    ["members/corp-label.tsx", "export const rgb = (c: number) => c & 0xffffff;", []],
    ["members/vip-app.tsx", 'export const tag = "#1 of 3"; export const id = "#abcde";', []],
    ["ui/button.tsx", "export const face = 0xff4182cc;", []],
    ["selectors/picker.tsx", 'export const ground = "#ffffff";', []],
    ["members/vip-app.test.tsx", "export const expected = 0xff323232;", []],
  ])("%s: %s", async (file, text, expected) => {
    expect(await refusals(file, text)).toEqual(expected);
  });
});
