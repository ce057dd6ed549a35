import type { BrowserContext, Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expect, resetBackend, test } from './fixtures';
import {
  ativarModoOfflineCom,
  inView,
  perderConexao,
  signIn,
  responder,
  voltarConexao,
} from './support';

type Upload = { id: string; corpo: Record<string, unknown> };

/**
 * Leaves the follow-up alert open after answering the reconnection question, because its text
 * depends on whether an entry is running; the caller has to answer it.
 */
async function reconectar(context: BrowserContext, page: Page) {
  // the app must have seen the loss before the return counts as a change
  await perderConexao(context, page);
  await voltarConexao(context, page);
  await responder(page, /^Connection reestablished/, 1);
}

async function enviadas(page: Page): Promise<Upload[]> {
  const res = await page.request.get('/__control/uploads');
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { ordens: Upload[] }).ordens;
}

/**
 * The callback runs inside the browser and cannot use variables of the test. An undefined result
 * is turned into null, which is what toBeNull expects.
 */
const emAndamento = (page: Page) =>
  page.evaluate(() => {
    const d = (globalThis as { __tarsokDiagnostics?: Record<string, () => unknown> })
      .__tarsokDiagnostics;
    return d?.apontamentoPendente?.() ?? null;
  });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('coming back online with a running entry: the sync waits until the entry is stopped, then the worked time reaches the backend once', async ({
  page,
  context,
  pageErrors,
}) => {
  // The spread copies the seed first, since sort would reorder the imported array in place. The
  // highest codOrdem that fits wins.
  const ordem = [...ordens]
    .sort((a, b) => b.codOrdem - a.codOrdem)
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline)!;
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  await ativarModoOfflineCom(page, ordem.id);

  await inView(page, 'header-offline').click();
  await inView(page, `modo-offline-ordem-${ordem.id}-abrir`).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await inView(page, 'acao-iniciar').click();
  await expect(inView(page, 'acao-pausar')).toBeVisible();

  await reconectar(context, page);
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await responder(
    page,
    `There is a pending note, you need to finish it to continue. OS #${ordem.codOrdem}.`,
    0,
  );
  expect(await enviadas(page)).toEqual([]);
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();

  await inView(page, 'acao-pausar').click();
  await responder(page, 'Do you want to close this WO?', 0);
  await expect(inView(page, 'acao-iniciar')).toBeVisible();

  // the yes synchronises at once: no second question
  await reconectar(context, page);
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);

  // An empty rest proves there was a single upload, and the one-element array below that it
  // carried a single entry.
  const [enviada, ...outras] = await enviadas(page);
  expect(outras).toEqual([]);
  expect(enviada?.id).toBe(ordem.id);
  expect(enviada?.corpo.apontamentos).toEqual([
    expect.objectContaining({ idExecutante: 1, horaInicio: expect.any(String) }),
  ]);
  expect(await emAndamento(page)).toBeNull();
  expect(pageErrors).toEqual([]);
});
