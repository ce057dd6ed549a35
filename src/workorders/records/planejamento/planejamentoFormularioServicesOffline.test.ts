/*
 * Checks the planning form's services in offline mode against real stored data, without rendering
 * anything. Each test stores one order linked to one service request, runs a service, and reads
 * both back from the store. Adding an item may move the status of the order and of its request,
 * whereas editing must leave both alone. The failure tests compare the raw stored text before and
 * after, so a partial write would be noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../../core/enums/SolicitacaoServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { PlanejamentoUtilizadoError } from '../../../core/errors/PlanejamentoUtilizadoError';
import { StorageError } from '../../../core/errors/StorageError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import {
  ASModoOffline,
  ASOrdensServico,
  ASSolicitacoesServico,
  ASUnidadeMedida,
} from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import { AdicionarOrdemServicoPlanejamentoService } from './AdicionarOrdemServicoPlanejamentoService';
import { EditarOrdemServicoPlanejamentoService } from './EditarOrdemServicoPlanejamentoService';
import { ObterMateriaisSelectService } from './ObterMateriaisSelectService';
import { ObterOrdemServicoPlanejamentoByIdService } from './ObterOrdemServicoPlanejamentoByIdService';

const HORA = { id: 'h', simbolo: 'h', nome: 'Hora', indDefault: true, indHomemHora: true };
const KG = { id: 'kg', simbolo: 'kg', nome: 'Quilograma', indDefault: false, indHomemHora: false };

// the order's default labour line, as the download stores it
const baixado = {
  id: 'p1',
  idExecutante: '3',
  descricao: 'Mecânica',
  quantidade: 2,
  tipoPlanejamento: 1,
  unidade: { id: 'h', simbolo: 'h', nome: 'Hora' },
  custo: 0,
  valorUnitario: 0,
  disponivel: true,
  dataDisponivel: '2024-03-05T12:00:00.000Z',
  status: StatusPlanejamento.Planejado,
  reservaCancelada: false,
  indDefault: true,
  criadoOffline: false,
};

/**
 * Reads the store again on each call, so a test sees what was written and not an object it already
 * holds. Only the first order is returned, which suffices because guardarOrdem stores just one.
 */
async function ordem(): Promise<OrdemServicoOffline> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]')[0];
}
/**
 * Expects the request stored by beforeEach; with an empty list, reading status would throw.
 */
async function statusDaSolicitacao() {
  return JSON.parse((await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]')[0].status;
}

/**
 * Overwrites the whole list of orders. idSolicitacao is 'ss', the id of the request stored in
 * beforeEach, and this link is how a status change of the order reaches the request.
 */
async function guardarOrdem(status: OrdemServicoStatus, planejamentos = [baixado]) {
  await keyValueStore.setItem(
    ASOrdensServico,
    JSON.stringify([
      ordemBaixada('os', {
        status,
        idSolicitacao: 'ss',
        planejamentos,
      } as Partial<OrdemServicoOffline>),
    ]),
  );
}

/**
 * Carries only the unit's id, as the form does. The cost agrees with the other figures: 1.5 at 10
 * each makes 15.
 */
const novoItem = {
  idOrdemServico: 'os',
  tipoPlanejamento: 2,
  descricao: 'Graxa',
  quantidade: 1.5,
  idUnidadeMedida: 'kg',
  custo: 15,
  valorUnitarioMaterial: 10,
};

// Storage is cleared first, then filled with the offline flag, the units and the request. The
// request starts at OSPlanejada, so an expectation of that same status means it was left as it
// was.
beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStore.setItem(ASModoOffline, 'true');
  await keyValueStore.setItem(ASUnidadeMedida, JSON.stringify([HORA, KG]));
  await keyValueStore.setItem(
    ASSolicitacoesServico,
    JSON.stringify([{ id: 'ss', status: SolicitacaoServicoStatus.OSPlanejada }]),
  );
});

