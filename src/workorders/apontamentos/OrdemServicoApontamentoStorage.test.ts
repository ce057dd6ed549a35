/*
 * Checks the offline storage of time entries: the overlap rule, the writes and the reads. Cases
 * seed the key-value store with whole orders or a running entry, call the storage, and then
 * compare either its answer or the stored JSON. Overlap is tested first against stored entries and
 * then against the running entry, which needs a fixed clock. The write cases also check that a
 * refused operation leaves the store unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApontamentoExistenteError } from '../../core/errors/ApontamentoExistenteError';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type {
  ApontamentoOffline,
  OrdemServicoOffline,
} from '../../data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { ApontamentoPendenteEnum, ASApontamentoPendente } from '../ApontamentoPendente';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

// Local clock times on one day, so the cases read the same in every zone.
const as = (hora: string, dia = 5) => {
  // Seconds are optional: '08:59:30' gives 8, 59 and 30, while '08:00' leaves s undefined and it
  // becomes 0. Months count from 0 in Date, so the 2 below is March.
  const [h, m, s] = hora.split(':').map(Number) as [number, number, number?];
  return new Date(2024, 2, dia, h, m, s ?? 0);
};

const ana = { id: '1', nome: 'Ana' };
const bruno = { id: '2', nome: 'Bruno' };

/**
 * Built with criadoOffline false, so a case can see when the storage turns the flag on.
 */
function apontamento(
  id: string,
  inicio: string,
  fim: string,
  executante: { id: string; nome: string } = ana,
): ApontamentoOffline {
  return {
    id,
    executante,
    dataInicio: as(inicio).toISOString(),
    dataFim: as(fim).toISOString(),
    criadoOffline: false,
  };
}

function ordem(id: string, extra: Partial<OrdemServicoOffline> = {}): OrdemServicoOffline {
  return ordemBaixada(id, extra);
}

/**
 * Replaces the whole stored list, and the array order is kept, which the cases about moving an
 * order to the end depend on.
 */
async function guardar(ordens: OrdemServicoOffline[]) {
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

async function armazenadas(): Promise<OrdemServicoOffline[]> {
  // Reads the raw JSON instead of going through the storage under test, so the stored order of the
  // list is seen as it is.
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

/**
 * Seeds the running entry under its own key, apart from the orders list. The default executor id
 * is the number 1 while ana has the text '1', so these cases also depend on ids matching across
 * types. codOrdem is the code a conflict is expected to report.
 */
async function emAndamento(inicio: Date, codOrdem: string, idExecutante: string | number = 1) {
  await keyValueStore.setItem(
    ASApontamentoPendente,
    JSON.stringify({
      idOrdemServico: 'os-x',
      idExecutante,
      dataInicio: inicio.toISOString(),
      horaInicio: `${String(inicio.getHours()).padStart(2, '0')}:${String(inicio.getMinutes()).padStart(2, '0')}:00`,
      codOrdem,
      status: ApontamentoPendenteEnum.ApontamentoEmAndamento,
    }),
  );
}

const storage = new OrdemServicoApontamentoStorage();
let aviso: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps warnings out of the test output and records them, so that a case can assert that none
  // was given.
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  aviso.mockRestore();
  // Runs after each case in the file, so the fixed clock of one group does not leak into the next.
  jest.useRealTimers();
});

