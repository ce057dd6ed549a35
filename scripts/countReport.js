// Reads a Jest or Playwright JSON report and prints "<passed> <failed>".
const fs = require('node:fs');

const [kind, file] = process.argv.slice(2);
const report = JSON.parse(fs.readFileSync(file, 'utf8'));
let passed = 0;
let failed = 0;

if (kind === 'jest') {
  passed = report.numPassedTests;
  failed = report.numFailedTests;
  // a suite that fails to load has no tests but must still count as a failure
  failed += report.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
} else {
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'expected' || t.status === 'flaky') passed += 1;
        else if (t.status !== 'skipped') failed += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  failed += (report.errors ?? []).length;
}
console.log(`${passed} ${failed}`);
