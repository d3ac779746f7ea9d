// The production build's index.html carries the content security policy, with its fixed parts.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

const file = process.argv[2] ?? "dist/index.html";
const html = readFileSync(file, "utf8");
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
const problems = [];
if (!policy) {
  problems.push("no Content-Security-Policy meta element");
} else {
  // Every directive the app writes, each once: another one (a setting that smuggled in
  // "script-src-elem", say) or a second of the same name is refused, not read past.
  const known = new Set([
    "default-src",
    "script-src",
    "style-src",
    "object-src",
    "base-uri",
    "connect-src",
    "img-src",
    "media-src",
    "frame-src",
    "form-action",
  ]);
  const directives = new Map();
  for (const part of policy.split(";")) {
    const [name = "", ...sources] = part.trim().split(/\s+/);
    if (!known.has(name)) problems.push(`an unknown directive "${name}"`);
    else if (directives.has(name)) problems.push(`${name} appears more than once`);
    else directives.set(name, sources.join(" "));
  }
  const expected = {
    "default-src": "'self'",
    "script-src": "'self'",
    "object-src": "'none'",
    "base-uri": "'none'",
    "frame-src": "https:",
    "form-action": "'self'",
  };
  for (const [name, sources] of Object.entries(expected)) {
    if (directives.get(name) !== sources)
      problems.push(`${name} is "${directives.get(name) ?? ""}", not "${sources}"`);
  }
  for (const name of ["connect-src", "img-src", "media-src", "style-src"]) {
    if (!directives.has(name)) problems.push(`${name} is missing`);
  }
  if (/unsafe-(inline|eval)/.test(policy)) problems.push("the policy allows inline or eval'd code");
  // The policy must come before every script and style sheet it governs.
  if (html.indexOf("Content-Security-Policy") > html.search(/<script|<link|<style/))
    problems.push("the policy comes after a script or style sheet");
  // A style sheet written into the page is allowed only under its own hash.
  const styleSources = directives.get("style-src")?.split(" ") ?? [];
  for (const [, css] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    const hash = `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;
    if (!styleSources.includes(hash)) problems.push(`an inline style sheet not named by ${hash}`);
  }
}
if (/<style(?!>)|<script(?![^>]*\bsrc=)/.test(html)) problems.push("an inline style or script");

if (problems.length > 0) {
  console.error(`policy check (${file}):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`policy check: ${file} carries the content security policy`);
