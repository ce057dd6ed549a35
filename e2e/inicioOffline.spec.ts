import ordens from '../server/seed/ordensServico.json';
import { expect, resetBackend, test } from './fixtures';
import { ativarModoOfflineCom, inView, responder, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('offline mode on and a backend that answers nothing: a reload opens the app with its offline strip without waiting for an answer', async ({
  page,
}) => {
  const ordem = [...ordens]
    .sort((a, b) => b.codOrdem - a.codOrdem)
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline)!;
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  await ativarModoOfflineCom(page, ordem.id);

  // every call to the backend and the stand-in's services from now on stays without an answer
  const retidas: string[] = [];
  await page.route(
    (url) => /^\/(api|__)/.test(url.pathname),
    (route) => {
      retidas.push(new URL(route.request().url()).pathname);
    },
  );
  const confirmacao = page.waitForRequest(
    (request) => request.url().endsWith('/api/services/app/Account/IsTenantAvailableByUserLogin'),
    { timeout: 0 },
  );
  await page.reload();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  // drawn while the session's confirmation is still waiting, not once it has timed out
  expect(retidas).toContain('/api/services/app/Account/IsTenantAvailableByUserLogin');
  expect((await confirmacao).failure()).toBeNull();

  // the device reports a connection: the start asks to synchronise
  await responder(page, /^Connection reestablished/, 0);
  await expect(inView(page, 'equipamento-page')).toBeVisible();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
});
