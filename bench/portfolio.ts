// The service portfolio in the browser with many cards against few: online, paged by the stand-in
// ten at a time; offline, every local order at once. For each it measures the time from the tap
// on the home shortcut to the first card drawn, and from there to the last card drawn while
// scrolling to the end, and prints each as the ratio of 2000 cards to 50. A virtualised list
// draws its first screen in about the same time whatever the count (goal: at most 2x).
//
// Run with `npm run bench:portfolio` after `npm run export:web` (it drives the exported
// build, served by an in-process stand-in, in the system's chromium).
import type { Page } from 'playwright-core';

import type { TestServer } from '../server/testServer';
import { abrirNavegador, medirCaso, MUITOS, POUCOS, relatar, type Lista } from './listaNoNavegador';
import { escrever } from './medicao';

const CARTEIRA: Lista = {
  atalho: 'atalho-carteira-servicos',
  prefixoCartao: 'card-ordem-servico-',
  lista: 'carteira-lista',
};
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

async function main() {
  const { server, browser, page } = await abrirNavegador();
  const modelos = structuredClone(server.state.table<Linha>('ordensServico'));
  try {
    const online = async (quantas: number) => ordensServidor(server, modelos, quantas);
    const modos = (process.env.BENCH_MODES ?? 'online,offline').split(',');
    const bons: boolean[] = [];
    if (modos.includes('online')) {
      const poucos = await medirCaso(page, CARTEIRA, online, POUCOS);
      bons.push(relatar('online', poucos, await medirCaso(page, CARTEIRA, online, MUITOS)));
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
      const poucos = await medirCaso(page, CARTEIRA, offline, POUCOS);
      bons.push(relatar('offline', poucos, await medirCaso(page, CARTEIRA, offline, MUITOS)));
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
