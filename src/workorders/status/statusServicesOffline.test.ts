/*
 * Tests the offline paths of the status services against the key-value store. Each case first
 * seeds the mode flag, the workshop, the orders and the requests, then calls a service's public
 * method, so that the choice of mode is exercised too. The results are mostly read back from the
 * stored JSON, which shows what was really persisted. Refused finishes also compare the stored
 * orders before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { ChecklistPendenteError } from '../../core/errors/ChecklistPendenteError';
import { translate } from '../../core/i18n';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { formatDate } from '../../core/utils/DateFormat';
import type { ChecklistAgrupado } from '../../data/models/ChecklistAgrupado';
import type {
  ApontamentoOffline,
  OrdemServicoOffline,
  PlanejamentoOffline,
} from '../../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import {
  ASModoOffline,
  ASOficinas,
  ASOrdensServico,
  ASSolicitacoesServico,
} from '../../data/offline/useModoOfflineService';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { entradaOrdem, item, oficina, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { CancelarOrdemServicoService } from './CancelarOrdemServicoService';
import { EncerrarOrdemServicoService } from './EncerrarOrdemServicoService';
import { ExisteApontamentoParaOrdemServicoService } from './ExisteApontamentoParaOrdemServicoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ReabrirOrdemServicoService } from './ReabrirOrdemServicoService';

/**
 * The satisfies operator checks the entry against the type without widening it, so a missing or
 * misspelt member fails to compile.
 */
const apontamento = {
  id: 'a',
  executante: { id: '1', nome: 'Ana' },
  dataInicio: '2024-03-05T11:00:00.000Z',
  dataFim: '2024-03-05T12:00:00.000Z',
  criadoOffline: false,
} satisfies ApontamentoOffline;

/**
 * A partial line behind a cast: the computed status depends only on disponivel and the number of
 * lines, so the shared id does no harm.
 */
const planejamento = (disponivel: boolean) => ({ id: 'p', disponivel }) as PlanejamentoOffline;

/**
 * The id must match the idSolicitacao given to the orders below, or the request would not be found
 * as the linked one.
 */
function solicitacao(status: SolicitacaoServicoStatus): SolicitacaoServicoOffline {
  return { id: 'ss-1', status } as SolicitacaoServicoOffline;
}

/**
 * Must be awaited before the service call, since it replaces the stored orders and requests and
 * sets the mode. Without a second argument the request list is stored empty.
 */
async function offline(
  ordens: OrdemServicoOffline[],
  solicitacoes: SolicitacaoServicoOffline[] = [],
) {
  // The flag is stored as text and sends the services down their offline path.
  await keyValueStore.setItem(ASModoOffline, 'true');
  await keyValueStore.setItem(ASOficinas, JSON.stringify([oficina]));
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
  await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify(solicitacoes));
}

/**
 * The non-null assertion expects the id to have been seeded; an unknown id would give undefined
 * despite the return type.
 */
async function ordemArmazenada(id = 'os-1'): Promise<OrdemServicoOffline> {
  const lista: OrdemServicoOffline[] = JSON.parse(
    (await keyValueStore.getItem(ASOrdensServico)) ?? '[]',
  );
  return lista.find((o) => o.id === id)!;
}

/**
 * Looks only at the first request, which is enough as no case seeds more than one. An empty list
 * gives undefined.
 */
async function statusDaSolicitacao() {
  const lista: SolicitacaoServicoOffline[] = JSON.parse(
    (await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]',
  );
  return lista[0]?.status;
}

// An order-level list, an equipment with its own list, and a set under that equipment.
function arvore(
  proprio: boolean | undefined,
  doEquipamento: boolean | undefined,
  doConjunto: boolean | undefined,
): ChecklistAgrupado {
  // The first order item is always analysed and proprio sets the second, so a test that looked
  // only at the first item of a list would be caught.
  return {
    idOrdemServico: 'os-1',
    indExisteCheckListPadrao: true,
    checklistPadraoCriadoOffline: false,
    checkList: [item('o1', true), item('o2', proprio)],
    conjuntos: [],
    equipamentos: [
      {
        idEquipamento: 'eq-1',
        tagEquipamento: 'EQ1',
        descricaoEquipamento: 'Prensa 1',
        checkList: [item('e1', doEquipamento)],
        conjuntos: [
          {
            idConjuntoEquipamento: 'cj-1',
            tagConjunto: 'CJ1',
            descricaoConjunto: 'Motor',
            checkList: [item('c1', doConjunto)],
          },
        ],
      },
    ],
  };
}

/**
 * Without an argument the justification is undefined, as in a finish where none was given.
 */
const encerrar = (justificativa?: string) =>
  new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico: 'os-1', justificativa });

