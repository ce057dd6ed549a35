/*
 * Checks what the app does when part of its code fails to download, and that errors end up in its
 * crash record. A route handler drops the first request for a chosen chunk and lets later ones
 * through, so "try again" can succeed. The tests then count the requests and read the crash record
 * from the app's diagnostics global. The shared setup only resets the backend, because the first
 * test needs the failure to happen during the sign-in itself.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

type CrashEntry = { tag: string; name: string; message: string };

/**
 * Gives an empty list while the diagnostics or the log are not there, so a check fails or polls on
 * and does not throw. Entries are cut down to three fields, which lets the last test compare a
 * whole entry exactly.
 */
const crashLog = (page: Page) =>
  page.evaluate(() => {
    const d = (globalThis as { __tarsokDiagnostics?: Record<string, () => unknown> })
      .__tarsokDiagnostics;
    return ((d?.crashLog?.() as { entries: CrashEntry[] } | undefined)?.entries ?? []).map(
      ({ tag, name, message }) => ({ tag, name, message }),
    );
  });

/** The first request for the chunk whose name starts with `nome` fails as a dropped connection. */
async function derrubarUmaVez(page: Page, nome: string): Promise<() => number> {
  // Handed back as a function because the count goes on changing after this one returns. It must
  // be installed before the chunk is first requested.
  let pedidos = 0;
  await page.route(`**/_expo/static/js/web/${nome}-*.js`, async (route) => {
    pedidos += 1;
    if (pedidos === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  return () => pedidos;
}

// what the browser and React log of the failure on purpose
const semAsFalhasProvocadas = (erros: string[]) =>
  erros.filter((e) => !/net::ERR_CONNECTION_RESET|Loading module|CarregamentoTelaError/.test(e));

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the signed-in part fails to download at sign-in: the message and "try again", then the home', async ({
  page,
  pageErrors,
}) => {
  const pedidos = await derrubarUmaVez(page, 'signedIn');
  await page.goto('/');
  // The sign-in is done step by step, since it is to end on the failure message and not on the
  // home.
  await page.getByTestId('usernameOrEmail').fill('admin');
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill('Demo@2027');
  await page.getByTestId('signIn').click();

  await expect(page.getByTestId('tela-falha-mensagem')).toHaveText(
    'This screen could not be loaded. Check your connection and try again.',
  );
  await page.screenshot({ path: screenshotPath('falha-carregamento-entrada') });
  await expectAccessible(page, 'signed-in part not loaded');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  // One dropped request and one that went through: the app did not retry on its own before the
  // button was pressed.
  expect(pedidos()).toBe(2);
  // The message is left open; only the tag and the error's name are fixed.
  expect(await crashLog(page)).toContainEqual(
    expect.objectContaining({ tag: 'Tarsok_Error_carregarTela', name: 'CarregamentoTelaError' }),
  );
  expect(semAsFalhasProvocadas(pageErrors)).toEqual([]);
});

test('a screen fails to download: the tab bar stays, the screen offers "try again" and opens after it', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  // Installed after the sign-in, as the screen's chunk is requested when the screen is opened.
  const pedidos = await derrubarUmaVez(page, 'FiltroEquipamentoPage');

  await inView(page, 'equipamento-busca-manual').click();
  await expect(inView(page, 'tela-falha-mensagem')).toHaveText(
    'This screen could not be loaded. Check your connection and try again.',
  );
  await expect(inView(page, 'tab-bar')).toBeVisible();
  await page.screenshot({ path: screenshotPath('falha-carregamento-tela') });
  await expectAccessible(page, 'screen not loaded');
  // the rest of the app answers meanwhile
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await expect(inView(page, 'ordem-servico-page')).toBeVisible();
  // Going back to the tab must not fetch the chunk again by itself; the total of two requests
  // below would show it.
  await inView(page, 'tab-EquipamentoNativeStack').click();

  await inView(page, 'tela-falha-tentar-novamente').click();
  await expect(inView(page, 'FiltroEquipamentoPage')).toBeVisible();
  expect(pedidos()).toBe(2);
  expect(await crashLog(page)).toContainEqual(
    expect.objectContaining({ tag: 'Tarsok_Error_carregarTela', name: 'CarregamentoTelaError' }),
  );
  expect(semAsFalhasProvocadas(pageErrors)).toEqual([]);
});

test('a promise rejection that nothing handles reaches the crash record', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  await page.evaluate(() => {
    // The promise is not returned, so the rejection stays in the page and does not fail the
    // evaluate call. It is reported a little later, hence the poll.
    void Promise.reject(new RangeError('left unhandled'));
  });
  await expect
    .poll(() => crashLog(page))
    .toContainEqual({
      tag: 'Tarsok_Error_promessaNaoTratada',
      name: 'RangeError',
      message: 'left unhandled',
    });
});
