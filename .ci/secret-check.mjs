// The storage secret never reaches a build, and no module copies the build's environment whole.
//
// 1. A production build with the storage key secret set must fail, saying why, and leave nothing
//    holding the secret behind.
// 2. A production build with a marker in an environment value that no module reads must not hold
//    the marker anywhere in its output: a module that copies `import.meta.env` whole would put every
//    VITE_ value (a secret included) into the bundle.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const work = mkdtempSync(join(tmpdir(), "secret-check-"));
const marker = (name) => `ci-marker-${name}-${process.pid}-${Date.now()}`;
let failed = false;

function build(outDir, env) {
  return spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    encoding: "utf8",
    env: { ...process.env, ...env },
  });
}

/** Every file under `dir` whose bytes hold `text`. */
function filesHolding(dir, text) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const name of readdirSync(dir, { recursive: true })) {
    const path = join(dir, String(name));
    if (statSync(path).isFile() && readFileSync(path).includes(text)) found.push(path);
  }
  return found;
}

function fail(message) {
  console.error(`secret check: ${message}`);
  failed = true;
}

try {
  const secret = marker("secret");
  const refusedDir = join(work, "refused");
  const refused = build(refusedDir, { VITE_OSS_ACCESS_KEY_SECRET: secret });
  const said = `${refused.stdout}\n${refused.stderr}`;
  if (refused.status === 0)
    fail("a production build with VITE_OSS_ACCESS_KEY_SECRET set succeeded");
  else if (!said.includes("VITE_OSS_ACCESS_KEY_SECRET is set"))
    fail(`the refused build did not say why:\n${said}`);
  for (const path of filesHolding(refusedDir, secret)) fail(`the secret reached ${path}`);

  const unread = marker("unread");
  const builtDir = join(work, "built");
  const built = build(builtDir, { VITE_CI_MARKER_SECRET: unread, VITE_OSS_ACCESS_KEY_ID: unread });
  if (built.status !== 0) fail(`the marker build failed:\n${built.stdout}\n${built.stderr}`);
  else if (!existsSync(join(builtDir, "index.html"))) fail("the marker build wrote no index.html");
  for (const path of filesHolding(builtDir, unread)) fail(`an unread setting reached ${path}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failed) process.exit(1);
console.log("secret check: the storage secret is refused and no unread setting reached the build");
