// One change of the local work-order list (500 orders of 50 checklist items) against the floor of
// any whole-list rewrite: one JSON.parse plus one JSON.stringify of the same list, measured in the
// same run. Run with `npm run bench:store` (jest-expo supplies the app's module environment and
// AsyncStorage's own jest mock stands behind the real key-value adapter).
import { keyValueStore } from '../src/core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../src/data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../src/data/offline/useModoOfflineService';
import { OrdemServicoStorage } from '../src/data/storage/OrdemServicoStorage';
import { ordemBaixada } from '../src/data/storage/__fixtures__/offline';
import { escrever, mediana } from './medicao';

const ORDENS = 500;
const ITENS = 50;
const RODADAS = Number(process.env.BENCH_RUNS ?? 15);
const META = 1.5;

// marks one checklist item, as the checklist screen does
class MarcacaoChecklistStorage extends OrdemServicoStorage {
  /**
   * The callback edits the order it is handed in place, and the result of the inherited rewrite is
   * returned so that `medir` can await it.
   */
  marcar(idOrdem: string, indice: number, conforme: boolean) {
    return this.reescreverOrdemServico(idOrdem, (ordem) => {
      // Only the first equipment's checklist is looked at; an order without one, or an index past
      // its end, is left unchanged.
      const item = ordem.checkLists.equipamentos?.[0]?.checkList?.[indice];
      if (item) item.conforme = conforme;
    });
  }
}

/**
 * Ids run from os-0 to os-499, the range the benchmark loop picks from. Opening dates are an hour
 * apart, so the last order opens at 2024-01-21T19:00Z.
 */
function lista(): OrdemServicoOffline[] {
  return Array.from({ length: ORDENS }, (_, i) =>
    ordemBaixada(
      `os-${i}`,
      {
        codOrdem: 1000 + i,
        dataAbertura: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
        programacoes: [{ data: '2024-03-05T00:00:00Z', idExecutante: 'ex-1', tempo: 60 }],
      },
      ITENS,
    ),
  );
}

/**
 * Awaiting covers both synchronous and asynchronous work; a failure passes through and yields no
 * sample.
 */
async function medir(operacao: () => unknown | Promise<unknown>): Promise<number> {
  const inicio = performance.now();
  await operacao();
  return performance.now() - inicio;
}

it('local work-order store: one change vs parse + stringify', async () => {
  const storage = new MarcacaoChecklistStorage();
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista()));

  const tempos = { alteracao: [] as number[], observacao: [] as number[], piso: [] as number[] };
  // Rounds -3 to -1 warm the code up and are dropped before the pushes, leaving `RODADAS` samples
  // in each list.
  for (let rodada = -3; rodada < RODADAS; rodada += 1) {
    // Read outside the timed call, so the floor holds parsing and stringifying but not the store's
    // read.
    const texto = (await keyValueStore.getItem(ASOrdensServico)) ?? '[]';
    const piso = await medir(() => JSON.stringify(JSON.parse(texto)));
    // Steps of 37 spread the changes over the list, repeating no order within 500 rounds; adding
    // 500 keeps warm-up ids valid: round -3 gives 389, round 14 gives 18.
    const idOrdem = `os-${(rodada * 37 + 500) % ORDENS}`;
    const alteracao = await medir(() => storage.marcar(idOrdem, rodada % ITENS, rodada % 2 === 0));
    const observacao = await medir(() =>
      storage.editarObservacaoOrdemServico(idOrdem, `nota ${rodada}`),
    );
    if (rodada < 0) continue;
    tempos.piso.push(piso);
    tempos.alteracao.push(alteracao);
    tempos.observacao.push(observacao);
  }

  const texto = (await keyValueStore.getItem(ASOrdensServico)) ?? '';
  const mb = Buffer.byteLength(texto, 'utf8') / (1024 * 1024);
  const piso = mediana(tempos.piso);
  // A ratio of medians, not a median of per-round ratios: 30 ms over a 20 ms floor gives 1.50.
  const razao = mediana(tempos.alteracao) / piso;
  const razaoObservacao = mediana(tempos.observacao) / piso;

  escrever('');
  escrever(`list: ${ORDENS} orders x ${ITENS} checklist items, ${mb.toFixed(2)} MB of JSON`);
  escrever(`parse + stringify (floor): ${piso.toFixed(1)} ms, median of ${RODADAS}`);
  escrever(
    `checklist mark: ${mediana(tempos.alteracao).toFixed(1)} ms, observation edit: ${mediana(tempos.observacao).toFixed(1)} ms`,
  );
  escrever(`ratio (checklist mark / floor): ${razao.toFixed(2)} (goal <= ${META})`);
  escrever(`ratio (observation edit / floor): ${razaoObservacao.toFixed(2)}`);

  // The test fails if orders were lost or added; a missed goal is only printed.
  expect(JSON.parse(texto)).toHaveLength(ORDENS);
}, 300_000);
