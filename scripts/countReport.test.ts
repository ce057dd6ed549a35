import { count, retried } from './countReport';

// A Playwright report as the test command writes it: a test file, a describe block inside it, and
// tests that passed, failed, passed only on their retry and were skipped.
const report = {
  suites: [
    {
      title: 'a.spec.ts',
      specs: [
        { title: 'passes', file: 'a.spec.ts', line: 3, tests: [{ status: 'expected' }] },
        { title: 'fails', file: 'a.spec.ts', line: 9, tests: [{ status: 'unexpected' }] },
      ],
      suites: [
        {
          title: 'locale es-ES',
          specs: [
            { title: 'fits', file: 'a.spec.ts', line: 20, tests: [{ status: 'flaky' }] },
            { title: 'skipped', file: 'a.spec.ts', line: 30, tests: [{ status: 'skipped' }] },
          ],
        },
      ],
    },
    {
      title: 'b.spec.ts',
      specs: [{ title: 'again', file: 'b.spec.ts', line: 5, tests: [{ status: 'flaky' }] }],
    },
  ],
  errors: [{ message: 'global setup failed' }],
};

describe('test report count', () => {
  it('counts a test that passed on its retry as passed, and an error outside the tests as failed', () => {
    expect(count('playwright', report)).toEqual({ passed: 3, failed: 2 });
  });

  it('names each test that passed only on its retry by file, line and title path', () => {
    expect(retried(report)).toBe(
      '2 passed only on retry: a.spec.ts:20 › locale es-ES › fits; b.spec.ts:5 › again',
    );
    expect(retried({ suites: [{ title: 'a.spec.ts', specs: report.suites[0]!.specs }] })).toBe(
      '0 passed only on retry',
    );
  });
});
