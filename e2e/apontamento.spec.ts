/*
 * Checks that a time entry already running on the backend is picked up again when the page is
 * reloaded. The test signs in through the form while listening for the access token, starts an
 * entry with that token by a direct request, then reloads and reads the state the app exposes in
 * the page. The login and the executor id belong together: the load, the start request and the
 * final match all use the same id.
 */
import type { Page, Response } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expect, resetBackend, test } from './fixtures';

const LOGIN = 'executor';
const PASSWORD = 'Executor@2027';
const ID_EXECUTANTE = 1;

/**
 * Compares the end of the URL, so a load for another executor or with further parameters does not
 * count.
 */
const isLoad = (response: Response) =>
  response
    .url()
    .endsWith(
      `/api/services/app/OrdemServicoApontamento/GetApontamentoPendente?idExecutante=${ID_EXECUTANTE}`,
    );

// What the running-time-entry state holds, as it exposes it to the page on web.
async function heldEntry(page: Page): Promise<unknown> {
  // Gives null when nothing is held but also when the page does not expose the state, so the
  // caller waits for the load response before reading it.
  return page.evaluate(() => {
    const d = (globalThis as { __tarsokDiagnostics?: Record<string, () => unknown> })
      .__tarsokDiagnostics;
    return d?.apontamentoPendente?.() ?? null;
  });
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a running entry of the signed-in executor is held again after a reload', async ({
  page,
  pageErrors,
}) => {
  let accessToken: string | undefined;
  // Attached before the page opens, so the sign-in answer cannot be missed. A body that is not
  // JSON leaves the token undefined, which the assertion before the start request reports.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/TokenAuth/Authenticate')) return;
    const body = (await response.json().catch(() => undefined)) as
      { result?: { accessToken?: string } } | undefined;
    accessToken = body?.result?.accessToken;
  });

  await page.goto('/');
  await page.getByTestId('usernameOrEmail').fill(LOGIN);
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill(PASSWORD);
  const firstLoad = page.waitForResponse(isLoad);
  await page.getByTestId('signIn').click();
  expect(((await (await firstLoad).json()) as { result: unknown }).result).toBeNull();
  expect(await heldEntry(page)).toBeNull();

  // Started with the very call the app's start sends: the day as the browser's local midnight,
  // the time as its local "HH:mm:ss".
  const ordem = ordens.find((o) => o.status < 5)!;
  // Computed in the page so that the browser's time zone applies, not that of the test process.
  // Three hours behind UTC, for example, local midnight is sent as 03:00 UTC, while a start at
  // five past nine is sent as `09:05:00`.
  const inicio = await page.evaluate(() => {
    const agora = new Date();
    const meiaNoite = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
    const doisDigitos = (n: number) => String(n).padStart(2, '0');
    return {
      dataInicio: meiaNoite.toISOString(),
      horaInicio: [agora.getHours(), agora.getMinutes(), agora.getSeconds()]
        .map(doisDigitos)
        .join(':'),
    };
  });
  expect(accessToken).toBeDefined();
  const started = await page.request.post(
    '/api/services/app/OrdemServicoApontamento/IniciarApontamento',
    {
      headers: { Authorization: `Bearer ${accessToken}`, 'Abp.TenantId': '1' },
      data: {
        idOrdemServico: ordem.id,
        idExecutante: ID_EXECUTANTE,
        ...inicio,
        codOrdem: String(ordem.codOrdem),
        status: 1,
      },
    },
  );
  expect(started.ok()).toBeTruthy();

  const reloaded = page.waitForResponse(isLoad);
  await page.reload();
  await reloaded;
  // The response can reach the test before the app has put it into its state, hence the polling.
  await expect
    .poll(() => heldEntry(page))
    .toMatchObject({
      id: expect.any(String),
      idOrdemServico: ordem.id,
      idExecutante: ID_EXECUTANTE,
      codOrdem: String(ordem.codOrdem),
    });

  expect(pageErrors).toEqual([]);
});
