// The service portfolio in the browser with many cards against few: online, paged by the stand-in
// ten at a time; offline, every local order at once. For each it measures the time from the tap
// on the home shortcut to the first card drawn, and from there to the last card drawn while
// scrolling to the end, and prints each as the ratio of 2000 cards to 50. A virtualised list
// draws its first screen in about the same time whatever the count (goal: at most 2x).
//
// Run with `npm run bench:portfolio` after `npx expo export -p web` (it drives the exported
// build, served by an in-process stand-in, in the system's chromium).
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../server/testServer';
import { chromiumPath } from '../scripts/chromiumPath';
import { escrever, mediana } from './medicao';

const MUITOS = Number(process.env.BENCH_CARDS ?? 2000);
const POUCOS = 50;
const RODADAS = Number(process.env.BENCH_RUNS ?? 3);
const META_PRIMEIRA = 2;
const HORA = 3_600_000;

type Linha = Record<string, unknown> & { id: string; codOrdem: number };

// Newest first by code and by opening time alike, so the last card of the list is the oldest.
function ordensServidor(server: TestServer, modelos: Linha[], quantas: number): string {
  const tabela = server.state.table<Linha>('ordensServico');
  const inicio = Date.UTC(2025, 0, 1);
  const novas = Array.from({ length: quantas }, (_, i) => ({
    ...structuredClone(modelos[i % modelos.length]!),
    id: `bench-${quantas}-${i}`,
    codOrdem: 10_000 + i,
    codOrdemOffline: null,
    dataAbertura: new Date(inicio + i * 5 * HORA).toISOString(),
    indOffline: false,
  }));
  tabela.splice(0, tabela.length, ...novas);
  return novas[0]!.id;
}