describe('planning form offline, on the stored order', () => {
  // The columns are status before, new item available, order status after and request status
  // after. On a Programada order the item is available at once and nothing moves. On a waiting
  // order neither item is available, so the order stays and the request becomes OSCriada. On a
  // Planejada order one of two items is now available, so the order drops back to EmPlanejamento
  // and the request follows.
  it.each([
    [
      OrdemServicoStatus.Programada,
      true,
      OrdemServicoStatus.Programada,
      SolicitacaoServicoStatus.OSPlanejada,
    ],
    [
      OrdemServicoStatus.Aguardando,
      false,
      OrdemServicoStatus.Aguardando,
      SolicitacaoServicoStatus.OSCriada,
    ],
    [
      OrdemServicoStatus.Planejada,
      false,
      OrdemServicoStatus.EmPlanejamento,
      SolicitacaoServicoStatus.OSEmPlanejamento,
    ],
  ])(
    'adding to an order at %s creates the item available %s; the order becomes %s',
    async (status, disponivel, statusDepois, statusSolicitacao) => {
      // an order waiting has nothing available yet
      await guardarOrdem(
        status,
        status === OrdemServicoStatus.Aguardando ? [{ ...baixado, disponivel: false }] : [baixado],
      );
      const id = await new AdicionarOrdemServicoPlanejamentoService().criarOrdemServicoPlanejamento(
        novoItem,
      );
      const armazenada = await ordem();
      // The item must be last in the list, under the id the service returned. Its unit is a copy
      // with id, symbol and name only: the indDefault and indHomemHora flags of the stored unit
      // are left out.
      expect(armazenada.planejamentos.at(-1)).toEqual({
        id,
        descricao: 'Graxa',
        quantidade: 1.5,
        tipoPlanejamento: 2,
        unidade: { id: 'kg', simbolo: 'kg', nome: 'Quilograma' },
        custo: 15,
        valorUnitario: 10,
        disponivel,
        status: StatusPlanejamento.Planejado,
        reservaCancelada: false,
        criadoOffline: true,
      });
      expect(armazenada.status).toBe(statusDepois);
      expect(await statusDaSolicitacao()).toBe(statusSolicitacao);
    },
  );

  it('an add fails with a store error and writes nothing when the order or the unit is missing', async () => {
    await guardarOrdem(OrdemServicoStatus.Aguardando);
    // Kept as raw text, so the comparison at the end catches a change to any field of the order.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    const servico = new AdicionarOrdemServicoPlanejamentoService();
    // Each call spoils one reference of an otherwise valid item, so each rejection has a single
    // cause: first the order, then the unit, then the material.
    await expect(
      servico.criarOrdemServicoPlanejamento({ ...novoItem, idOrdemServico: 'outra' }),
    ).rejects.toBeInstanceOf(StorageError);
    await expect(
      servico.criarOrdemServicoPlanejamento({ ...novoItem, idUnidadeMedida: 'litro' }),
    ).rejects.toBeInstanceOf(StorageError);
    // warehouses and materials are never stored: a registered resource is not found offline
    await expect(
      servico.criarOrdemServicoPlanejamento({ ...novoItem, idMaterial: 'm1' }),
    ).rejects.toBeInstanceOf(StorageError);
    // Listing materials offline gives an empty list and no error, unlike naming one that cannot be
    // found.
    expect(await new ObterMateriaisSelectService().obterMateriais(undefined, 4)).toEqual([]);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  it('an edit keeps what the form does not carry and leaves the statuses alone', async () => {
    await guardarOrdem(OrdemServicoStatus.Planejada);
    const projecao =
      await new ObterOrdemServicoPlanejamentoByIdService().obterOrdemServicoPlanejamentoById(
        'os',
        'p1',
      );
    // The form gets the unit as a bare id and the price as valorUnitarioMaterial, while the store
    // holds a unit object and valorUnitario. toEqual treats an undefined key like an absent one,
    // so the material fields may be either.
    expect(projecao).toEqual({
      id: 'p1',
      tipoPlanejamento: 1,
      descricao: 'Mecânica',
      quantidade: 2,
      custo: 0,
      idAlmoxarifado: undefined,
      idMaterial: undefined,
      idUnidadeMedida: 'h',
      valorUnitarioMaterial: 0,
    });
    // Changes the description, quantity, cost and unit price; 3 at 10 each makes 30.
    await new EditarOrdemServicoPlanejamentoService().editarOrdemServicoPlanejamento({
      id: 'p1',
      idOrdemServico: 'os',
      tipoPlanejamento: 1,
      descricao: 'Mecânica e elétrica',
      quantidade: 3,
      custo: 30,
      idUnidadeMedida: 'h',
      valorUnitario: 10,
    });
    const armazenada = await ordem();
    // Everything else must survive from the stored item, including idExecutante, disponivel,
    // dataDisponivel and indDefault, none of which the edit input carries.
    expect(armazenada.planejamentos).toEqual([
      {
        ...baixado,
        descricao: 'Mecânica e elétrica',
        quantidade: 3,
        custo: 30,
        valorUnitario: 10,
      },
    ]);
    // Contrast with adding, where an order at Planejada falls back to EmPlanejamento: an edit does
    // not recompute the status.
    expect(armazenada.status).toBe(OrdemServicoStatus.Planejada);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSPlanejada);
  });

  it('an edit of a missing or used item fails and writes nothing', async () => {
    // The item exists but is already used, so the first edit must fail with its own error type and
    // not as a store failure.
    await guardarOrdem(OrdemServicoStatus.Aguardando, [
      { ...baixado, status: StatusPlanejamento.Utilizado },
    ]);
    const antes = await keyValueStore.getItem(ASOrdensServico);
    const servico = new EditarOrdemServicoPlanejamentoService();
    const edicao = {
      id: 'p1',
      idOrdemServico: 'os',
      tipoPlanejamento: 1,
      descricao: 'x',
      quantidade: 1,
      custo: 0,
      idUnidadeMedida: 'h',
      valorUnitario: 0,
    };
    await expect(servico.editarOrdemServicoPlanejamento(edicao)).rejects.toBeInstanceOf(
      PlanejamentoUtilizadoError,
    );
    // The order is found but holds no item p9, so this is a store failure even though the order's
    // only item is used.
    await expect(
      servico.editarOrdemServicoPlanejamento({ ...edicao, id: 'p9' }),
    ).rejects.toBeInstanceOf(StorageError);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });
});
