/** @jest-environment node */
// Offline mode against the stand-in on loopback, in one process:
//  1. activation of 500 marked work orders plus the reference data: wall time and peak memory;
//  2. a synchronisation of 200 local work orders: its total time divided by the time the stand-in
//     itself spent handling the uploads (1.0 would mean the client adds nothing).
// Run with `npm run bench:offline` (jest-expo supplies the app's module environment; AsyncStorage's
// own jest mock stands behind the real key-value adapter).
import { iniciarStandIn } from '../src/data/testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TestServer } from '../server/testServer';
import { keyValueStore } from '../src/core/platform/keyValueStore';
import { OfflineApi } from '../src/data/api/OfflineApi';
import { AtivarModoOfflineService } from '../src/data/offline/AtivarModoOfflineService';
import { OfflineStorage } from '../src/data/offline/OfflineStorage';
import { SincronizarModoOfflineService } from '../src/data/offline/SincronizarModoOfflineService';
import { modoOfflineService } from '../src/data/offline/useModoOfflineService';
import { OrdemServicoStorage } from '../src/data/storage/OrdemServicoStorage';

jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/alert', () => ({ showAlert: () => undefined }));

const ORDENS_ATIVACAO = 500;
const ORDENS_SINCRONIZACAO = 200;
const RODADAS = Number(process.env.BENCH_RUNS ?? 3);

type OrdemRow = { id: string; codOrdem: number; tenantId: number; status: number };

function escrever(linha: string) {
  process.stdout.write(`${linha}\n`);
}

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)] ?? Number.NaN;
}

const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);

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

async function marcar(ordens: OrdemRow[]) {
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    ordens.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
}

/** Peak of the heap and of the resident set while `operacao` runs, sampled every 2 ms. */
async function comMemoria<T>(operacao: () => Promise<T>) {
  const base = process.memoryUsage();
  let pico = { heap: base.heapUsed, rss: base.rss };
  const amostrar = () => {
    const agora = process.memoryUsage();
    pico = { heap: Math.max(pico.heap, agora.heapUsed), rss: Math.max(pico.rss, agora.rss) };
  };
  const relogio = setInterval(amostrar, 2);
  const inicio = performance.now();
  try {
    await operacao();
  } finally {
    clearInterval(relogio);
  }
  amostrar();
  return { ms: performance.now() - inicio, base, pico };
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

it('offline mode: activation of 500 orders, and the client share of a 200-order sync', async () => {
  const { server, entrar } = await iniciarStandIn();
  try {
    const ativacoes: Awaited<ReturnType<typeof comMemoria>>[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada += 1) {
      await server.reset();
      await AsyncStorage.clear();
      await entrar();
      await marcar(garantirOrdens(server, ORDENS_ATIVACAO));
      ativacoes.push(await comMemoria(() => new AtivarModoOfflineService().ativarModoOffline()));
    }
    const guardado = (await keyValueStore.getItem('@tarsok:ordensServico')) ?? '';
    expect(JSON.parse(guardado)).toHaveLength(ORDENS_ATIVACAO);

    const sincronizacoes: {
      total: number;
      servidor: number;
      pedidos: number;
      tempos: Record<string, number>;
    }[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada += 1) {
      await server.reset();
      await AsyncStorage.clear();
      await entrar();
      await marcar(garantirOrdens(server, ORDENS_SINCRONIZACAO));
      await new AtivarModoOfflineService().ativarModoOffline();
      const tempos: Record<string, number> = {};
      const espioes = [
        cronometrar(OfflineApi.prototype, 'uploadOrdemServicoOffline', tempos, 'upload'),
        cronometrar(OrdemServicoStorage.prototype, 'removerOrdemServico', tempos, 'remocao'),
      ];
      const servidor = medirServidor(server, (url) => url.includes('/AplicativoOffline/Upload'));
      const inicio = performance.now();
      await new SincronizarModoOfflineService().sincronizarModoOffline();
      const total = performance.now() - inicio;
      servidor.parar();
      for (const espiao of espioes) espiao.mockRestore();
      expect(await modoOfflineService.getOrdensServico()).toEqual([]);
      sincronizacoes.push({ total, servidor: servidor.ms, pedidos: servidor.pedidos, tempos });
    }

    const ativacao = ativacoes.map((a) => a.ms);
    const picoHeap = Math.max(...ativacoes.map((a) => a.pico.heap - a.base.heapUsed));
    const picoRss = Math.max(...ativacoes.map((a) => a.pico.rss));
    const razao = mediana(sincronizacoes.map((s) => s.total / s.servidor));
    const s = sincronizacoes[sincronizacoes.length - 1]!;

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
    escrever(`sync: ${ORDENS_SINCRONIZACAO} orders, one upload each (${s.pedidos} calls)`);
    escrever(
      `  total ${s.total.toFixed(0)} ms, stand-in handling ${s.servidor.toFixed(0)} ms (last run)`,
    );
    escrever(
      `  of which upload calls ${(s.tempos.upload ?? 0).toFixed(0)} ms (HTTP client and loopback included), ` +
        `removal of each sent order from the local list ${(s.tempos.remocao ?? 0).toFixed(0)} ms`,
    );
    escrever(`  client share (total / stand-in time): ${razao.toFixed(2)}, median of ${RODADAS}`);
  } finally {
    await server.close();
  }
}, 300_000);
