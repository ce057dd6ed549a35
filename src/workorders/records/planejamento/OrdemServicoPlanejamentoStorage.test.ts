/*
 * Exercises the offline planning storage against the key-value store, from seeded orders to the
 * JSON left behind. The helpers write and read the raw lists directly, so the tests see the stored
 * order of the list and not a sorted view of it. The first group covers how item availability
 * drives the status of an order and its linked request. The second covers creating, editing,
 * removing and reading items, including refusals that must write nothing. The last group checks
 * the device's material and warehouse lists and the mapping of resource types to material codes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../../core/enums/SolicitacaoServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { PlanejamentoNotFoundError } from '../../../core/errors/PlanejamentoNotFoundError';
import { PlanejamentoUtilizadoError } from '../../../core/errors/PlanejamentoUtilizadoError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type {
  OrdemServicoOffline,
  PlanejamentoOffline,
} from '../../../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../../../data/models/SolicitacaoServicoOffline';
import {
  ASOrdensServico,
  ASSolicitacoesServico,
} from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import { AlmoxarifadoStorage, ASAlmoxarifados } from './AlmoxarifadoStorage';
import { MaterialStorage } from './MaterialStorage';
import { MaterialUtils } from './MaterialUtils';
import {
  OrdemServicoPlanejamentoStorage,
  type EditarOrdemServicoPlanejamentoOfflineInput,
} from './OrdemServicoPlanejamentoStorage';

// Ids come from Node's own `crypto` here. The module is required inside the factory because Jest
// lifts the mock above the imports, where outer variables are not ready yet.
jest.mock('../../../core/platform/uuid', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const storage = new OrdemServicoPlanejamentoStorage();
const hora = { id: 'un-h', simbolo: 'h', nome: 'Hora' };

/**
 * Builds a stored item that is planned, unavailable and undated unless `extra` says otherwise. The
 * spread comes last so that a test can override any default, the flags included.
 */
function planejamento(id: string, extra: Partial<PlanejamentoOffline> = {}): PlanejamentoOffline {
  return {
    id,
    idExecutante: null,
    descricao: `Item ${id}`,
    quantidade: 2,
    tipoPlanejamento: 1,
    unidade: hora,
    custo: 0,
    valorUnitario: 0,
    disponivel: false,
    dataDisponivel: null,
    status: StatusPlanejamento.Planejado,
    reservaCancelada: false,
    indDefault: false,
    criadoOffline: false,
    ...extra,
  };
}

// Three orders, newest first as the readers sort them: A, B, C.
function ordens(extraB: Partial<OrdemServicoOffline> = {}): OrdemServicoOffline[] {
  // The order under test sits in the middle, so staying in place (A, B, C) and moving to the end
  // (A, C, B) give different results.
  return [
    ordemBaixada('A', { codOrdem: 3, dataAbertura: '2024-03-07T10:00:00Z' }),
    ordemBaixada('B', { codOrdem: 2, dataAbertura: '2024-03-06T10:00:00Z', ...extraB }),
    ordemBaixada('C', { codOrdem: 1, dataAbertura: '2024-03-05T10:00:00Z' }),
  ];
}

async function gravar(lista: OrdemServicoOffline[], solicitacoes?: unknown[]) {
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
  // Without requests the key stays unset, which `solicitacaoArmazenada` reads as an empty list.
  if (solicitacoes)
    await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify(solicitacoes));
}

async function armazenadas(): Promise<OrdemServicoOffline[]> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

async function ordemB(): Promise<OrdemServicoOffline> {
  // Parses the store again on each call, so a copy obtained before a change does not show that
  // change.
  return (await armazenadas()).find((o) => o.id === 'B')!;
}

