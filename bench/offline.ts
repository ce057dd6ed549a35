/** @jest-environment node */
// Offline mode against the stand-in on loopback, in one process:
//  1. activation of 500 marked work orders plus the reference data: wall time and peak memory;
//  2. synchronisations of 50, 200 and 800 local work orders of 50 checklist items each: for each,
//     the total time against the time the stand-in itself spent handling the uploads (1.0 would
//     mean the client adds nothing), and how the total grows from 200 to 800 orders (4 is linear).
// It fails, naming the figure, when the ratio at 200 orders or the growth misses its budget.
// Run with `npm run bench:offline` (jest-expo supplies the app's module environment). The real
// key-value adapter runs over a plain in-memory store: AsyncStorage's jest mock logs every call
// with its arguments, which at 800 large orders exhausts memory and swells the memory figures.
import { iniciarStandIn } from '../src/data/testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TestServer } from '../server/testServer';
import { keyValueStore } from '../src/core/platform/keyValueStore';
import { OfflineApi } from '../src/data/api/OfflineApi';
import { AtivarModoOfflineService } from '../src/data/offline/AtivarModoOfflineService';
import { OfflineStorage } from '../src/data/offline/OfflineStorage';
import { SincronizarModoOfflineService } from '../src/data/offline/SincronizarModoOfflineService';
import { modoOfflineService } from '../src/data/offline/useModoOfflineService';
import { ListaLocal } from '../src/data/storage/ListaLocal';
import { OrdemServicoStorage } from '../src/data/storage/OrdemServicoStorage';
import { comMemoria, escrever, mb, mediana } from './medicao';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('./armazenamentoEmMemoria'),
);
jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/alert', () => ({ showAlert: () => undefined }));

const ORDENS_ATIVACAO = 500;
const ORDENS_SINCRONIZACAO = [50, 200, 800] as const;
const ITENS_CHECKLIST = 50;
// the budgets: the bench fails, naming the figure, when one is missed
const META_RAZAO_200 = 2.5;
const ALVO_RAZAO_200 = 1.5;
const META_CRESCIMENTO = 4.5;
const RODADAS = Number(process.env.BENCH_RUNS ?? 5);

type OrdemRow = { id: string; codOrdem: number; tenantId: number; status: number };
type ChecklistRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  [campo: string]: unknown;
};

/** Tops the seed up to `total` orders of the demo tenant, copies of its open ones. */
function garantirOrdens(server: TestServer, total: number): OrdemRow[] {
  const tabela = server.state.table<OrdemRow>('ordensServico');
  const abertas = tabela.filter((o) => o.tenantId === 1 && o.status < 6);
  let codigo = Math.max(...tabela.map((o) => o.codOrdem)) + 1;
  for (let i = 0; abertas.length < total; i += 1) {
    const modelo = abertas[i % abertas.length]!;
    const copia = { ...structuredClone(modelo), id: crypto.randomUUID(), codOrdem: codigo };
    codigo += 1;
    tabela.push(copia);
    abertas.push(copia);
  }
  return abertas.slice(0, total);
}

/** Gives each order `ITENS_CHECKLIST` checklist items of its own, copies of a seed item. */
function completarChecklists(server: TestServer, ordens: OrdemRow[]) {
  const tabela = server.state.table<ChecklistRow>('ordemServicoChecklists');
  const modelo = tabela.find((item) => item.tenantId === 1)!;
  const porOrdem = new Map<string, number>();
  for (const item of tabela)
    porOrdem.set(item.idOrdemServico, (porOrdem.get(item.idOrdemServico) ?? 0) + 1);
  for (const ordem of ordens) {
    for (let i = porOrdem.get(ordem.id) ?? 0; i < ITENS_CHECKLIST; i += 1) {
      tabela.push({
        ...structuredClone(modelo),
        id: crypto.randomUUID(),
        idOrdemServico: ordem.id,
        idCheckListItem: crypto.randomUUID(),
        nome: `Verificar ponto de lubrificação número ${i} e registrar o estado encontrado`,
        order: i + 1,
      });
    }
    porOrdem.set(ordem.id, ITENS_CHECKLIST);
  }
}

