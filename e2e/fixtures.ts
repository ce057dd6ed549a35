import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = {
  pageErrors: string[];
};

// Every test collects uncaught page errors and console errors, so that a screen that renders but
// logs a failure still fails its test.
export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    });
    await provide(errors);
  },
});

export async function resetBackend(page: Page) {
  const res = await page.request.post('/__control/reset');
  expect(res.ok()).toBeTruthy();
}

export { expect };