async function solicitacaoArmazenada(): Promise<SolicitacaoServicoOffline | undefined> {
  const lista = JSON.parse((await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]');
  return lista[0];
}

function edicao(
  item: PlanejamentoOffline,
  extra: Partial<EditarOrdemServicoPlanejamentoOfflineInput> = {},
): EditarOrdemServicoPlanejamentoOfflineInput {
  // Carries over neither `indDefault`, `idExecutante` nor `dataDisponivel`. The edit tests rely on
  // that gap to prove that these values survive from the stored item.
  return {
    id: item.id,
    idOrdemServico: 'B',
    descricao: item.descricao,
    quantidade: item.quantidade,
    tipoPlanejamento: Number(item.tipoPlanejamento),
    unidadeMedida: item.unidade,
    valorUnitario: item.valorUnitario,
    custo: item.custo,
    status: item.status,
    disponivel: item.disponivel,
    reservaCancelada: item.reservaCancelada,
    criadoOffline: item.criadoOffline,
    ...extra,
  };
}

beforeEach(async () => {
  // Each test seeds its own lists, and leftovers from another one would change the positions and
  // raw strings compared here.
  await AsyncStorage.clear();
});

describe('the planning status rule', () => {
  const { Aguardando, EmPlanejamento, Planejada, Programada, EmExecucao, Encerrada, Cancelada } =
    OrdemServicoStatus;
  const { OSCriada, OSPlanejada, OSEmPlanejamento, OSProgramada } = SolicitacaoServicoStatus;

  // The columns are the case name, the availability of the items, the order's status before, its
  // status after, and the request's status after. The request starts at `OSProgramada` in all
  // rows, so the rows at `Programada` or beyond prove that it was left alone. In the row already
  // in planning the order has nothing to change, yet its request must still move to
  // `OSEmPlanejamento`.
  it.each([
    ['no items', [], EmPlanejamento, Aguardando, OSCriada],
    ['none available', [false, false], Planejada, Aguardando, OSCriada],
    ['the only item available', [true], Aguardando, Planejada, OSPlanejada],
    ['every item available', [true, true], EmPlanejamento, Planejada, OSPlanejada],
    ['some available', [true, false], Aguardando, EmPlanejamento, OSEmPlanejamento],
    [
      'some available, already in planning',
      [false, true],
      EmPlanejamento,
      EmPlanejamento,
      OSEmPlanejamento,
    ],
    ['scheduled', [true], Programada, Programada, OSProgramada],
    ['in execution', [false], EmExecucao, EmExecucao, OSProgramada],
    ['closed', [true, false], Encerrada, Encerrada, OSProgramada],
    ['cancelled', [], Cancelada, Cancelada, OSProgramada],
  ])('%s: %j at status %i gives %i, request %i', async (_, disponiveis, antes, depois, ss) => {
    await gravar(
      ordens({
        status: antes,
        idSolicitacao: 'ss-1',
        planejamentos: disponiveis.map((disponivel, i) => planejamento(`p${i}`, { disponivel })),
      }),
      [{ id: 'ss-1', status: OSProgramada }],
    );
    await storage.atualizarStatus('B', 'ss-1');
    const ordem = await ordemB();
    expect(ordem.status).toBe(depois);
    // the justification of the order is never lost
    expect(ordem.justificativa).toBe('Aguardando peça');
    // A request that still reads `OSProgramada` in one of the lower rows would mean the order
    // changed without its request.
    expect((await solicitacaoArmazenada())?.status).toBe(ss);
  });

  it('writes nothing when the status stays, so the order keeps its place', async () => {
    await gravar(
      ordens({
        status: OrdemServicoStatus.Planejada,
        planejamentos: [planejamento('p', { disponivel: true })],
      }),
    );
    // The raw string is compared, so a rewrite that merely moved the order within the list would
    // fail as well.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await storage.atualizarStatus('B', null);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  // Two gaps are covered: a request id with no stored request, and an order id with no stored
  // order.
  it('changes the order alone when its request is not stored, and ignores a missing order', async () => {
    await gravar(
      ordens({
        idSolicitacao: 'ss-servidor',
        planejamentos: [planejamento('p', { disponivel: true })],
      }),
      [{ id: 'outra', status: SolicitacaoServicoStatus.OSProgramada }],
    );
    await storage.atualizarStatus('B', 'ss-servidor');
    expect((await ordemB()).status).toBe(OrdemServicoStatus.Planejada);
    expect((await solicitacaoArmazenada())?.status).toBe(SolicitacaoServicoStatus.OSProgramada);
    // The request `outra` does exist here, so its unchanged status shows that a missing order ends
    // the rule before any request is written.
    await expect(storage.atualizarStatus('nenhuma', 'outra')).resolves.toBeUndefined();
    expect((await solicitacaoArmazenada())?.status).toBe(SolicitacaoServicoStatus.OSProgramada);
  });
});

describe('OrdemServicoPlanejamentoStorage', () => {
  // A function and not a constant, so each call gives fresh objects. The three items stand for the
  // cases that matter: p1 is unavailable, p2 is available with a date, and p3 is used and
  // therefore locked.
  const itens = () => [
    planejamento('p1', { indDefault: true, idExecutante: '7', dataDisponivel: null }),
    planejamento('p2', {
      disponivel: true,
      dataDisponivel: '2024-03-06T12:00:00.000Z',
      indDefault: true,
      idExecutante: '8',
    }),
    planejamento('p3', { status: StatusPlanejamento.Utilizado, disponivel: true }),
  ];

  it('creates an item from its input and moves the order to the end of the list', async () => {
    await gravar(ordens({ planejamentos: itens() }));
    const id = await storage.criarOrdemServicoPlanejamento({
      idOrdemServico: 'B',
      descricao: 'Rolamento',
      quantidade: 3,
      tipoPlanejamento: 2,
      unidadeMedida: hora,
      material: { id: 'm1', codigo: 'MAT-1', nome: 'Rolamento', idAlmoxarifado: 'alm' },
      custo: 30,
      valorUnitario: 10,
      disponivel: true,
    });
    const lista = await armazenadas();
    expect(lista.map((o) => o.id)).toEqual(['A', 'C', 'B']);
    // The whole item is compared, so the values the storage fills in by itself are checked too:
    // the planned status, no cancelled reservation and the offline mark. An absent executor leaves
    // no key behind, since JSON drops undefined values.
    expect(lista[2]!.planejamentos.at(-1)).toEqual({
      id,
      descricao: 'Rolamento',
      quantidade: 3,
      tipoPlanejamento: 2,
      unidade: hora,
      material: { id: 'm1', codigo: 'MAT-1', nome: 'Rolamento', idAlmoxarifado: 'alm' },
      custo: 30,
      valorUnitario: 10,
      disponivel: true,
      status: StatusPlanejamento.Planejado,
      reservaCancelada: false,
      criadoOffline: true,
    });
  });

  it('replaces an item in its place, keeps the order in its place and merges over the stored item', async () => {
    await gravar(ordens({ planejamentos: itens() }));
    const [p1, p2] = itens();
    // The clock is read on both sides of the edit, because the exact stamp cannot be known but
    // must fall between the two readings.
    const antes = Date.now();
    await storage.editarOrdemServicoPlanejamento(edicao(p1!, { disponivel: true, quantidade: 5 }));
    const depois = Date.now();
    let ordem = await ordemB();
    expect((await armazenadas()).map((o) => o.id)).toEqual(['A', 'B', 'C']);
    expect(ordem.planejamentos.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    // The last two values are missing from the edit input, so they can have come from the stored
    // item alone.
    expect(ordem.planejamentos[0]).toMatchObject({
      quantidade: 5,
      disponivel: true,
      indDefault: true,
      idExecutante: '7',
    });
    // made available now, without a date: the moment of the change
    const disponivelEm = Date.parse(ordem.planejamentos[0]!.dataDisponivel!);
    expect(disponivelEm).toBeGreaterThanOrEqual(antes);
    expect(disponivelEm).toBeLessThanOrEqual(depois);

    // still available: its date stays; no longer available: no date
    await storage.editarOrdemServicoPlanejamento(edicao(p2!, { descricao: 'Outro' }));
    ordem = await ordemB();
    expect(ordem.planejamentos[1]).toMatchObject({
      descricao: 'Outro',
      dataDisponivel: '2024-03-06T12:00:00.000Z',
      indDefault: true,
      idExecutante: '8',
    });
    // The input is built from the original p2 again, so this edit also puts the description
    // changed above back to its first value.
    await storage.editarOrdemServicoPlanejamento(edicao(p2!, { disponivel: false }));
    expect((await ordemB()).planejamentos[1]).toMatchObject({
      disponivel: false,
      dataDisponivel: null,
    });
  });

  it('removes an item and moves the order to the end', async () => {
    await gravar(ordens({ planejamentos: itens() }));
    await storage.excluirOrdemServicoPlanejamento('p2', 'B');
    const lista = await armazenadas();
    expect(lista.map((o) => o.id)).toEqual(['A', 'C', 'B']);
    expect(lista[2]!.planejamentos.map((p) => p.id)).toEqual(['p1', 'p3']);
  });

  // Each action is wrapped in a function because the table is built before any order is stored;
  // the call has to wait until the test has seeded the list. The edit of p3 asks for the planned
  // status, which shows that the stored status decides and not the incoming one.
  it.each([
    [
      'a replacement back to planned',
      () =>
        storage.editarOrdemServicoPlanejamento(
          edicao(itens()[2]!, { status: StatusPlanejamento.Planejado }),
        ),
      PlanejamentoUtilizadoError,
    ],
    [
      'a removal',
      () => storage.excluirOrdemServicoPlanejamento('p3', 'B'),
      PlanejamentoUtilizadoError,
    ],
    [
      'a replacement of a missing item',
      () => storage.editarOrdemServicoPlanejamento(edicao(planejamento('x'))),
      PlanejamentoNotFoundError,
    ],
    [
      'a removal of a missing item',
      () => storage.excluirOrdemServicoPlanejamento('x', 'B'),
      PlanejamentoNotFoundError,
    ],
    [
      'a removal on a missing order',
      () => storage.excluirOrdemServicoPlanejamento('p1', 'Z'),
      OrdemServicoNotFoundError,
    ],
    [
      'a replacement on a missing order',
      () => storage.editarOrdemServicoPlanejamento({ ...edicao(itens()[0]!), idOrdemServico: 'Z' }),
      OrdemServicoNotFoundError,
    ],
  ])('refuses %s and writes nothing', async (_, acao, erro) => {
    await gravar(ordens({ planejamentos: itens() }));
    const antes = await keyValueStore.getItem(ASOrdensServico);
    // The error's class is checked and not its message, so a missing order, a missing item and a
    // used item stay distinguishable to callers.
    await expect(acao()).rejects.toBeInstanceOf(erro);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  it('reads the items of an order, empty for a missing order', async () => {
    await gravar(ordens({ planejamentos: itens() }));
    expect((await storage.obterOrdemServicoPlanejamentos('B')).map((p) => p.id)).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
    expect(await storage.obterOrdemServicoPlanejamentos('Z')).toEqual([]);
    // The order id comes first here, while the removal takes the item id first. Both are strings,
    // so the compiler does not notice a swap.
    expect((await storage.obterOrdemServicoPlanejamentoById('B', 'p2'))?.id).toBe('p2');
    expect(await storage.obterOrdemServicoPlanejamentoById('B', 'x')).toBeUndefined();
  });
});

describe('materials and warehouses on the device', () => {
  it('read empty lists: nothing stores them', async () => {
    expect(await new MaterialStorage().obterMateriais()).toEqual([]);
    expect(await new MaterialStorage().obterMaterialById('m')).toBeUndefined();
    expect(await new AlmoxarifadoStorage().obterAlmoxarifados()).toEqual([]);
    // Seeding the key by hand shows that the reader returns what is stored there, so the empty
    // result above comes from the absent list.
    await keyValueStore.setItem(ASAlmoxarifados, JSON.stringify([{ id: 'a', nome: 'Central' }]));
    expect(await new AlmoxarifadoStorage().obterAlmoxarifados()).toEqual([
      { id: 'a', nome: 'Central' },
    ]);
  });

  // The codes do not follow the order of the types: 4 gives 1, 5 gives 3 and 6 gives 2. A numeric
  // string counts as its number, and types outside 4 to 6, or no type, give 0.
  it.each([
    [4, 1],
    ['4', 1],
    [6, 2],
    [5, 3],
    [7, 0],
    [1, 0],
    [undefined, 0],
  ])('obterCodigoMaterial(%j) is %i', (tipo, codigo) => {
    expect(MaterialUtils.obterCodigoMaterial(tipo)).toBe(codigo);
  });
});
