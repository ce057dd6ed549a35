import ordens from '../server/seed/ordensServico.json';
import { expect, resetBackend, test } from './fixtures';
import { ativarModoOfflineCom, inView, responder, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('offline mode on and a backend that answers nothing: a reload opens the app with its offline strip within seconds', async ({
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
  const inicio = Date.now();
  await page.reload();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - inicio).toBeLessThan(10_000);
  // the session's confirmation was sent, and is still waiting
  expect(retidas).toContain('/api/services/app/Account/IsTenantAvailableByUserLogin');

  // the device reports a connection: the start asks to synchronise
  await responder(page, /^Connection reestablished/, 0);
  await expect(inView(page, 'equipamento-page')).toBeVisible();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
});
