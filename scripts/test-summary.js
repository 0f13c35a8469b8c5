// Adds up the jest and Playwright results of the last test run into one line.
const fs = require("node:fs");
const path = require("node:path");

const dir = path.join(__dirname, "..", ".test-results");
let passed = 0;
let failed = 0;

const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
for (const file of files.filter((name) => name.endsWith(".json"))) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(path.join(dir, file), "utf8"));
  } catch {
    failed += 1; // an unreadable report counts as a failure, never as a pass
    continue;
  }
  if (report.stats && "expected" in report.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  } else if ("numPassedTests" in report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  }
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
