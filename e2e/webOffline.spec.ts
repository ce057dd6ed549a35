import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { buildServer } from '../server/app';
import ordens from '../server/seed/ordensServico.json';
import { addServiceWorker, writeCompressedCopies } from '../scripts/exportWeb';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  ativarModoOfflineCom,
  conectadoNoApp,
  inView,
  perderConexao,
  screenshotPath,
  signIn,
  voltarConexao,
} from './support';

type Upload = { id: string; corpo: Record<string, unknown> };

// this test is about the service worker the others block
test.use({ serviceWorkers: 'allow' });

const alerta = (page: Page) => page.getByTestId('alert-message');

async function responder(page: Page, texto: string | RegExp, botao: number) {
  await expect(alerta(page)).toHaveText(texto);
  await page.getByTestId(`alert-button-${botao}`).click();
}

async function enviadas(page: Page): Promise<Upload[]> {
  const res = await page.request.get('/__control/uploads');
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { ordens: Upload[] }).ordens;
}

// The page the worker opened shows offline mode's strip and reads itself offline, and has from its
// start: no question to synchronise, which a moment online would bring.
async function esperarOffline(page: Page) {
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  await expect.poll(() => conectadoNoApp(page)).toBe(false);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(alerta(page)).toHaveCount(0);
}

// Every address the page's caches hold.
const emCache = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

const dist = path.resolve(__dirname, '..', 'dist');

test.beforeEach(async ({ page }) => {
  expect(
    existsSync(path.join(dist, 'sw.js')),
    'the web build has no service worker: export it with "npm run export:web"',
  ).toBe(true);
  await resetBackend(page);
});

test('offline mode survives a reload without a network: the downloaded order is there, a time entry is recorded and reaches the backend once', async ({
  page,
  context,
  pageErrors,
}) => {
  const ordem = [...ordens]
    .sort((a, b) => b.codOrdem - a.codOrdem)
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline)!;
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  await ativarModoOfflineCom(page, ordem.id);
  // the worker has precached the build and answers this page
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null))
    .toBe('activated');

  await perderConexao(context, page);
  const recarga = await page.reload();
  expect(recarga?.fromServiceWorker()).toBe(true);
  await esperarOffline(page);
  // an app path other than the start opens the app page too
  const rotaDoApp = await page.goto('/ordens/qualquer');
  expect(rotaDoApp?.status()).toBe(200);
  expect(rotaDoApp?.fromServiceWorker()).toBe(true);
  await page.goto('/');
  await esperarOffline(page);

  await inView(page, 'header-offline').click();
  await expect(inView(page, `modo-offline-ordem-${ordem.id}`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('web-offline-recarregado') });
  await expectAccessible(page, 'offline orders after an offline reload');
  await inView(page, `modo-offline-ordem-${ordem.id}-abrir`).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await inView(page, 'acao-iniciar').click();
  await expect(inView(page, 'acao-pausar')).toBeVisible();
  await inView(page, 'acao-pausar').click();
  await responder(page, 'Do you want to close this WO?', 0);
  await expect(inView(page, 'acao-iniciar')).toBeVisible();
  expect(await enviadas(page)).toEqual([]);
  // nothing on the way passed through online: the app has not asked to synchronise
  await expect(alerta(page)).toHaveCount(0);

  await voltarConexao(context, page);
  await responder(page, /^Connection reestablished/, 1);
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);

  const [enviada, ...outras] = await enviadas(page);
  expect(outras).toEqual([]);
  expect(enviada?.id).toBe(ordem.id);
  expect(enviada?.corpo.apontamentos).toEqual([
    expect.objectContaining({ idExecutante: 1, horaInicio: expect.any(String) }),
  ]);

  // the caches hold the build and nothing of the backend or the object store
  const guardados = await emCache(page);
  expect(guardados).toContain('/index.html');
  expect(guardados.filter((url) => /^\/(api|__)/.test(url))).toEqual([]);
  expect(guardados.filter((url) => !existsSync(path.join(dist, decodeURIComponent(url))))).toEqual(
    [],
  );
  // the browser logs each request it could not send while offline; nothing else may be logged
  expect(pageErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a new build is what the next start opens, online at once and offline once its worker is in', async ({
  page,
  context,
}) => {
  // it builds twice (the worker, its precache list and the compressed copies of every file): on a
  // machine with every core busy that alone takes most of a minute
  test.setTimeout(180_000);
  // a stand-in of its own, over a copy of the build that this test replaces
  const copia = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  cpSync(dist, copia, { recursive: true });
  const app = await buildServer({ distDir: copia, logger: false });
  const endereco = await app.listen({ port: 0, host: '127.0.0.1' });
  const versao = () =>
    page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));
  const ativo = () =>
    page.evaluate(async () => {
      const registro = await navigator.serviceWorker.getRegistration();
      return registro?.active?.state === 'activated' && !registro.installing && !registro.waiting;
    });
  try {
    const pagina = path.join(copia, 'index.html');
    writeFileSync(
      pagina,
      readFileSync(pagina, 'utf8').replace('<head>', '<head><meta name="build" content="1">'),
    );
    // a build is its page, its worker and their compressed copies, as the export writes them
    const construir = async () => {
      await addServiceWorker(copia);
      await writeCompressedCopies(copia);
    };
    await construir();
    await page.goto(`${endereco}/`);
    await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
    await expect.poll(ativo).toBe(true);
    expect(await versao()).toBe('1');

    writeFileSync(pagina, readFileSync(pagina, 'utf8').replace('content="1"', 'content="2"'));
    await construir();
    await page.reload();
    await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
    expect(await versao()).toBe('2');

    // the new worker replaces the old one in the background; from then on, offline too
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registro = await navigator.serviceWorker.getRegistration();
          await registro?.update();
          const resposta = await caches.match('/index.html', { ignoreSearch: true });
          return (await resposta?.text())?.includes('content="2"') ?? false;
        }),
      )
      .toBe(true);
    await expect.poll(ativo).toBe(true);
    await perderConexao(context, page);
    const recarga = await page.reload();
    expect(recarga?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
    await expect(page.getByTestId('no-connection')).toBeVisible();
    expect(await versao()).toBe('2');
  } finally {
    await voltarConexao(context, page);
    await app.close();
    rmSync(copia, { recursive: true, force: true });
  }
});
