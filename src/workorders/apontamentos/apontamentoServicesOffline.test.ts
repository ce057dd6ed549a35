/*
 * Runs the time entry services against a local store filled by each test, with the offline flag
 * on, and checks both what they return and what they leave stored. offline() writes the flag, the
 * executors, the orders and the requests; a test then calls a service and reads the result back
 * through ordemArmazenada and statusDaSolicitacao. The cases cover creating, removing, editing and
 * reading entries, along with the status of the order and of the request it came from. The store
 * is cleared before each test, so offline() has to run before the service is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { ApontamentoExistenteError } from '../../core/errors/ApontamentoExistenteError';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { StorageError } from '../../core/errors/StorageError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type {
  ApontamentoOffline,
  OrdemServicoOffline,
  PlanejamentoOffline,
} from '../../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import {
  ASExecutantes,
  ASModoOffline,
  ASOrdensServico,
  ASSolicitacoesServico,
} from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { AdicionarOrdemServicoApontamentoService } from './AdicionarOrdemServicoApontamentoService';
import { EditarOrdemServicoApontamentoService } from './EditarOrdemServicoApontamentoService';
import { ExcluirOrdemServicoApontamentoService } from './ExcluirOrdemServicoApontamentoService';
import { ObterOrdemServicoApontamentoByIdService } from './ObterOrdemServicoApontamentoByIdService';
import { ObterOrdemServicoApontamentosService } from './ObterOrdemServicoApontamentosService';

/**
 * Months count from zero, so this is a local time on 5 March 2024. Expected values are built with
 * the same helper and therefore follow the machine's time zone together with the input.
 */
const as = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);

/**
 * No executor here has the id '9'; the failure cases depend on that.
 */
const executantes = [
  { id: '1', nome: 'Ana' },
  { id: '2', nome: 'Bruno' },
  { id: '3', nome: 'Caio' },
];

/**
 * A half-hour entry of the first executor: entrada('a', 8) runs from 08:00 to 08:30. It has
 * criadoOffline false, so a test can tell it from an entry written by the offline services.
 */
function entrada(id: string, h: number): ApontamentoOffline {
  return {
    id,
    executante: executantes[0]!,
    dataInicio: as(h, 0).toISOString(),
    dataFim: as(h, 30).toISOString(),
    criadoOffline: false,
  };
}

function solicitacao(id: string, status: SolicitacaoServicoStatus): SolicitacaoServicoOffline {
  return { id, status } as SolicitacaoServicoOffline;
}

/**
 * The random id keeps two lines of one order apart.
 */
function linhaPlanejamento(disponivel: boolean): PlanejamentoOffline {
  return { id: `pl-${Math.random()}`, disponivel } as PlanejamentoOffline;
}

async function offline(
  ordens: OrdemServicoOffline[],
  solicitacoes: SolicitacaoServicoOffline[] = [],
) {
  // All four keys are written, even for empty lists, so a request list that nobody touches reads
  // back as '[]' rather than null.
  await keyValueStore.setItem(ASModoOffline, 'true');
  await keyValueStore.setItem(ASExecutantes, JSON.stringify(executantes));
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
  await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify(solicitacoes));
}

async function ordemArmazenada(id = 'os-1'): Promise<OrdemServicoOffline> {
  const ordens: OrdemServicoOffline[] = JSON.parse(
    (await keyValueStore.getItem(ASOrdensServico)) ?? '[]',
  );
  // The assertion hides a missing order from the type checker; a test would then fail at the first
  // property it reads.
  return ordens.find((o) => o.id === id)!;
}

async function statusDaSolicitacao(id = 'ss-1') {
  const lista: SolicitacaoServicoOffline[] = JSON.parse(
    (await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]',
  );
  return lista.find((s) => s.id === id)?.status;
}

/**
 * The start carries 45 seconds on purpose, so that a test can see them dropped when the entry is
 * stored. Fields in extra replace the defaults, which are order os-1 and executor 1 from 08:00:45
 * to 09:00.
 */
const criar = (extra: Partial<{ idsExecutantes: string[]; idOrdemServico: string }> = {}) =>
  new AdicionarOrdemServicoApontamentoService().criarOrdemServicoApontamento({
    idOrdemServico: 'os-1',
    idsExecutantes: ['1'],
    dataInicio: as(8, 0, 45),
    dataFim: as(9, 0),
    ...extra,
  });

let aviso: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Replacing console.warn keeps the test output quiet and lets a test assert that nothing was
  // written there.
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restored after each test so that the next beforeEach spies on the real function again.
afterEach(() => aviso.mockRestore());

