import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { MORE_PAYMENT_ICON, paymentIcon } from "./checkout/payment-icons";
import { resolveImageSource } from "./ui/base/image";

// A packaged picture that is missing leaves its box empty without any error, so every picture the
// code names is looked for in public/ here.
const root = path.resolve(import.meta.dirname, "..");
const src = path.join(root, "src");
const publicDir = path.join(root, "public");

const PICTURE = String.raw`[^"'\`$\s]*?\.(?:png|jpe?g|gif|webp)`;
/** A whole quoted picture path: "images/a/b.png" (a leading "/" is served the same). */
const FULL_PATH = new RegExp(String.raw`(["'\`])\/?(images\/${PICTURE})\1`, "g");
/** A folder constant that bare names are joined to: `const ICONS = "images/icon_v2/"`. */
const FOLDER_CONST = /const\s+(\w+)\s*=\s*(["'`])\/?(images\/[^"'`$\s]*\/)\2/g;
/** A quoted file name without a folder: "car.png". */
const BARE_NAME = new RegExp(String.raw`(["'\`])([\w.=\-]+\.(?:png|jpe?g|gif|webp))\1`, "g");

/** The app's own source files: tests and the test kit name pictures that are never drawn. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === path.join(src, "test") ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every picture path a file names, whole or as a bare name joined to its one folder constant. */
function picturesNamedIn(text: string): string[] {
  const found = [...text.matchAll(FULL_PATH)].map((m) => m[2]);
  const folders = [...text.matchAll(FOLDER_CONST)];
  // With two folders in one file a bare name could belong to either, so none is guessed.
  if (folders.length === 1) {
    const [, name, , folder] = folders[0];
    if (new RegExp(String.raw`\b${name}\s*\+|\$\{${name}\}`).test(text))
      found.push(...[...text.matchAll(BARE_NAME)].map((m) => folder + m[2]));
  }
  return found;
}

/** Pictures whose names are built while running, listed with the values the code builds them of. */
const BUILT_NAMES: readonly string[] = [
  // The rank badges of the first three rows of a ranked list.
  ...[1, 2, 3].map((n) => `images/vip_v2/num${n}.png`),
  // The nine cells of an order's action card.
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `images/_v3/order_icon_btn_${n}.png`),
  // The service-reminder kinds, plain and chosen.
  ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"].flatMap((code) =>
    ["blue", "white"].map((look) => `images/operating_center_v2/service_remind_${code}_${look}.png`),
  ),
  // The card-details menu.
  ...["order_icon_btn_3", "order_icon_btn_4", "order_icon_btn_5", "order_icon_btn_7"]
    .concat(["gift", "gift_convert", "rmb_convert", "word", "calendar"])
    .map((name) => `images/_v3/${name}.png`),
];

function missing(paths: Iterable<string>): string[] {
  return [...new Set(paths)].filter((p) => !existsSync(path.join(publicDir, p))).sort();
}

describe("packaged pictures", () => {
  it("every picture the source names is in public/", () => {
    const named = new Map<string, string>();
    for (const file of sourceFiles(src))
      for (const picture of picturesNamedIn(readFileSync(file, "utf8")))
        if (!named.has(picture)) named.set(picture, path.relative(root, file));
    for (const picture of BUILT_NAMES) if (!named.has(picture)) named.set(picture, "built names");
    const absent = missing(named.keys()).map((p) => `${p}  (${named.get(p)})`);
    expect(absent, `missing from public/:\n${absent.join("\n")}`).toEqual([]);
  });

  it("the checkout's method pictures that resolve to packaged files are in public/", () => {
    const icons = [...paymentIcon.values()].map((entry) => entry.icon).concat(MORE_PAYMENT_ICON);
    const packaged = icons.flatMap((icon) => {
      const source = resolveImageSource(icon);
      return source.kind === "asset" ? [source.path] : [];
    });
    expect(packaged.length).toBeGreaterThan(0);
    const absent = missing(packaged);
    expect(absent, `missing from public/:\n${absent.join("\n")}`).toEqual([]);
  });
});