async function marcar(ordens: OrdemRow[]) {
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    ordens.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
}

/** Adds the time spent in one method of a class, over all its calls, to `tempos[nome]`. */
function cronometrar<T extends object>(
  prototipo: T,
  metodo: keyof T & string,
  tempos: Record<string, number>,
  nome: string,
) {
  const original = prototipo[metodo] as (...args: unknown[]) => Promise<unknown>;
  return jest.spyOn(prototipo, metodo as never).mockImplementation(async function (
    this: unknown,
    ...args: unknown[]
  ) {
    const inicio = performance.now();
    try {
      return await original.apply(this, args);
    } finally {
      tempos[nome] = (tempos[nome] ?? 0) + performance.now() - inicio;
    }
  } as never);
}

/** Time the stand-in spends on each request, from its arrival to the end of the answer. */
function medirServidor(server: TestServer, filtro: (url: string) => boolean) {
  let total = 0;
  let pedidos = 0;
  const ouvinte = (
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
  ) => {
    if (!filtro(req.url ?? '')) return;
    const inicio = process.hrtime.bigint();
    res.on('finish', () => {
      total += Number(process.hrtime.bigint() - inicio) / 1e6;
      pedidos += 1;
    });
  };
  server.app.server.prependListener('request', ouvinte);
  return {
    parar: () => server.app.server.off('request', ouvinte),
    get ms() {
      return total;
    },
    get pedidos() {
      return pedidos;
    },
  };
}

