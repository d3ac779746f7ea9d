import path from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The project's own lint rules, run by `npm run lint` on the real configuration: each planted text
// below stands at a path of the tree, and the rules it breaks are listed (none where it passes).
const root = path.resolve(import.meta.dirname, "..");
const eslint = new ESLint({ cwd: root });
// The linter loads the configuration and its plugins while the file is collected, not in the first
// case's time.
await eslint.lintText("", { filePath: path.join(root, "src", "members", "vip-app.tsx") });

const COLOUR = "A colour belongs in the palette (src/ui/base/palette.ts); use its name.";
const PATH = "A back-end path belongs in the subsystem's paths.ts; import the constant.";
const TYPED =
  "A typed amount or count is checked by src/shell/util/typed-amount.ts (a text from the back end by isDecimalText).";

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

describe("the typed-amount rule", () => {
  const reg = 'import { RegUtils } from "../shell/util/reg-utils";\n';
  it.each([
    [
      "performance/dispatch-form-app.tsx",
      `${reg}export const ok = (t: string) => RegUtils.isNum(t);`,
      [TYPED],
    ],
    [
      "performance/kpi-setting-rule-save-app.tsx",
      `${reg}export const ok = RegUtils.isMoney("5");`,
      [TYPED],
    ],
    ["marketing/coupon-gift-app.tsx", `${reg}export const ok = RegUtils.isInt("3");`, [TYPED]],
    ["inventory/out-app.tsx", `${reg}export const bad = RegUtils.isNotInt("3");`, [TYPED]],
    ["online-shop/x-app.tsx", `${reg}export const ok = RegUtils.isMoneyGt0("3");`, [TYPED]],
    ["online-shop/x-app.tsx", `${reg}export const bad = RegUtils.isNotMoneyGt0("3");`, [TYPED]],
    ["reports/x-app.tsx", `${reg}export const ok = RegUtils.isDouble("3");`, [TYPED]],
    ["outreach/x-app.tsx", `${reg}export const bad = RegUtils.isNotNum("3");`, [TYPED]],
    ["members/x-app.tsx", `${reg}export const test = RegUtils.isNum;`, [TYPED]],
    // The toolkit's forms, which check the rows the pages give them.
    ["ui/korva-form.tsx", `${reg}export const bad = RegUtils.isInt("3");`, [TYPED]],
    ["ui/base/x.tsx", `${reg}export const bad = RegUtils.isDouble("3");`, [TYPED]],
    ["selectors/bottom-form.tsx", `${reg}export const bad = RegUtils.isInt("3");`, [TYPED]],
    [
      "selectors/discount-bottom-form.tsx",
      `${reg}export const bad = RegUtils.isNotInt("3");`,
      [TYPED],
    ],
    // The path rule still holds where the typed-amount rule is added to it.
    [
      "selectors/x.tsx",
      `${reg}export const P = "small/api/x"; export const bad = RegUtils.isMoney("5");`,
      [PATH, TYPED],
    ],
    // What passes: the shared check, RegUtils' other tests, the shell, tests.
    [
      "performance/dispatch-form-app.tsx",
      'import { isTypedMoney } from "../shell/util/typed-amount";\nexport const ok = isTypedMoney("5");',
      [],
    ],
    ["members/vip-search-app.tsx", `${reg}export const ok = RegUtils.isNumOrLetter("a1");`, []],
    ["members/x-app.tsx", `${reg}export const ok = RegUtils.isPhone("13800000000");`, []],
    ["ui/korva-form.tsx", `${reg}export const ok = RegUtils.isPhone("13800000000");`, []],
    ["ui/korva-form.tsx", `${reg}export const ok = RegUtils.isLicensePlate("粤B12345");`, []],
    ["selectors/vin-rows.tsx", `${reg}export const ok = RegUtils.isNumOrLetter("a1");`, []],
    ["shell/util/object-util.ts", `${reg}export const ok = RegUtils.isInt("3");`, []],
    ["performance/dispatch.test.tsx", `${reg}export const ok = RegUtils.isNum("3");`, []],
  ])("%s: %s", async (file, text, expected) => {
    expect(await refusals(file, text)).toEqual(expected);
  });
});
