// What the list benchmarks in the browser share: the web build, exported for the bench, served by
// an in-process stand-in, a signed-in page at a phone's size, and the timing of one visit of a
// list from its shortcut on the work-order home, to its first card and then to its last card.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumForBench } from '../scripts/chromiumPath';
import { startTestServer, type TestServer } from '../server/testServer';
import { escrever, mediana } from './medicao';

export const MUITOS = Number(process.env.BENCH_CARDS ?? 2000);
export const POUCOS = 50;
const RODADAS = Number(process.env.BENCH_RUNS ?? 3);
export const META_PRIMEIRA = 2;

export const emVista = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

/** The list a visit opens: its shortcut, the prefix of its cards' ids and the list's own id. */
export type Lista = { atalho: string; prefixoCartao: string; lista: string };

/**
 * Exports the web build as the test command does (with its service worker, from an empty bundler
 * cache of its own) into bench/out/<nome>, so that the bench runs on a fresh clone and leaves dist/ alone;
 * the stand-in's settings come from scripts/standin.env, as the npm script sources it.
 */
function exportarBuild(nome: string): string {
  const raiz = path.resolve(__dirname, '..');
  const destino = path.join(__dirname, 'out', nome);
  escrever(`exporting the web build to ${path.relative(raiz, destino)}`);
  execFileSync(
    'npx',
    ['tsx', 'scripts/exportWeb.ts', '--output-dir', path.relative(raiz, destino), '--clear'],
    { cwd: raiz, stdio: 'ignore' },
  );
  return destino;
}

/** Exports the build for the bench `nome`, serves it and signs in as the demo administrator. */
export async function abrirNavegador(nome: string): Promise<{
  server: TestServer;
  browser: Browser;
  page: Page;
}> {
  // before the export, so that a machine without Chromium learns it at once
  const executablePath = chromiumForBench();
  const server = await startTestServer({ distDir: exportarBuild(nome) });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const contexto = await browser.newContext({
    viewport: { width: 412, height: 839 },
    locale: 'en-US',
    baseURL: server.url,
  });
  // tsx keeps function names through a helper that the page does not have
  await contexto.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await contexto.newPage();
  await page.goto('/');
  await page.locator(emVista('usernameOrEmail')).fill('admin');
  await page.locator(emVista('usernameOrEmailNext')).click();
  await page.locator(emVista('password')).fill('Demo@2027');
  await page.locator(emVista('signIn')).click();
  await page.locator(emVista('equipamento-page')).waitFor();
  return { server, browser, page };
}

// The answer to the reconnection question of offline mode, when the network monitor asks it.
async function dispensarPerguntas(page: Page) {
  const pergunta = page.locator('[data-testid="alert-button-0"]');
  if (await pergunta.isVisible()) await pergunta.click();
}

/** One visit of the list from the home: [to the first card, then to the last card]. */
async function medirVisita(page: Page, lista: Lista, ultimoId: string): Promise<[number, number]> {
  await dispensarPerguntas(page);
  await page.locator(emVista('tab-OrdemServicoNativeStack')).click();
  const atalho = page.locator(emVista(lista.atalho));
  await atalho.waitFor();
  const medida = page.evaluate(
    async ({ ultimo, prefixo, idLista }) => {
      const visivel = (seletor: string) =>
        Array.from(document.querySelectorAll(seletor)).find(
          (n) => !n.closest('[aria-hidden="true"]'),
        );
      const inicio = await new Promise<number>((resolve) =>
        window.addEventListener('pointerdown', () => resolve(performance.now()), {
          capture: true,
          once: true,
        }),
      );
      const esperar = () => new Promise((resolve) => setTimeout(resolve, 8));
      const limite = inicio + 180_000;
      while (!visivel(`[data-testid^="${prefixo}"]`)) {
        if (performance.now() > limite) throw new Error('no card drawn');
        await esperar();
      }
      const primeira = performance.now();
      while (!visivel(`[data-testid="${prefixo}${ultimo}"]`)) {
        if (performance.now() > limite) throw new Error('the end of the list was not reached');
        const elemento = visivel(`[data-testid="${idLista}"]`) as HTMLElement | undefined;
        if (elemento) elemento.scrollTop = elemento.scrollHeight;
        await esperar();
      }
      return [primeira - inicio, performance.now() - primeira] as [number, number];
    },
    { ultimo: ultimoId, prefixo: lista.prefixoCartao, idLista: lista.lista },
  );
  await atalho.click();
  const resultado = await medida;
  await page.locator(emVista('header-back')).click();
  await page.locator(emVista('ordem-servico-page')).waitFor();
  return resultado;
}

/** The medians of the runs of one case, after a first visit that warms the page up. */
export async function medirCaso(
  page: Page,
  lista: Lista,
  preparar: (quantas: number) => Promise<string>,
  quantas: number,
): Promise<[number, number]> {
  const ultimo = await preparar(quantas);
  await page.reload();
  await page.locator(emVista('equipamento-page')).waitFor();
  await medirVisita(page, lista, ultimo);
  const primeiras: number[] = [];
  const fins: number[] = [];
  for (let i = 0; i < RODADAS; i += 1) {
    const [primeira, fim] = await medirVisita(page, lista, ultimo);
    primeiras.push(primeira);
    fins.push(fim);
  }
  return [mediana(primeiras), mediana(fins)];
}

/** Prints both ratios of many cards to few; answers whether the first card met its goal. */
export function relatar(nome: string, poucos: [number, number], muitos: [number, number]): boolean {
  const razaoPrimeira = muitos[0] / poucos[0];
  const razaoFim = muitos[1] / poucos[1];
  escrever(
    `${nome}: first card ${poucos[0].toFixed(0)} ms with ${POUCOS}, ${muitos[0].toFixed(0)} ms with ${MUITOS}: ratio ${razaoPrimeira.toFixed(2)} (goal <= ${META_PRIMEIRA})`,
  );
  escrever(
    `${nome}: scroll to the end ${poucos[1].toFixed(0)} ms with ${POUCOS}, ${muitos[1].toFixed(0)} ms with ${MUITOS}: ratio ${razaoFim.toFixed(2)}`,
  );
  return razaoPrimeira <= META_PRIMEIRA;
}