describe('overlap with stored entries', () => {
  // A single order with one entry of ana's. Its code is the number 100, but conflicts are reported
  // as text, hence '100' in the table.
  const comEntrada = (inicio: string, fim: string) => [
    ordem('os-1', { codOrdem: 100, apontamentos: [apontamento('a', inicio, fim)] }),
  ];

  // Both ends are inclusive, to the minute: against 08:00 to 09:00, a start at 09:00 conflicts and
  // one at 09:01 is free. Seconds are cut off before comparing, so 08:59:30 counts as 08:59 and
  // still touches an entry ending at 08:59.
  it.each([
    ['touching the end', '08:00', '09:00', '09:00', '10:00', '100'],
    ['a minute after the end', '08:00', '09:00', '09:01', '10:00', undefined],
    ['touching the start', '08:00', '09:00', '07:00', '08:00', '100'],
    ['a minute before the start', '08:00', '09:00', '07:00', '07:59', undefined],
    ['seconds do not count', '08:00', '08:59', '08:59:30', '09:30', '100'],
    ['wholly inside', '08:00', '09:00', '08:15', '08:45', '100'],
    ['wholly containing', '08:00', '09:00', '07:00', '10:00', '100'],
  ])('%s', async (_caso, inicio, fim, novoInicio, novoFim, esperado) => {
    // The last argument tells whether the new entry comes from stopping the running one. The
    // answer is the code of the conflicting order, or undefined when the period is free.
    await expect(
      storage.existeApontamentoNestePeriodo(
        comEntrada(inicio, fim),
        as(novoInicio),
        as(novoFim),
        ana.id,
        false,
      ),
    ).resolves.toBe(esperado);
  });

  // The optional sixth argument names an entry to skip. An edit needs it, since an entry would
  // otherwise conflict with its own stored period.
  it("ignores other executors' entries and the entry left out", async () => {
    const ordens = comEntrada('08:00', '09:00');
    await expect(
      storage.existeApontamentoNestePeriodo(ordens, as('08:00'), as('09:00'), bruno.id, false),
    ).resolves.toBeUndefined();
    await expect(
      storage.existeApontamentoNestePeriodo(ordens, as('08:00'), as('09:00'), ana.id, false, 'a'),
    ).resolves.toBeUndefined();
  });

  // IdExecutante may be a string or a number, so a strict comparison of 1 with '1' would miss this
  // conflict.
  it('matches a numeric executor id against the same id stored as text', async () => {
    await expect(
      storage.existeApontamentoNestePeriodo(
        comEntrada('08:00', '09:00'),
        as('08:30'),
        as('08:40'),
        1,
        false,
      ),
    ).resolves.toBe('100');
  });

  // Both entries contain 08:45 to 08:50, so the order of the list decides which code is reported.
  // The older order is stored first, yet the newer one is expected, by its offline code because
  // codOrdem is null.
  it('reports the first conflicting order in the list order, by its offline code when it has no server code', async () => {
    await guardar([
      ordem('antiga', {
        codOrdem: 7,
        dataAbertura: '2024-01-01T10:00:00Z',
        apontamentos: [apontamento('x', '08:00', '09:00')],
      }),
      ordem('nova', {
        codOrdem: null,
        codOrdemOffline: 'OFF-1.4',
        dataAbertura: '2024-03-01T10:00:00Z',
        apontamentos: [apontamento('y', '08:30', '09:30')],
      }),
    ]);
    // Read through the storage on purpose: this call puts the order with the later dataAbertura
    // first. With the array as seeded, the older order would be met first.
    const ordens = await storage.obterOrdensServico();
    await expect(
      storage.existeApontamentoNestePeriodo(ordens, as('08:45'), as('08:50'), ana.id, false),
    ).resolves.toBe('OFF-1.4');
  });
});

