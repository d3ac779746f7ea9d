// Adds up the Vitest and Playwright JSON reports into the one totals line CI prints last.
// Usage: node .ci/totals.mjs <vitest.json> <vitest exit status> <playwright.json> <playwright exit status>
// A run that wrote no readable report, that reports errors outside its tests (a web server that
// could not start, a file that failed to load), or that failed with nothing failed in its report,
// counts as one failure: the line never says "0 failed" for a run that did not pass.
import { existsSync, readFileSync } from "node:fs";

const [vitestFile, vitestStatus, playwrightFile, playwrightStatus] = process.argv.slice(2);

function readReport(file) {
  if (!file || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

function vitestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
    broken: report.success === false,
  };
}

function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    broken: report.stats === undefined,
  };
}

let passed = 0;
let failed = 0;
for (const [name, file, status, count] of [
  ["unit tests", vitestFile, vitestStatus, vitestCounts],
  ["browser tests", playwrightFile, playwrightStatus, playwrightCounts],
]) {
  const report = readReport(file);
  const counts = report ? count(report) : { passed: 0, failed: 0, broken: true };
  const stepFailed = status !== undefined && status !== "0";
  if (counts.failed === 0 && (counts.broken || stepFailed)) {
    console.log(`::: ${name}: the run failed without a failed test in its report`);
    counts.failed = 1;
  }
  passed += counts.passed;
  failed += counts.failed;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
