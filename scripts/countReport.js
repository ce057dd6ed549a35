// Reads a Jest or Playwright JSON report and prints "<passed> <failed>";
// `countReport.js retried <playwright report>` prints the line naming the browser tests that
// passed only on their retry ("N passed only on retry: <titles>").
const fs = require('node:fs');

/** Every test of a Playwright report, with its title path from the test file down. */
function playwrightTests(report) {
  const tests = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const title = [...titles, spec.title].join(' › ');
      for (const test of spec.tests ?? []) {
        tests.push({ title: `${spec.file}:${spec.line} › ${title}`, status: test.status });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // the outermost suites are the test files, which the title names by file and line
  for (const suite of report.suites ?? []) walk(suite, []);
  return tests;
}

function count(kind, report) {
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
    // a test that failed and then passed on its retry ("flaky") counts as passed; the test
    // command names it on a line of its own
    for (const { status } of playwrightTests(report)) {
      if (status === 'expected' || status === 'flaky') passed += 1;
      else if (status !== 'skipped') failed += 1;
    }
    failed += (report.errors ?? []).length;
  }
  return { passed, failed };
}

function retried(report) {
  const titles = playwrightTests(report)
    .filter((t) => t.status === 'flaky')
    .map((t) => t.title);
  return titles.length === 0
    ? '0 passed only on retry'
    : `${titles.length} passed only on retry: ${titles.join('; ')}`;
}

module.exports = { count, retried };

if (require.main === module) {
  const [kind, file] = process.argv.slice(2);
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (kind === 'retried') {
    console.log(retried(report));
  } else {
    const { passed, failed } = count(kind, report);
    console.log(`${passed} ${failed}`);
  }
}