describe('overlap with the running entry', () => {
  beforeEach(async () => {
    // Fixes the current time at 10:30, so the entry started at 10:00 covers 10:00 to 10:30. The
    // timer and tick functions stay real, so that asynchronous work relying on them can still
    // finish.
    jest.useFakeTimers({
      now: as('10:30'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    await emAndamento(as('10:00'), '555');
  });

  // The orders list passed in is empty, so '555' can come from nowhere but the running entry. Its
  // end is the current time: 10:40 to 11:00 lies after 10:30 and is free, while a period ending
  // exactly at 10:00 touches the start and conflicts.
  it.each([
    ['inside the running period', '10:15', '10:20', '555'],
    ['touching its start', '09:00', '10:00', '555'],
    ['containing it', '09:00', '11:00', '555'],
    ['before it', '09:00', '09:59', undefined],
    ['after the current time', '10:40', '11:00', undefined],
  ])('%s', async (_caso, inicio, fim, esperado) => {
    await expect(
      storage.existeApontamentoNestePeriodo([], as(inicio), as(fim), ana.id, false),
    ).resolves.toBe(esperado);
  });

  // The same 10:15 to 10:20 conflicts in the table above, where the flag is false. With true the
  // running entry is passed over, because it is the very one being turned into a stored entry. The
  // stored 10:18 to 10:19 is still found.
  it('is not counted when the entry comes from stopping it, but stored entries still are', async () => {
    const ordens = [
      ordem('os-1', { codOrdem: 100, apontamentos: [apontamento('a', '10:18', '10:19')] }),
    ];
    await expect(
      storage.existeApontamentoNestePeriodo([], as('10:15'), as('10:20'), ana.id, true),
    ).resolves.toBeUndefined();
    await expect(
      storage.existeApontamentoNestePeriodo(ordens, as('10:15'), as('10:20'), ana.id, true),
    ).resolves.toBe('100');
  });

  it('belongs to its own executor only', async () => {
    await expect(
      storage.existeApontamentoNestePeriodo([], as('10:15'), as('10:20'), bruno.id, false),
    ).resolves.toBeUndefined();
  });
});

describe('create, edit and remove', () => {
  // One call for two executors gives two entries with different ids and the same period. 08:00:45
  // is stored as 08:00 and 09:10:59 as 09:10: seconds are dropped, not rounded.
  it('stores one entry per executor, in the given order, in whole minutes, with the order moved last', async () => {
    await guardar([ordem('os-1'), ordem('os-2')]);
    await storage.criarOrdemServicoApontamento({
      idOrdemServico: 'os-1',
      executantes: [ana, bruno],
      dataInicio: as('08:00:45'),
      dataFim: as('09:10:59'),
    });

    const lista = await armazenadas();
    expect(lista.map((o) => o.id)).toEqual(['os-2', 'os-1']);
    const entradas = lista[1]!.apontamentos;
    expect(entradas.map((a) => a.executante)).toEqual([ana, bruno]);
    expect(entradas[0]!.id).not.toBe(entradas[1]!.id);
    for (const entrada of entradas) {
      expect(entrada).toMatchObject({
        dataInicio: as('08:00').toISOString(),
        dataFim: as('09:10').toISOString(),
        criadoOffline: true,
      });
    }
  });

  // The first executor is free and bruno's 08:00 to 09:00 contains the new period. All executors
  // therefore have to be checked before anything is written, or ana's entry would remain after the
  // failure.
  it('stores nothing when only the second executor conflicts', async () => {
    await guardar([
      ordem('os-1'),
      ordem('os-2', { codOrdem: 200, apontamentos: [apontamento('b', '08:00', '09:00', bruno)] }),
    ]);
    // Comparing the raw text also catches a mere reordering of the list, not just an added entry.
    const antes = await keyValueStore.getItem(ASOrdensServico);

    const falha = storage.criarOrdemServicoApontamento({
      idOrdemServico: 'os-1',
      executantes: [ana, bruno],
      dataInicio: as('08:30'),
      dataFim: as('08:40'),
    });

    // The promise is kept in a variable so that its error can be checked twice while the operation
    // runs once.
    await expect(falha).rejects.toBeInstanceOf(ApontamentoExistenteError);
    await expect(falha).rejects.toMatchObject({ codOrdem: '200' });
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  // The period is unchanged, so this passes only if the entry is left out of its own overlap
  // check. The edited entry goes behind its sibling and gets criadoOffline true, while the sibling
  // keeps false.
  it('accepts an edit that keeps the period and puts the entry and its order last', async () => {
    await guardar([
      ordem('os-1', {
        apontamentos: [apontamento('a', '08:00', '09:00'), apontamento('b', '10:00', '11:00')],
      }),
      ordem('os-2'),
    ]);

    const id = await storage.editarOrdemServicoApontamento({
      id: 'a',
      idOrdemServico: 'os-1',
      executante: ana,
      dataInicio: as('08:00'),
      dataFim: as('09:00'),
    });

    expect(id).toBe('a');
    const lista = await armazenadas();
    expect(lista.map((o) => o.id)).toEqual(['os-2', 'os-1']);
    expect(lista[1]!.apontamentos.map((a) => [a.id, a.criadoOffline])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  // The new end of 10:00 merely touches the start of entry b, which is enough to conflict because
  // the ends are inclusive.
  it('refuses an edit onto another entry of the same executor', async () => {
    await guardar([
      ordem('os-1', {
        codOrdem: 300,
        apontamentos: [apontamento('a', '08:00', '09:00'), apontamento('b', '10:00', '11:00')],
      }),
    ]);
    await expect(
      storage.editarOrdemServicoApontamento({
        id: 'a',
        idOrdemServico: 'os-1',
        executante: ana,
        dataInicio: as('09:30'),
        dataFim: as('10:00'),
      }),
    ).rejects.toMatchObject({ codOrdem: '300' });
  });

  it('removes only the named entry', async () => {
    await guardar([
      ordem('os-1', {
        apontamentos: [apontamento('a', '08:00', '09:00'), apontamento('b', '10:00', '11:00')],
      }),
    ]);
    // The entry id comes first here and the order id second, the reverse of
    // obterOrdemServicoApontamentoById; both are strings, so the compiler does not catch a swap.
    await storage.excluirOrdemServicoApontamento('a', 'os-1');
    expect((await armazenadas())[0]!.apontamentos.map((a) => a.id)).toEqual(['b']);
  });

  // The operations are wrapped in functions because the table is built while the tests are being
  // registered. Called directly, they would run before the store is cleared and seeded.
  it.each([
    [
      'create',
      () =>
        storage.criarOrdemServicoApontamento({
          idOrdemServico: 'nada',
          executantes: [ana],
          dataInicio: as('08:00'),
          dataFim: as('09:00'),
        }),
    ],
    [
      'edit',
      () =>
        storage.editarOrdemServicoApontamento({
          id: 'a',
          idOrdemServico: 'nada',
          executante: ana,
          dataInicio: as('08:00'),
          dataFim: as('09:00'),
        }),
    ],
    ['remove', () => storage.excluirOrdemServicoApontamento('a', 'nada')],
  ])('%s of an order not stored fails and changes nothing', async (_caso, operacao) => {
    // Another order is stored, so the failure comes from the unknown id and not from an empty
    // store, and an unwanted change would show in the text.
    await guardar([ordem('os-1')]);
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(operacao()).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    expect(aviso).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });
});

// Unlike the writes, reading the entries of an order that is not stored does not reject: it gives
// an empty list. An unknown entry id within a stored order gives undefined.
describe('reads', () => {
  it('gives the entries of an order, one by id, and nothing for an order not stored', async () => {
    await guardar([ordem('os-1', { apontamentos: [apontamento('a', '08:00', '09:00')] })]);
    expect(await storage.obterOrdemServicoApontamentos('os-1')).toHaveLength(1);
    expect(await storage.obterOrdemServicoApontamentoById('os-1', 'a')).toMatchObject({ id: 'a' });
    expect(await storage.obterOrdemServicoApontamentoById('os-1', 'z')).toBeUndefined();
    expect(await storage.obterOrdemServicoApontamentosByIdOrdemServico('nada')).toEqual([]);
  });
});
