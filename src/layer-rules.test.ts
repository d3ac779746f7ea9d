import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// The layer check of `npm run lint`, run on a small tree of its own: each planted import below is
// refused by its rule, and every other import of the tree passes. A cycle is reported once.
const root = path.resolve(import.meta.dirname, "..");
const tree = mkdtempSync(path.join(tmpdir(), "layers-"));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

const files: Record<string, string> = {
  "shell/util/u.ts": "export const u = 1;",
  "shell/util/value-notifier.ts": `import { u } from "./u";\nexport const v = u;`,
  "shell/framework/base/navigator.ts": `import { v } from "../../util/value-notifier";\nexport const n = v;`,
  "shell/framework/base-state.ts": `import { color } from "../../ui/base/color";\nexport const s = color;`,
  "shell/net/net-util.ts": `import { v } from "../util/value-notifier";\nexport const net = v;`,
  "customers/records/car.ts": `import { u } from "../../shell/util/u";\nexport const car = u;`,
  "members/records/card.ts": `import { car } from "../../customers/records/car";\nexport const card = car;`,
  "members/vip-app.ts": `import { card } from "./records/card";\nexport const vip = card;\nexport type Vip = number;`,
  "ui/base/color.ts": `import { n } from "../../shell/framework/base/navigator";\nexport const color = n;`,
  "ui/checked/check.ts": `import { button } from "../button";\nexport const check = button;`,
  "ui/video/clip.ts": `import { color } from "../base/color";\nexport const clip = color;`,
  // Planted: the basic builders below the framework reach into it, and into the toolkit around them.
  "ui/base/text-style.tsx": `import { s } from "../../shell/framework/base-state";\nexport const text = s;`,
  "ui/base/titles.tsx": `import { button } from "../button";\nexport const title = button;`,
  // Planted: a folder cycle inside the toolkit, and a type from a subsystem.
  "ui/button.ts": [
    `import { check } from "./checked/check";`,
    `import type { Vip } from "../account/login-app";`,
    `export const button: Vip = check;`,
  ].join("\n"),
  // Planted: the platform layer imports the framework.
  "platform/app-control.ts": `import { n } from "../shell/framework/base/navigator";\nexport const a = n;`,
  // Planted: a subsystem imports another's page; its record is allowed.
  "account/login-app.ts": [
    `import { vip } from "../members/vip-app";`,
    `import { car } from "../customers/records/car";`,
    `export type Vip = number;`,
    `export const login = vip + car;`,
  ].join("\n"),
  // Planted: a record reads the request road above it, another the device below it.
  "order-entry/records/line.ts": `import { net } from "../../shell/net/net-util";\nexport const line = net;`,
  "order-entry/records/photo.ts": `import { a } from "../../platform/app-control";\nexport const photo = a;`,
  // Planted: product code uses a test helper.
  "selectors/picker.ts": `import { kit } from "../test/kit";\nexport const picker = kit;`,
  "test/kit.ts": "export const kit = 1;",
  // Planted: a road several subsystems start reaches a subsystem's page; a record is allowed, and a
  // subsystem may start the road.
  "workflows/gifting.ts": [
    `import type { Vip } from "../account/login-app";`,
    `import { card } from "../members/records/card";`,
    `export const gift: Vip = card;`,
  ].join("\n"),
  "customers/car-app.ts": `import { gift } from "../workflows/gifting";\nexport const carApp = gift;`,
  // Planted: a folder no layer names.
  "gadgets/gadget.ts": `import { u } from "../shell/util/u";\nexport const g = u;`,
  // Planted: a registry reads a record at once; its page, a type and the shell's readers pass.
  "members/pages.ts": [
    `import { card } from "./records/card";`,
    `import type { Vip } from "./vip-app";`,
    `import { u } from "../shell/util/u";`,
    `export const pages = { VipApp: () => import("./vip-app") };`,
    `export const first: Vip = card + u;`,
  ].join("\n"),
  // The entry opens the demo on demand.
  "main.tsx": `export const start = () => import("./demo/demo-app");`,
  "demo/demo-app.ts": `import { clip } from "../ui/video/clip";\nexport const demo = clip;`,
};

function violations(): string[] {
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(tree, "src", file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, `${text}\n`);
  }
  writeFileSync(
    path.join(tree, "tsconfig.json"),
    JSON.stringify({ compilerOptions: { jsx: "react-jsx", moduleResolution: "bundler" } }),
  );
  let out: string;
  try {
    out = execFileSync(
      path.join(root, "node_modules/.bin/depcruise"),
      ["src", "--config", path.join(root, ".dependency-cruiser.cjs"), "--output-type", "json"],
      { cwd: tree, encoding: "utf8" },
    );
  } catch (error) {
    // Violations make the check exit non-zero; the report is still on its output.
    out = String((error as { stdout?: string }).stdout ?? "");
  }
  const report = JSON.parse(out) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe("the layer check", () => {
  it("refuses exactly the planted imports", () => {
    expect(violations()).toEqual(
      [
        "layer-drawing-base: src/ui/base/text-style.tsx -> src/shell/framework/base-state.ts",
        "layer-drawing-base: src/ui/base/titles.tsx -> src/ui/button.ts",
        "layer-platform: src/platform/app-control.ts -> src/shell/framework/base/navigator.ts",
        "layer-records: src/order-entry/records/line.ts -> src/shell/net/net-util.ts",
        "records-are-plain: src/order-entry/records/photo.ts -> src/platform/app-control.ts",
        "layer-toolkit: src/ui/button.ts -> src/account/login-app.ts",
        "no-cycle-between-folders: src/ui/button.ts -> src/ui/checked/check.ts",
        "subsystem-to-subsystem: src/account/login-app.ts -> src/members/vip-app.ts",
        "fakes-only-in-tests-and-demo: src/selectors/picker.ts -> src/test/kit.ts",
        "layer-workflows: src/workflows/gifting.ts -> src/account/login-app.ts",
        "unplaced-module: src/gadgets/gadget.ts -> src/shell/util/u.ts",
        "registries-load-what-they-open: src/members/pages.ts -> src/members/records/card.ts",
      ].sort(),
    );
  });
});