function ordensLocais(quantas: number) {
  const inicio = Date.UTC(2025, 0, 1);
  return Array.from({ length: quantas }, (_, i) => ({
    id: `local-${i}`,
    codOrdem: 20_000 + i,
    codOrdemOffline: null,
    dataAbertura: new Date(inicio + i * 5 * HORA).toISOString(),
    dataExecucaoPrevista: new Date(inicio + (i + 48) * 5 * HORA).toISOString(),
    descricao: `Ordem local ${i}`,
    tipoManutencao: { id: 'tm-1', codigo: 'PRE', descricao: 'Preventiva' },
    oficina: { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' },
    prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
    condicao: 1 + (i % 2),
    homem: 2,
    hora: 1.5,
    homemHora: 3,
    status: 1 + (i % 5),
    equipamentos: [
      {
        idFilial: 'f',
        tagFilial: 'F1',
        descricaoFilial: 'Matriz',
        idSetor: 's',
        tagSetor: 'S1',
        descricaoSetor: 'Prensas',
        idEquipamento: `e-${i % 7}`,
        tagEquipamento: `EQ${i % 7}`,
        descricaoEquipamento: `Prensa ${i % 7}`,
      },
    ],
    orientacoesPadrao: [],
    checkLists: { idOrdemServico: `local-${i}`, checkList: [], equipamentos: [] },
    planejamentos: [],
    apontamentos: [],
    indisponibilidades: [],
    assinaturas: [],
    codigosFalha: [],
    historicos: [],
    ordensRelacionadas: [],
    anexos: [],
    criadoOffline: false,
  }));
}

async function gravarNoAparelho(page: Page, valores: Record<string, unknown>) {
  await page.evaluate(async (entradas) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const pedido = indexedDB.open('tarsok-keyvalue');
      pedido.onsuccess = () => resolve(pedido.result);
      pedido.onerror = () => reject(pedido.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('values', 'readwrite');
      for (const [chave, valor] of Object.entries(entradas)) {
        tx.objectStore('values').put(JSON.stringify(valor), chave);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, valores);
}

const emVista = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

async function entrar(page: Page) {
  await page.locator(emVista('usernameOrEmail')).fill('admin');
  await page.locator(emVista('usernameOrEmailNext')).click();
  await page.locator(emVista('password')).fill('Demo@2027');
  await page.locator(emVista('signIn')).click();
  await page.locator(emVista('equipamento-page')).waitFor();
}

// The answer to the reconnection question of offline mode, when the network monitor asks it.
async function dispensarPerguntas(page: Page) {
  const pergunta = page.locator('[data-testid="alert-button-0"]');
  if (await pergunta.isVisible()) await pergunta.click();
}

/** One visit of the portfolio from the home: [to the first card, then to the last card]. */
async function medirVisita(page: Page, ultimoId: string): Promise<[number, number]> {
  await dispensarPerguntas(page);
  await page.locator(emVista('tab-OrdemServicoNativeStack')).click();
  const atalho = page.locator(emVista('atalho-carteira-servicos'));
  await atalho.waitFor();
  const medida = page.evaluate(async (ultimo) => {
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
    while (!visivel('[data-testid^="card-ordem-servico-"]')) {
      if (performance.now() > limite) throw new Error('no card drawn');
      await esperar();
    }
    const primeira = performance.now();
    while (!visivel(`[data-testid="card-ordem-servico-${ultimo}"]`)) {
      if (performance.now() > limite) throw new Error('the end of the list was not reached');
      const lista = visivel('[data-testid="carteira-lista"]') as HTMLElement | undefined;
      if (lista) lista.scrollTop = lista.scrollHeight;
      await esperar();
    }
    return [primeira - inicio, performance.now() - primeira] as [number, number];
  }, ultimoId);
  await atalho.click();
  const resultado = await medida;
  await page.locator(emVista('header-back')).click();
  await page.locator(emVista('ordem-servico-page')).waitFor();
  return resultado;
}

async function medirCaso(
  page: Page,
  preparar: (quantas: number) => Promise<string>,
  quantas: number,
): Promise<[number, number]> {
  const ultimo = await preparar(quantas);
  await page.reload();
  await page.locator(emVista('equipamento-page')).waitFor();
  await medirVisita(page, ultimo);
  const primeiras: number[] = [];
  const fins: number[] = [];
  for (let i = 0; i < RODADAS; i += 1) {
    const [primeira, fim] = await medirVisita(page, ultimo);
    primeiras.push(primeira);
    fins.push(fim);
  }
  return [mediana(primeiras), mediana(fins)];
}

function relatar(nome: string, poucos: [number, number], muitos: [number, number]): boolean {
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

async function main() {
  const server = await startTestServer({ distDir: path.resolve(__dirname, '..', 'dist') });
  const modelos = structuredClone(server.state.table<Linha>('ordensServico'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const contexto = await browser.newContext({
      viewport: { width: 412, height: 839 },
      locale: 'en-US',
      baseURL: server.url,
    });
    // tsx keeps function names through a helper that the page does not have
    await contexto.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await contexto.newPage();
    await page.goto('/');
    await entrar(page);

    const online = async (quantas: number) => ordensServidor(server, modelos, quantas);
    const modos = (process.env.BENCH_MODES ?? 'online,offline').split(',');
    const bons: boolean[] = [];
    if (modos.includes('online')) {
      const poucos = await medirCaso(page, online, POUCOS);
      bons.push(relatar('online', poucos, await medirCaso(page, online, MUITOS)));
    }

    const offline = async (quantas: number) => {
      await gravarNoAparelho(page, {
        '@tarsok:modoOffline': true,
        '@tarsok:ordensServico': ordensLocais(quantas),
        '@tarsok:tiposManutencao': [{ id: 'tm-1', codigo: 'PRE', descricao: 'Preventiva' }],
        '@tarsok:oficinas': [{ id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' }],
        '@tarsok:prioridades': [{ id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 }],
      });
      return 'local-0';
    };
    if (modos.includes('offline')) {
      const poucos = await medirCaso(page, offline, POUCOS);
      bons.push(relatar('offline', poucos, await medirCaso(page, offline, MUITOS)));
    }
    escrever(
      bons.every(Boolean) ? 'portfolio benchmark: goal met' : 'portfolio benchmark: goal missed',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((erro) => {
  process.stderr.write(`${erro instanceof Error ? erro.stack : String(erro)}\n`);
  process.exit(1);
});