it('offline mode: activation of 500 orders, and synchronisations of 50, 200 and 800 orders', async () => {
  // the calls are not recorded: the harness would parse and keep every body the timings count
  const { server, entrar } = await iniciarStandIn({ registrarChamadas: false });
  const reiniciar = async () => {
    await server.reset();
    await AsyncStorage.clear();
    await entrar();
  };
  try {
    const ativacoes: Awaited<ReturnType<typeof comMemoria>>[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada += 1) {
      await reiniciar();
      await marcar(garantirOrdens(server, ORDENS_ATIVACAO));
      ativacoes.push(await comMemoria(() => new AtivarModoOfflineService().ativarModoOffline()));
    }
    const guardado = (await keyValueStore.getItem('@tarsok:ordensServico')) ?? '';
    expect(JSON.parse(guardado)).toHaveLength(ORDENS_ATIVACAO);

    type Sincronizacao = {
      total: number;
      servidor: number;
      pedidos: number;
      tempos: Record<string, number>;
      bytes: number;
    };
    const sincronizacoes = new Map<number, Sincronizacao[]>();
    for (const quantidade of ORDENS_SINCRONIZACAO) {
      const rodadas: Sincronizacao[] = [];
      for (let rodada = 0; rodada < RODADAS; rodada += 1) {
        await reiniciar();
        const ordens = garantirOrdens(server, quantidade);
        completarChecklists(server, ordens);
        await marcar(ordens);
        await new AtivarModoOfflineService().ativarModoOffline();
        const bytes = Buffer.byteLength(
          (await keyValueStore.getItem('@tarsok:ordensServico')) ?? '',
        );
        const tempos: Record<string, number> = {};
        const espioes = [
          cronometrar(OfflineApi.prototype, 'uploadOrdemServicoOffline', tempos, 'upload'),
          cronometrar(OrdemServicoStorage.prototype, 'removerOrdemServico', tempos, 'remocao'),
          cronometrar(ListaLocal.prototype, 'ler', tempos, 'leitura'),
          cronometrar(ListaLocal.prototype, 'consolidar', tempos, 'consolidacao'),
        ];
        const servidor = medirServidor(server, (url) => url.includes('/AplicativoOffline/Upload'));
        const inicio = performance.now();
        await new SincronizarModoOfflineService().sincronizarModoOffline();
        const total = performance.now() - inicio;
        servidor.parar();
        for (const espiao of espioes) espiao.mockRestore();
        expect(await modoOfflineService.getOrdensServico()).toEqual([]);
        expect(servidor.pedidos).toBe(quantidade);
        rodadas.push({ total, servidor: servidor.ms, pedidos: servidor.pedidos, tempos, bytes });
      }
      sincronizacoes.set(quantidade, rodadas);
    }

    const ativacao = ativacoes.map((a) => a.ms);
    const picoHeap = Math.max(...ativacoes.map((a) => a.pico.heap - a.base.heapUsed));
    const picoRss = Math.max(...ativacoes.map((a) => a.pico.rss));

    escrever('');
    escrever(
      `activation: ${ORDENS_ATIVACAO} orders + reference data, ${mb(Buffer.byteLength(guardado))} MB of stored orders`,
    );
    escrever(
      `  time: ${mediana(ativacao).toFixed(0)} ms median of ${RODADAS} (${ativacao.map((t) => t.toFixed(0)).join(', ')})`,
    );
    escrever(
      `  peak memory: heap +${mb(picoHeap)} MB over the start, resident ${mb(picoRss)} MB (app and stand-in share the process)`,
    );

    const totais = new Map<number, number>();
    const razoes = new Map<number, number>();
    for (const [quantidade, rodadas] of sincronizacoes) {
      const total = mediana(rodadas.map((r) => r.total));
      const servidor = mediana(rodadas.map((r) => r.servidor));
      const razao = mediana(rodadas.map((r) => r.total / r.servidor));
      totais.set(quantidade, total);
      razoes.set(quantidade, razao);
      const ultima = rodadas[rodadas.length - 1]!;
      escrever(
        `sync: ${quantidade} orders x ${ITENS_CHECKLIST} checklist items (${mb(ultima.bytes)} MB stored), one upload each`,
      );
      escrever(
        `  total ${total.toFixed(0)} ms, stand-in handling ${servidor.toFixed(0)} ms, ratio ${razao.toFixed(2)} (medians of ${RODADAS})`,
      );
      escrever(
        `  last run: upload calls ${(ultima.tempos.upload ?? 0).toFixed(0)} ms (HTTP client and loopback included), ` +
          `removal of each sent order (journal) ${(ultima.tempos.remocao ?? 0).toFixed(0)} ms, ` +
          `reads of the local lists ${(ultima.tempos.leitura ?? 0).toFixed(0)} ms, ` +
          `folding the journal into the lists ${(ultima.tempos.consolidacao ?? 0).toFixed(0)} ms`,
      );
    }
    const crescimento = totais.get(800)! / totais.get(200)!;
    const razao200 = razoes.get(200)!;
    escrever(
      `ratio at 200 orders (total / stand-in): ${razao200.toFixed(2)} (budget <= ${META_RAZAO_200}, stretch <= ${ALVO_RAZAO_200})`,
    );
    escrever(
      `growth total(800) / total(200): ${crescimento.toFixed(2)} (budget <= ${META_CRESCIMENTO}; 4 is linear)`,
    );
    const falhas = [
      ...(razao200 > META_RAZAO_200
        ? [`ratio at 200 orders ${razao200.toFixed(2)} is over its budget of ${META_RAZAO_200}`]
        : []),
      ...(crescimento > META_CRESCIMENTO
        ? [
            `growth total(800) / total(200) ${crescimento.toFixed(2)} is over its budget of ${META_CRESCIMENTO}`,
          ]
        : []),
    ];
    if (falhas.length > 0) throw new Error(`Budget missed: ${falhas.join('; ')}`);
  } finally {
    await server.close();
  }
}, 1_800_000);