describe('offline create', () => {
  it('puts a scheduled order and its local request into execution and clears the justification', async () => {
    await offline(
      [ordemBaixada('os-1', { status: OrdemServicoStatus.Programada, idSolicitacao: 'ss-1' })],
      [solicitacao('ss-1', SolicitacaoServicoStatus.OSProgramada)],
    );

    await criar();

    const ordem = await ordemArmazenada();
    expect(ordem.status).toBe(OrdemServicoStatus.EmExecucao);
    // The order has been through JSON, which drops undefined values, so this holds whether the
    // field was deleted or set to undefined.
    expect(ordem).not.toHaveProperty('justificativa');
    // The start was given as 08:00:45 and is stored as 08:00:00.
    expect(ordem.apontamentos).toEqual([
      expect.objectContaining({ dataInicio: as(8, 0).toISOString(), criadoOffline: true }),
    ]);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSEmExecucao);
  });

  it('changes only the order when its request is not held locally', async () => {
    // No stored request has the id 'remota', so the order points to a request that cannot be found
    // here.
    await offline([ordemBaixada('os-1', { idSolicitacao: 'remota' })]);
    await criar();
    expect((await ordemArmazenada()).status).toBe(OrdemServicoStatus.EmExecucao);
    expect(await keyValueStore.getItem(ASSolicitacoesServico)).toBe('[]');
  });

  it('stores one entry per chosen executor with the same period', async () => {
    await offline([ordemBaixada('os-1')]);
    await criar({ idsExecutantes: ['1', '2', '3'] });
    const { apontamentos } = await ordemArmazenada();
    expect(apontamentos.map((a) => a.executante.nome)).toEqual(['Ana', 'Bruno', 'Caio']);
    // Three distinct ids and, on the next line, a single distinct period: the entries share their
    // times but can be edited or removed one by one.
    expect(new Set(apontamentos.map((a) => a.id)).size).toBe(3);
    expect(new Set(apontamentos.map((a) => `${a.dataInicio}-${a.dataFim}`)).size).toBe(1);
  });

  // The first case mixes the known executor '1' with the unknown '9', so it also shows that no
  // entry is stored for the known one.
  it.each([
    ['an executor is not stored', { idsExecutantes: ['1', '9'] }],
    ['the order is not stored', { idOrdemServico: 'nada' }],
  ])('fails with a store error when %s, changing nothing', async (_caso, extra) => {
    await offline([ordemBaixada('os-1')]);
    // The raw text is kept and compared, so even a rewrite that only reordered the orders would be
    // noticed.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(criar(extra)).rejects.toBeInstanceOf(StorageError);
    // the caller reports the error; the service itself writes nothing to the console
    expect(aviso).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  it('leaves order and request as they were when the period overlaps', async () => {
    // The new entry goes to os-1 from 08:00 to 09:00, while executor 1 already has 08:00 to 08:30
    // in os-2. The conflict therefore lies in an order other than the one being changed.
    await offline(
      [
        ordemBaixada('os-1', { status: OrdemServicoStatus.Planejada, idSolicitacao: 'ss-1' }),
        ordemBaixada('os-2', { codOrdem: 222, apontamentos: [entrada('a', 8)] }),
      ],
      [solicitacao('ss-1', SolicitacaoServicoStatus.OSPlanejada)],
    );
    // The promise is kept and awaited twice, so that both checks look at one single call. The
    // error gives the code 222 of the order in the way, as text.
    const falha = criar();
    await expect(falha).rejects.toBeInstanceOf(ApontamentoExistenteError);
    await expect(falha).rejects.toMatchObject({ codOrdem: '222' });
    expect((await ordemArmazenada()).status).toBe(OrdemServicoStatus.Planejada);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSPlanejada);
  });
});

describe('offline removal recomputes the status', () => {
  // Each row replaces fields of an order in execution whose entry 'a' is about to be removed, and
  // names the status expected afterwards. A remaining entry keeps the order in execution;
  // otherwise the outcome follows the schedule or how many planning lines are available: both of
  // two, one of two, or none.
  it.each([
    [
      'one of two entries removed',
      { apontamentos: [entrada('a', 8), entrada('b', 10)] },
      OrdemServicoStatus.EmExecucao,
    ],
    [
      'scheduled',
      { programacoes: [{ data: '2024-03-05', idExecutante: '1' }] },
      OrdemServicoStatus.Programada,
    ],
    [
      'every planning line available',
      { planejamentos: [linhaPlanejamento(true), linhaPlanejamento(true)] },
      OrdemServicoStatus.Planejada,
    ],
    [
      'some planning lines available',
      { planejamentos: [linhaPlanejamento(true), linhaPlanejamento(false)] },
      OrdemServicoStatus.EmPlanejamento,
    ],
    [
      'no planning line available',
      { planejamentos: [linhaPlanejamento(false)] },
      OrdemServicoStatus.Aguardando,
    ],
  ] as [string, Partial<OrdemServicoOffline>, OrdemServicoStatus][])(
    '%s',
    async (_caso, extra, esperado) => {
      // extra is spread last, so the first row's two entries take the place of the single default
      // one.
      await offline(
        [
          ordemBaixada('os-1', {
            status: OrdemServicoStatus.EmExecucao,
            idSolicitacao: 'ss-1',
            apontamentos: [entrada('a', 8)],
            ...extra,
          }),
        ],
        [solicitacao('ss-1', SolicitacaoServicoStatus.OSEmExecucao)],
      );

      await new ExcluirOrdemServicoApontamentoService().excluirOrdemServicoApontamento('a', 'os-1');

      const ordem = await ordemArmazenada();
      expect(ordem.apontamentos.map((a) => a.id)).not.toContain('a');
      expect(ordem.status).toBe(esperado);
      // The request stays in execution in every row, even where the order itself goes back to an
      // earlier status.
      expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSEmExecucao);
    },
  );

  it('fails for an order not stored', async () => {
    await offline([]);
    await expect(
      new ExcluirOrdemServicoApontamentoService().excluirOrdemServicoApontamento('a', 'nada'),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
  });
});

