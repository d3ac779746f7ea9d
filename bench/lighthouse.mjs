// The web start in Lighthouse's own terms: mobile, simulated throttling. Lighthouse is fetched by
// `npm exec` at its first use rather than installed with the project, so that `npm ci` stays lean.
import { execFile } from "node:child_process";
import { mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);
const LIGHTHOUSE = "lighthouse@12";

/** One Lighthouse run of `url` in the Chromium at `executablePath`; resolves with its figures. */
async function audit({ executablePath, url, outFile }) {
  await run(
    "npm",
    [
      "exec",
      "--yes",
      `--package=${LIGHTHOUSE}`,
      "--",
      "lighthouse",
      url,
      "--only-categories=performance",
      "--form-factor=mobile",
      "--throttling-method=simulate",
      "--output=json",
      `--output-path=${outFile}`,
      "--quiet",
      "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
    ],
    { env: { ...process.env, CHROME_PATH: executablePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(await readFile(outFile, "utf8"));
  const value = (id) => report.audits[id]?.numericValue ?? Number.NaN;
  const lcp = value("largest-contentful-paint");
  // What the browser asked for before the largest paint it saw (the consent dialog, on the app):
  // the requests' times are those observed, so they are held to the observed paint.
  const observed = report.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  const requests = report.audits["network-requests"]?.details?.items ?? [];
  const beforeLcp = requests.filter((r) => (r.networkRequestTime ?? 0) <= (observed ?? lcp));
  return {
    score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
    fcp: value("first-contentful-paint"),
    lcp,
    tbt: value("total-blocking-time"),
    requestsBeforeLcp: beforeLcp.length,
    version: report.lighthouseVersion,
  };
}

/** `runs` audits of each address, one after the other; resolves with every run's figures. */
export async function lighthouseRuns({ executablePath, urls, runs, outDir }) {
  await mkdir(outDir, { recursive: true });
  const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let round = 1; round <= runs; round++)
    for (const [name, url] of Object.entries(urls))
      results[name].push(
        await audit({ executablePath, url, outFile: path.join(outDir, `${name}-${round}.json`) }),
      );
  return results;
}