let aviso: jest.SpyInstance;
// The storage is emptied so that no case sees the records of the one before it, and warnings are
// silenced for the run of each case.
beforeEach(async () => {
  await AsyncStorage.clear();
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so the silence does not outlast the case.
afterEach(() => aviso.mockRestore());

describe('offline finish', () => {
  it('finishes when every item is analysed, a non-conforming one included', async () => {
    // The equipment item is false on purpose: a non-conforming answer must not be mistaken for a
    // missing one.
    await offline([ordemBaixada('os-1', { checkLists: arvore(true, false, true) })]);
    await encerrar('Feito');
    expect(await ordemArmazenada()).toMatchObject({
      status: OrdemServicoStatus.Encerrada,
      justificativa: 'Feito',
    });
  });

  // Each row leaves one item undefined and the others true, so the refusal can come only from the
  // level it names.
  it.each([
    ['an order-level item', arvore(undefined, true, true)],
    ['an equipment-level item', arvore(true, undefined, true)],
  ])('refuses with the checklist text while %s is not analysed', async (_caso, checkLists) => {
    await offline([ordemBaixada('os-1', { checkLists })]);
    // The raw JSON text is kept, so the later toBe fails on any change to the stored orders, not
    // only on a changed status.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(encerrar()).rejects.toThrow(translate('workOrderChangeStatus.errorChecklist'));
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  it('leaves an unanalysed item of a set under an equipment to the store to refuse', async () => {
    // Only the item of the set is pending. The service does not look at that level, so the refusal
    // has to come from the store, and the error class tells it from the service's own message.
    await offline([ordemBaixada('os-1', { checkLists: arvore(true, true, undefined) })]);
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(encerrar()).rejects.toBeInstanceOf(ChecklistPendenteError);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });

  it('refuses an order created offline until its automatic item is marked', async () => {
    await offline([]);
    // The order is created through the storage and not seeded by hand, so it carries the checklist
    // the store gives a new order. Its id is known only from the returned value.
    const criada = await new OrdemServicoStorage().criarOrdemServico(entradaOrdem());
    await expect(
      new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico: criada.id }),
    ).rejects.toThrow(translate('workOrderChangeStatus.errorChecklist'));
  });

  // The second row expects undefined: a linked request that is not stored must neither stop the
  // finish nor be created by it.
  it.each([
    [
      'stored locally',
      [solicitacao(SolicitacaoServicoStatus.OSEmExecucao)],
      SolicitacaoServicoStatus.OSEncerrada,
    ],
    ['not stored locally', [], undefined],
  ] as const)('sets the linked request %s', async (_caso, solicitacoes, esperado) => {
    // An old justification is seeded so that its absence afterwards proves that the finish removed
    // it. The spread copies the request list, which as const has made readonly.
    await offline(
      [ordemBaixada('os-1', { idSolicitacao: 'ss-1', justificativa: 'Antiga' })],
      [...solicitacoes],
    );
    await encerrar();
    const ordem = await ordemArmazenada();
    expect(ordem.status).toBe(OrdemServicoStatus.Encerrada);
    // An undefined member is dropped by JSON.stringify, so in the stored text it is the same as a
    // removed one.
    expect(ordem).not.toHaveProperty('justificativa');
    expect(await statusDaSolicitacao()).toBe(esperado);
  });

  it('fails with the look-up message for an order not stored', async () => {
    await offline([]);
    // Given an Error object, toThrow compares the whole message, where a plain string would match
    // a part of it.
    await expect(encerrar()).rejects.toThrow(new Error('Ordem de serviço não encontrada'));
  });
});

describe('offline cancel', () => {
  it('cancels with the justification, without a checklist test, and cancels the request', async () => {
    // Every item that arvore lets vary is unanalysed, a tree that would make a finish fail, so a
    // cancel that passes shows that the checklist plays no part.
    await offline(
      [
        ordemBaixada('os-1', {
          idSolicitacao: 'ss-1',
          checkLists: arvore(undefined, undefined, undefined),
        }),
      ],
      [solicitacao(SolicitacaoServicoStatus.OSCriada)],
    );
    await new CancelarOrdemServicoService().cancelarOrdemServico({
      idOrdemServico: 'os-1',
      justificativa: 'Duplicada',
    });
    // Compares only the listed members, so the rest of the stored order is free to differ.
    expect(await ordemArmazenada()).toMatchObject({
      status: OrdemServicoStatus.Cancelada,
      justificativa: 'Duplicada',
    });
    expect(await statusDaSolicitacao()).toBe(SolicitacaoServicoStatus.OSCancelada);
  });
});

describe('offline reopen', () => {
  // Each row gives the order's records, then the expected status of the order and of its request.
  // The first row holds time entries, a schedule and an available planning line together, so it
  // also proves that time entries win. The planning rows cover some, all and none of 3 lines being
  // available.
  it.each([
    [
      'time entries',
      {
        apontamentos: [apontamento],
        programacoes: [{ data: '2024-03-06', idExecutante: '1' }],
        planejamentos: [planejamento(true)],
      },
      OrdemServicoStatus.EmExecucao,
      SolicitacaoServicoStatus.OSEmExecucao,
    ],
    [
      'a schedule entry',
      { programacoes: [{ data: '2024-03-06', idExecutante: '1' }] },
      OrdemServicoStatus.Programada,
      SolicitacaoServicoStatus.OSProgramada,
    ],
    [
      '2 of 3 planning lines available',
      { planejamentos: [planejamento(true), planejamento(true), planejamento(false)] },
      OrdemServicoStatus.EmPlanejamento,
      SolicitacaoServicoStatus.OSEmPlanejamento,
    ],
    [
      '3 of 3 available',
      { planejamentos: [planejamento(true), planejamento(true), planejamento(true)] },
      OrdemServicoStatus.Planejada,
      SolicitacaoServicoStatus.OSPlanejada,
    ],
    [
      '0 of 3 available',
      { planejamentos: [planejamento(false), planejamento(false), planejamento(false)] },
      OrdemServicoStatus.Aguardando,
      SolicitacaoServicoStatus.OSCriada,
    ],
    [
      'no planning at all',
      { planejamentos: undefined },
      OrdemServicoStatus.Aguardando,
      SolicitacaoServicoStatus.OSCriada,
    ],
  ] as [string, Partial<OrdemServicoOffline>, OrdemServicoStatus, SolicitacaoServicoStatus][])(
    'with %s',
    async (_caso, registros, statusOrdem, statusSolicitacao) => {
      // The row's records are spread last, so they replace the empty schedule set above them.
      // Order and request both start as finished, so each expected status is a real change.
      await offline(
        [
          ordemBaixada('os-1', {
            status: OrdemServicoStatus.Encerrada,
            justificativa: 'Concluída',
            idSolicitacao: 'ss-1',
            programacoes: [],
            ...registros,
          }),
        ],
        [solicitacao(SolicitacaoServicoStatus.OSEncerrada)],
      );

      await new ReabrirOrdemServicoService().reabrirOrdemServico('os-1');

      const ordem = await ordemArmazenada();
      expect(ordem.status).toBe(statusOrdem);
      // The justification of the finish, seeded as "Concluída", must not survive the reopening.
      expect(ordem).not.toHaveProperty('justificativa');
      expect(await statusDaSolicitacao()).toBe(statusSolicitacao);
    },
  );
});

describe('offline look-ups', () => {
  // The operations are wrapped in functions because the table is built before any case runs; a
  // direct call would start before the store is seeded.
  it.each([
    [
      'cancel',
      () =>
        new CancelarOrdemServicoService().cancelarOrdemServico({
          idOrdemServico: 'nada',
          justificativa: 'x',
        }),
    ],
    ['reopen', () => new ReabrirOrdemServicoService().reabrirOrdemServico('nada')],
  ])('%s of an order not stored fails with a message to show', async (_caso, operacao) => {
    // The empty order list makes the id "nada" unknown to the store.
    await offline([]);
    await expect(operacao()).rejects.toThrow(new Error('Ordem de serviço não encontrada'));
  });

  it('tells whether an order has time entries; an order not stored has none', async () => {
    // The three look-ups cover an order with an entry, a stored one seeded without any and an id
    // that is not stored; the last two both give false.
    await offline([ordemBaixada('os-1', { apontamentos: [apontamento] }), ordemBaixada('os-2')]);
    const servico = new ExisteApontamentoParaOrdemServicoService();
    await expect(servico.existeApontamentoParaOrdemServico('os-1')).resolves.toBe(true);
    await expect(servico.existeApontamentoParaOrdemServico('os-2')).resolves.toBe(false);
    await expect(servico.existeApontamentoParaOrdemServico('nada')).resolves.toBe(false);
  });

  it('projects the status, with the approval as name, line break, date and time', async () => {
    // The expected text is built from this same value with formatDate, so the case does not depend
    // on the time zone or locale of the machine.
    const dataAprovacao = '2024-03-05T14:20:00.000Z';
    await offline([
      ordemBaixada('os-1', {
        status: OrdemServicoStatus.Programada,
        justificativa: 'Aguardando peça',
        aprovacao: {
          idAprovador: 'u',
          nomeAprovador: 'Rita',
          dataAprovacao,
          aprovadoOffline: false,
        },
      }),
      ordemBaixada('os-2', { justificativa: null }),
    ]);
    // One instance serves all three look-ups.
    const servico = new ObterOrdemServicoByIdService();

    await expect(servico.obterOrdemServicoById('os-1')).resolves.toEqual({
      id: 'os-1',
      status: OrdemServicoStatus.Programada,
      justificativa: 'Aguardando peça',
      aprovacao: `Rita\n${formatDate(dataAprovacao, 'L')} ${formatDate(dataAprovacao, 'LT')}`,
    });
    const semAprovacao = await servico.obterOrdemServicoById('os-2');
    // The second order has no approval, so the projection must leave the text undefined instead of
    // building one from missing parts.
    expect(semAprovacao?.aprovacao).toBeUndefined();
    // A missing order resolves to undefined here, while finish, cancel and reopen reject with a
    // message.
    await expect(servico.obterOrdemServicoById('nada')).resolves.toBeUndefined();
  });
});