describe('offline edit', () => {
  it('replaces the entry without touching either status', async () => {
    // The request's status deliberately does not correspond to the order's, so an edit that
    // brought the two into line would make the test fail.
    await offline(
      [
        ordemBaixada('os-1', {
          status: OrdemServicoStatus.EmExecucao,
          idSolicitacao: 'ss-1',
          apontamentos: [entrada('a', 8)],
        }),
      ],
      [solicitacao('ss-1', SolicitacaoServicoStatus.OSProgramada)],
    );

    await new EditarOrdemServicoApontamentoService().editarOrdemServicoApontamento({
      id: 'a',
      idOrdemServico: 'os-1',
      idExecutante: '2',
      dataInicio: as(13, 0),
      dataFim: as(14, 0),
    });

    const ordem = await ordemArmazenada();
    expect(ordem.status).toBe(OrdemServicoStatus.EmExecucao);
    // The entry started with criadoOffline false and comes back with true, because an edit writes
    // a whole new entry under the old id.
    expect(ordem.apontamentos).toEqual([
      {
        id: 'a',
        executante: { id: '2', nome: 'Bruno' },
        dataInicio: as(13, 0).toISOString(),
        dataFim: as(14, 0).toISOString(),
        criadoOffline: true,
      },
    ]);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSProgramada);
  });

  it('fails with the executor message shown as it is', async () => {
    await offline([ordemBaixada('os-1', { apontamentos: [entrada('a', 8)] })]);
    // Given an Error object, toThrow compares the message and not the class.
    await expect(
      new EditarOrdemServicoApontamentoService().editarOrdemServicoApontamento({
        id: 'a',
        idOrdemServico: 'os-1',
        idExecutante: '9',
        dataInicio: as(13, 0),
        dataFim: as(14, 0),
      }),
    ).rejects.toThrow(new Error('Executante não encontrado'));
  });
});

describe('offline reads', () => {
  it('shows every entry on the first page as finished, and nothing on later pages', async () => {
    await offline([ordemBaixada('os-1', { apontamentos: [entrada('a', 8), entrada('b', 10)] })]);
    // The order holds two entries and the page size is 1, so a result that honoured the size would
    // need a second page. Offline the first page reports both.
    const servico = new ObterOrdemServicoApontamentosService();

    const primeira = await servico.obterOrdemServicoApontamentos({
      idOrdemServico: 'os-1',
      pagina: 0,
      itensPorPagina: 1,
    });
    const segunda = await servico.obterOrdemServicoApontamentos({
      idOrdemServico: 'os-1',
      pagina: 1,
      itensPorPagina: 1,
    });

    expect(primeira.totalCount).toBe(2);
    // The stored ISO texts come back as Date objects, and the entry gets the id of its order and a
    // status, neither of which entrada sets.
    expect(primeira.items[0]).toEqual({
      id: 'a',
      idOrdemServico: 'os-1',
      executante: { id: '1', nome: 'Ana' },
      dataInicio: as(8, 0),
      dataFim: as(8, 30),
      status: 2,
      criadoOffline: false,
    });
    // The total is 0 here as well, not the 2 given with the first page.
    expect(segunda).toEqual({ items: [], totalCount: 0 });
  });

  it('gives an entry for editing, or nothing', async () => {
    await offline([ordemBaixada('os-1', { apontamentos: [entrada('a', 8)] })]);
    const servico = new ObterOrdemServicoApontamentoByIdService();
    // For editing, the executor is reduced to its id and the name is left out.
    await expect(servico.obterOrdemServicoApontamentoById('os-1', 'a')).resolves.toEqual({
      id: 'a',
      idOrdemServico: 'os-1',
      idExecutante: '1',
      dataInicio: as(8, 0),
      dataFim: as(8, 30),
    });
    await expect(servico.obterOrdemServicoApontamentoById('os-1', 'z')).resolves.toBeUndefined();
  });
});
