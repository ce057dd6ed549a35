/*
 * Runs the planning services against a work order held as JSON in the key-value store, with the
 * stored offline flag set to 'true'. The setup seeds one order with two unavailable items and the
 * service request it points to. A test then calls the services, which rewrite that JSON, and reads
 * it back to check the items, the order status and the request status together. The order status
 * follows from how many of its items are available, and the request status follows the order.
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
} from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import { AlterarStatusPlanejamentoService } from './AlterarStatusPlanejamentoService';
import { DisponibilizarPlanejamentoService } from './DisponibilizarPlanejamentoService';
import { ExcluirOrdemServicoPlanejamentoService } from './ExcluirOrdemServicoPlanejamentoService';
import { ObterOrdemServicoByIdService } from '../comum/ObterOrdemServicoByIdService';
import { ObterOrdemServicoPlanejamentosService } from './ObterOrdemServicoPlanejamentosService';

/**
 * Builds a stored item that is planned and not available, so an order holding only such items has
 * nothing available. `extra` is spread last and therefore wins over the defaults.
 */
const item = (id: string, extra: object = {}) => ({
  id,
  idExecutante: '3',
  descricao: `Item ${id}`,
  quantidade: 1,
  tipoPlanejamento: 1,
  unidade: { id: 'h', simbolo: 'h', nome: 'Hora' },
  custo: 0,
  valorUnitario: 0,
  disponivel: false,
  dataDisponivel: null,
  status: StatusPlanejamento.Planejado,
  reservaCancelada: false,
  indDefault: true,
  criadoOffline: false,
  ...extra,
});

/**
 * Parses the store again on each call, so the result is a snapshot: call it anew after a service
 * has run. Index 0 is enough because the setup stores a single order.
 */
async function ordem(): Promise<OrdemServicoOffline> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]')[0];
}
async function statusDaSolicitacao() {
  return JSON.parse((await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]')[0].status;
}

beforeEach(async () => {
  // Clearing comes before the three writes, so the seed is what the test starts from and changes
  // of the previous test do not carry over.
  await AsyncStorage.clear();
  await keyValueStore.setItem(ASModoOffline, 'true');
  await keyValueStore.setItem(
    ASOrdensServico,
    JSON.stringify([
      ordemBaixada('os', {
        idSolicitacao: 'ss',
        programacoes: [],
        planejamentos: [
          item('p1'),
          item('p2', { material: { id: 'm', codigo: 'M', nome: 'Rolamento' } }),
        ],
      } as Partial<OrdemServicoOffline>),
    ]),
  );
  // The id 'ss' equals the order's idSolicitacao. That link is how a status change of the order
  // reaches the request.
  await keyValueStore.setItem(
    ASSolicitacoesServico,
    JSON.stringify([{ id: 'ss', status: SolicitacaoServicoStatus.OSCriada }]),
  );
});

describe('planning offline, on the stored order', () => {
  it('shows every stored item on the first page and none later', async () => {
    const servico = new ObterOrdemServicoPlanejamentosService();
    const primeira = await servico.obterOrdemServicoPlanejamentos({
      idOrdemServico: 'os',
      itensPorPagina: 10,
      pagina: 0,
    });
    expect(primeira.totalCount).toBe(2);
    // The stored item has `unidade` and no order id; the list answers with `unidadeMedida` and the
    // id of the order it was asked for.
    expect(primeira.items[1]).toMatchObject({
      idOrdemServico: 'os',
      unidadeMedida: { nome: 'Hora', simbolo: 'h' },
      material: { id: 'm', codigo: 'M', nome: 'Rolamento' },
      criadoOffline: false,
    });
    // Offline there is no slicing: page 0 holds everything, and a later page reports a total of 0,
    // not 2.
    expect(
      await servico.obterOrdemServicoPlanejamentos({
        idOrdemServico: 'os',
        itensPorPagina: 10,
        pagina: 1,
      }),
    ).toEqual({ items: [], totalCount: 0 });
    expect(await new ObterOrdemServicoByIdService().obterOrdemServicoById('os')).toEqual({
      id: 'os',
      status: OrdemServicoStatus.Aguardando,
      programada: false,
    });
    // An unknown order resolves to undefined instead of rejecting, unlike the two changing
    // services tested below.
    expect(await new ObterOrdemServicoByIdService().obterOrdemServicoById('x')).toBeUndefined();
  });

  it('an availability change keeps what the item carries, and the order and request follow', async () => {
    await new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
      id: 'p1',
      idOrdemServico: 'os',
      disponivel: true,
    });
    let armazenada = await ordem();
    expect(armazenada.planejamentos[0]).toMatchObject({
      disponivel: true,
      indDefault: true,
      idExecutante: '3',
    });
    // Starts as null in the seed and is filled when the item becomes available.
    expect(armazenada.planejamentos[0]!.dataDisponivel).toEqual(expect.any(String));
    // One of two items is available, which puts the order in planning but not yet planned.
    expect(armazenada.status).toBe(OrdemServicoStatus.EmPlanejamento);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSEmPlanejamento);

    // marking the other used makes it available too: everything is available
    await new AlterarStatusPlanejamentoService().alterarStatusPlanejamento({
      id: 'p2',
      idOrdemServico: 'os',
      status: StatusPlanejamento.Utilizado,
    });
    armazenada = await ordem();
    expect(armazenada.planejamentos[1]).toMatchObject({
      status: 2,
      disponivel: true,
      material: { id: 'm' },
    });
    expect(armazenada.status).toBe(OrdemServicoStatus.Planejada);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSPlanejada);

    // once used, it stays used
    await expect(
      new AlterarStatusPlanejamentoService().alterarStatusPlanejamento({
        id: 'p2',
        idOrdemServico: 'os',
        status: StatusPlanejamento.Planejado,
      }),
    ).rejects.toBeInstanceOf(PlanejamentoUtilizadoError);
    // The rejected change must not have reached the store, hence the fresh read.
    expect((await ordem()).planejamentos[1]!.status).toBe(StatusPlanejamento.Utilizado);
  });

  it('a removal runs the rule on what is left', async () => {
    await new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
      id: 'p2',
      idOrdemServico: 'os',
      disponivel: true,
    });
    // Only p2 is available. Removing p1 raises the share from one of two to one of one, so the
    // order becomes planned although no availability changed.
    await new ExcluirOrdemServicoPlanejamentoService().excluirOrdemServicoPlanejamento('p1', 'os');
    expect((await ordem()).status).toBe(OrdemServicoStatus.Planejada);
    await new ExcluirOrdemServicoPlanejamentoService().excluirOrdemServicoPlanejamento('p2', 'os');
    // An empty list counts as nothing available, not as everything available, and the request
    // steps back with the order.
    expect((await ordem()).status).toBe(OrdemServicoStatus.Aguardando);
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSCriada);
  });

  // The first row has a valid order without the item, the second an order that is not stored; both
  // must end in the same error class.
  it.each([
    ['a missing item', 'p9', 'os'],
    ['a missing order', 'p1', 'x'],
  ])('fails with a store error for %s', async (_, id, idOrdemServico) => {
    await expect(
      new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
        id,
        idOrdemServico,
        disponivel: true,
      }),
    ).rejects.toBeInstanceOf(StorageError);
    await expect(
      new AlterarStatusPlanejamentoService().alterarStatusPlanejamento({
        id,
        idOrdemServico,
        status: 2,
      }),
    ).rejects.toBeInstanceOf(StorageError);
  });
});
