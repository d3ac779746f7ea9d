import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { isPageRegistered } from "./shell/framework/page-registry";

/** Names shaped like a page type that are no page anyone opens, each with why. */
const NOT_PAGES: Readonly<Record<string, string>> = {
  BaseApp: "the framework's page class itself",
  ErrorApp: "the framework's page for a start that failed, shown without the registries",
  GetVerifyCodeBtnApp: "a button drawn inline in the sign-in forms, a page type for its timer only",
  KorvaSwitchListTileApp: "a switch row drawn inline, a page type for its own state only",
  StaffSelector: "a bottom sheet of the toolkit, pushed by its route name",
  CustRemindSelector: "a bottom sheet of the toolkit, pushed by its route name",
  GoodsTypeSelector: "a bottom sheet of the category picker, pushed by its route name",
  ShortMessageRenewalApp: "the key the SMS introduction's flag is stored under, kept from an older page",
};

/** The folders and files whose names need not be pages: the demo's, the tests' and the gate's table. */
const SKIPPED = [/^demo\//, /^test\//, /\.test\.tsx?$/, /^shell\/framework\/permission\.ts$/];

const PAGE_NAME = /["']([A-Z][A-Za-z0-9]*(?:App|AppV\d|Selector|SelectorV\d))["']/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code of a file without its comments, so a page named in prose is not taken for an opening. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

describe("the page names in the code", () => {
  it("are every one a registered page, or a name that is no page", () => {
    const root = join(process.cwd(), "src");
    const stray: string[] = [];
    for (const path of sourceFiles(root)) {
      const file = relative(root, path);
      if (SKIPPED.some((rule) => rule.test(file))) continue;
      for (const [, name = ""] of code(readFileSync(path, "utf8")).matchAll(PAGE_NAME))
        if (!isPageRegistered(name) && !(name in NOT_PAGES))
          stray.push(`${file}: ${name}`);
    }
    expect(stray).toEqual([]);
  });
});
