import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// The README promises that .env.example lists every setting; a setting read in the code and
// missing from the file is one a deployment never learns it can set.
const root = path.resolve(import.meta.dirname, "..");
const src = path.join(root, "src");

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const code = codeFiles(src).map((file) => readFileSync(file, "utf8"));
const viteConfig = readFileSync(path.join(root, "vite.config.ts"), "utf8");
const listed = [...readFileSync(path.join(root, ".env.example"), "utf8").matchAll(/^(VITE_\w+)=/gm)]
  .map((m) => m[1])
  .sort();

describe(".env.example", () => {
  it("lists every setting the app reads", () => {
    const read = new Set(
      code.flatMap((text) => [...text.matchAll(/import\.meta\.env\.(VITE_\w+)/g)].map((m) => m[1])),
    );
    expect(read.size).toBeGreaterThan(30);
    expect([...read].filter((name) => !listed.includes(name)).sort()).toEqual([]);
  });

  it("lists only settings something reads, each once", () => {
    // The build reads some by name from its environment (the content policy's origins), not
    // through import.meta.env.
    const sources = [...code, viteConfig];
    expect(listed.filter((name) => !sources.some((text) => text.includes(name)))).toEqual([]);
    expect(listed).toEqual([...new Set(listed)]);
  });
});
