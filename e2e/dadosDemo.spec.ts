/*
 * Starts a server of its own with data dated around today and checks that a planner finds figures
 * on the dashboard and work on the schedule. The server lives for the whole file: beforeAll stores
 * its address and closing function, and afterAll calls the latter.
 */
import path from 'node:path';

import { buildServer } from '../server/app';
import { localDay } from '../server/seedDates';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

// A stand-in of its own, started as the demo starts it: its data dated around the day it starts.
let endereco: string;
let fechar: () => Promise<void>;

test.beforeAll(async () => {
  const app = await buildServer({
    distDir: path.resolve(__dirname, '..', 'dist'),
    seedDay: localDay(),
    logger: false,
  });
  // Port 0 lets the system choose a free port, so this server does not collide with another one;
  // listen returns the resulting address.
  endereco = await app.listen({ port: 0, host: '127.0.0.1' });
  fechar = () => app.close();
});

test.afterAll(async () => {
  await fechar();
});

test("a fresh demo shows the planner today's figures on the dashboard and work on the day's schedule", async ({
  page,
  pageErrors,
}) => {
  // Uses the full address, since a bare '/' would go to the configured base URL instead.
  await page.goto(`${endereco}/`);
  await signIn(page, 'planner', 'Planner@2027');

  // the default period, 1 January to today, however early in the year today is
  await inView(page, 'tab-DashboardNativeStack').click();
  await expect(inView(page, 'dashboard-page')).toBeVisible();
  await expect(inView(page, 'dashboard-loading')).toHaveCount(0);
  for (const total of ['dashboard-total-ordens-valor', 'dashboard-total-solicitacoes-valor']) {
    // Accepts a whole number above zero: '7' and '120' pass, while '0' and an empty text do not.
    await expect(inView(page, total)).toHaveText(/^[1-9]\d*$/);
  }
  await page.screenshot({ path: screenshotPath('demo-dashboard') });

  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-programacao').click();
  await inView(page, 'programacao-executante').click();
  await page.getByTestId('programacao-executante-item-1').last().click();
  await expect(
    page
      .locator(
        '[data-testid^="card-ordem-servico-"][data-testid$="-frame"]:not([aria-hidden="true"] *)',
      )
      .first(),
  ).toBeVisible();
  await expectAccessible(page, 'schedule of a fresh demo, today');
  await page.screenshot({ path: screenshotPath('demo-programacao') });
  expect(pageErrors).toEqual([]);
});
