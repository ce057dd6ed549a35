/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import type { Permissoes } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { showAlert } from '../../core/platform/alert';
import type { AlertButton } from '../../core/platform/alertTypes';
import { crashReporter } from '../../core/platform/crashReporter';
import { ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { SincronizarModoOfflineService } from '../../data/offline/SincronizarModoOfflineService';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../data/testSupport';
import type { ChecklistItemVinculado } from './acoesOrdemServicoAbas';
import type { ItemChecklistOrdemServico, OrdemServicoAcoes } from './OrdemServicoAcoes';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';
import { controlesDoChecklist, useChecklistHook } from './useChecklistHook';
import { simularTela } from '../../core/testing/navegacao';

// Replaced so that no dialog opens and the tests can read its texts and press its buttons from the
// recorded arguments.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

/**
 * What the mocked modules answer. They read it at call time, so a test changes a field and the
 * next render sees it. The name must begin with "mock", because Jest hoists the jest.mock calls
 * and lets their factories refer to outer variables only with that prefix.
 */
const mockEntrada: {
  idOrdemServico: string;
  checklistItem?: ChecklistItemVinculado;
  modoOffline: boolean;
  permissoes?: Permissoes;
  rotas: string[];
} = { idOrdemServico: '', modoOffline: false, rotas: [] };
jest.mock('./OrdemServicoContext', () => ({
  useOrdemServico: () => ({
    idOrdemServico: mockEntrada.idOrdemServico,
    checklistItem: mockEntrada.checklistItem,
  }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
// Stands for the registered screens: taking a name out of the list makes the hook act as if that
// screen did not exist.
jest.mock('../ordemServicoRotas', () => ({
  isRotaOrdemServicoRegistrada: (rota: string) => mockEntrada.rotas.includes(rota),
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

// Order 1240 in execution, with two top-level standard items and the boiler as its equipment.
const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
/**
 * Starts out conforming, so a refused "NC" must bring true back.
 */
const MARCADO = '711a7193-78ff-4198-aad5-cccccccccc01';
/**
 * Starts out without any mark; after a refused mark the property must be absent again, not false.
 */
const ABERTO = '711a7193-78ff-4198-aad5-cccccccccc02';
/**
 * The first equipment line of the order, which the hook falls back on when the item's own
 * equipment does not count.
 */
const CALDEIRA = '3e458972-1629-48cc-a4c7-4997359e4220';
const OUTRA_ORDEM = 'fffaec88-9b7f-4d60-a2f1-09f4539dd7de';
/**
 * The request that saves a mark online; tests make it fail or delay it, and count its calls.
 */
const INDICAR = 'services/app/OrdemServicoCheckList/IndicarConformidade';
const CL_MOTOR = '912e1d55-21c1-4762-a1f5-9bcd28811391';

// The tests change the shared input object, so each one starts again from an online order, the
// edit right and a registered link screen.
beforeEach(() => {
  mockEntrada.idOrdemServico = ORDEM;
  mockEntrada.checklistItem = undefined;
  mockEntrada.modoOffline = false;
  mockEntrada.permissoes = { 'OrdemServico.Editar': true };
  mockEntrada.rotas = ['NaoConformidadePage'];
  mockNavigate.mockClear();
  alerta.mockClear();
  crashReporter.clear();
});

/**
 * Looks the row up in the backend's table at each call, so it tells what was saved and not what
 * the hook shows.
 */
const linhaDoStandIn = (id: string) =>
  standIn.server.state.table<ChecklistOrdemRow>(CHECKLISTS_ORDEM).find((i) => i.id === id);

/**
 * Renders the hook and waits until the order has arrived. Handlers called earlier would find no
 * order and so no equipment to pass on.
 */
async function abrir() {
  const hook = renderHook(() => useChecklistHook());
  await waitFor(() => expect(hook.result.current.data.ordemServico).toBeDefined());
  expect(hook.result.current.loading).toBe(false);
  return hook;
}

/**
 * Finds an item in the top-level list only, not in those under equipment. It reads result.current
 * at each call, so a later call sees the mark just made; a missing item throws with its id instead
 * of failing later on undefined.
 */
function itemDoTopo(
  result: { current: ReturnType<typeof useChecklistHook> },
  id: string,
): ItemChecklistOrdemServico {
  const item = result.current.data.ordemServico?.checklists.checklist?.find((i) => i.id === id);
  if (!item) throw new Error(`no item ${id}`);
  return item;
}

/**
 * Downloads the orders before the mode is switched on. Emptying the call list afterwards drops the
 * requests of the download, so a test can demand that nothing was sent from then on.
 */
async function ativarCom(...ids: string[]) {
  await ativarModoOfflineComOrdens(standIn.server, ...ids);
  mockEntrada.modoOffline = true;
  standIn.chamadas.length = 0;
}

describe('online', () => {
  // The two marks follow each other on one item, and each is checked both at the backend and in
  // the shown order.
  it('marks an item conforming and then not, saved at the backend; "NC" opens the link screen', async () => {
    const { result } = await abrir();

    await act(() => result.current.handles.onConforme(itemDoTopo(result, ABERTO), 'checklist'));
    expect(linhaDoStandIn(ABERTO)?.conforme).toBe(true);
    expect(itemDoTopo(result, ABERTO).conforme).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();

    // The item is fetched anew, so it already carries the conforming mark of the step before.
    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, ABERTO), 'checklist', undefined),
    );
    expect(linhaDoStandIn(ABERTO)?.conforme).toBe(false);
    expect(itemDoTopo(result, ABERTO).conforme).toBe(false);
    // no route on the order: its first equipment, wherever the item stands
    expect(mockNavigate).toHaveBeenCalledWith('NaoConformidadePage', {
      idOrdemServicoChecklistOrigem: ABERTO,
      idOrdemServicoOrigem: ORDEM,
      idEquipamento: CALDEIRA,
      tipoChecklist: 'checklist',
    });
    expect(alerta).not.toHaveBeenCalled();
  });

  // The item's own equipment counts only if the order has a route and the caller passes one; the
  // other two cases end at the first equipment line.
  it.each([
    ["a route: the item's own equipment", 'rota-1', 'eq-proprio', 'eq-proprio'],
    ['a route, an item without equipment: the first line', 'rota-1', undefined, CALDEIRA],
    ['no route: the first line', null, 'eq-proprio', CALDEIRA],
  ])('"NC" on an order with %s', async (_caso, idRota, candidato, esperado) => {
    // The route is written into the backend row before the hook opens, because the hook takes it
    // from the order it loads.
    standIn.server.state
      .table<{ id: string; idRota: string | null }>('ordensServico')
      .find((o) => o.id === ORDEM)!.idRota = idRota;
    const { result } = await abrir();
    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, ABERTO), 'checklist', candidato),
    );
    expect(mockNavigate).toHaveBeenCalledWith(
      'NaoConformidadePage',
      expect.objectContaining({ idEquipamento: esperado }),
    );
  });

  // Without the registered screen the handler stops after saving, so the mark is stored and no
  // navigation follows.
  it('"NC" only saves the mark while the link screen does not exist', async () => {
    mockEntrada.rotas = [];
    const { result } = await abrir();
    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, MARCADO), 'checklist', 'eq'),
    );
    expect(linhaDoStandIn(MARCADO)?.conforme).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a refused mark puts the shown one back, reports it and opens no link screen', async () => {
    const { result } = await abrir();
    // The fault has no limit on its uses, so it meets both marks below and two alerts are
    // expected.
    await standIn.server.fault({
      path: INDICAR,
      status: 500,
      body: { error: { message: 'Fora' } },
    });

    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, MARCADO), 'checklist', undefined),
    );
    await act(() => result.current.handles.onConforme(itemDoTopo(result, ABERTO), 'checklist'));

    expect(itemDoTopo(result, MARCADO).conforme).toBe(true);
    // The property itself must be gone: putting back an undefined mark removes the key.
    expect(itemDoTopo(result, ABERTO)).not.toHaveProperty('conforme');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(alerta.mock.calls).toEqual([
      ['Error', 'Fora'],
      ['Error', 'Fora'],
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Checklist_alterarConformidade',
      'Tarsok_Error_Checklist_alterarConformidade',
    ]);
  });

  it('ignores every other mark while one is being saved', async () => {
    const { result } = await abrir();
    // The delay holds the first request open long enough for other taps to fall into it.
    await standIn.server.fault({ path: INDICAR, delayMs: 300, times: 1 });

    let primeira: Promise<void> | undefined;
    // The callback only keeps the promise and does not wait for it, so the mark is still being
    // saved when act returns.
    act(() => {
      primeira = result.current.handles.onConforme(itemDoTopo(result, ABERTO), 'checklist');
    });
    // Once the item is shown as being marked, the first action surely runs and the next taps
    // compete with it.
    await waitFor(() => expect(result.current.data.marcando).toBe(ABERTO));
    await act(async () => {
      // One tap hits the same item and the other a different one, since the lock covers the whole
      // list and not a single item.
      await result.current.handles.onNaoConforme(itemDoTopo(result, ABERTO), 'checklist');
      await result.current.handles.onNaoConforme(itemDoTopo(result, MARCADO), 'checklist');
      await primeira;
    });

    expect(standIn.chamadas.filter((c) => c.endereco === INDICAR)).toHaveLength(1);
    expect(linhaDoStandIn(ABERTO)?.conforme).toBe(true);
    // Still conforming, because the "NC" tapped meanwhile was dropped and not queued.
    expect(linhaDoStandIn(MARCADO)?.conforme).toBe(true);
    expect(result.current.data.marcando).toBeUndefined();
  });

  it('a failed read ends the spinner and is reported', async () => {
    await standIn.server.fault({
      path: 'services/app/OrdemServicoCheckList/GetItensAgrupados',
      status: 500,
      body: { error: { message: 'Sem itens' } },
    });
    // Rendered directly, because abrir waits for an order that a failed read does not deliver.
    const { result } = renderHook(() => useChecklistHook());
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Error', 'Sem itens'));
    expect(result.current.loading).toBe(false);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Tarsok_Error_Checklist_carregar']);
  });

  it('a link handed back shows the linked order code at once, by its id', async () => {
    const hook = await abrir();
    // the link screen made the link at the backend and returns
    linhaDoStandIn(ABERTO)!.idOrdemNaoConformidade = OUTRA_ORDEM;
    // Only ids are handed back here; the hook has to fetch the linked order to learn its code.
    mockEntrada.checklistItem = { id: ABERTO, idOrdemNaoConformidade: OUTRA_ORDEM };
    // The mocked context is read again on this render, which gives the hook the new item and
    // starts its link update.
    hook.rerender({});

    await waitFor(() =>
      expect(itemDoTopo(hook.result, ABERTO).ordemNaoConformidade).toEqual({
        id: OUTRA_ORDEM,
        codOrdem: 1001,
      }),
    );
  });
});

describe('offline', () => {
  // Follows a mark through all its stations: no request while offline, the stored order changed,
  // and the backend changed after synchronizing.
  it('marks a downloaded order in the local store, and the marks reach the backend', async () => {
    await ativarCom(ORDEM);
    const { result } = await abrir();

    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, ABERTO), 'checklist', undefined),
    );
    await act(() => result.current.handles.onConforme(itemDoTopo(result, MARCADO), 'checklist'));

    // The list was emptied after the download, so any request made by opening or marking would
    // show here.
    expect(standIn.chamadas).toEqual([]);
    // A new storage object reads the order back, independent of what the hook holds in memory.
    const guardada = await new OrdemServicoStorage().obterOrdemServicoById(ORDEM);
    expect(guardada?.checkLists?.checkList?.map((i) => [i.id, i.conforme])).toEqual([
      [MARCADO, true],
      [ABERTO, false],
    ]);
    // Unlike the online case, the flag is passed on here: the stored order says false, and the
    // hook leaves it out only when it is undefined.
    expect(mockNavigate).toHaveBeenCalledWith('NaoConformidadePage', {
      idOrdemServicoChecklistOrigem: ABERTO,
      idOrdemServicoOrigem: ORDEM,
      idEquipamento: CALDEIRA,
      tipoChecklist: 'checklist',
      isOSCriadaOffline: false,
    });

    await new SincronizarModoOfflineService().sincronizarModoOffline();
    expect(linhaDoStandIn(ABERTO)?.conforme).toBe(false);
  });

  it('removes a standard checklist chosen offline after the question, keeping the other items', async () => {
    await ativarCom(ORDEM);
    const checklists = new OrdemServicoChecklistStorage();
    // The manual item is added so that the removal has something it must leave alone.
    await checklists.adicionarChecklistManual(ORDEM, 'Trocar gaxeta');
    await checklists.selecionarChecklistPadrao(ORDEM, {
      id: CL_MOTOR,
      itens: [{ id: 'p-1', nome: 'Corrente nominal', idCheckList: CL_MOTOR, order: 1 }],
    });
    const { result } = await abrir();
    // Both conditions are met: a standard checklist exists and it was chosen offline.
    expect(result.current.data.controles.removerPadrao).toEqual({
      mostrar: true,
      habilitado: true,
    });

    act(() => result.current.handles.onRemoverChecklistPadrao());
    // The third argument of the alert holds its buttons; the handler itself has removed nothing
    // yet.
    const botoes = alerta.mock.calls[0]?.[2] as AlertButton[];
    expect(botoes.map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    // Index 1 is "Remove", as the check above fixes the order; pressing it starts the actual
    // removal.
    act(() => botoes[1]?.onPress?.());
    // The control disappears only after the removal and the reload that follows it, both
    // asynchronous.
    await waitFor(() => expect(result.current.data.controles.removerPadrao.mostrar).toBe(false));

    expect(result.current.saving).toBe(false);
    const topo = result.current.data.ordemServico?.checklists.checklist ?? [];
    // the downloaded standard items go with those chosen here; the manual one stays
    expect(topo.map((i) => [i.nome, i.tipo])).toEqual([
      ['Trocar gaxeta', TipoChecklistEnum.Manual],
    ]);
    // With no standard checklist left, the offer turns round from removing to selecting one.
    expect(result.current.data.controles.selecionarPadrao.mostrar).toBe(true);
  });

  it('a mark of an order no longer stored tells the store error and puts the mark back', async () => {
    await ativarCom(ORDEM);
    const { result } = await abrir();
    // Emptied only after the order was loaded, so the hook still shows the order while the save no
    // longer finds it.
    await gravarJson(ASOrdensServico, []);

    await act(() =>
      result.current.handles.onNaoConforme(itemDoTopo(result, MARCADO), 'checklist', undefined),
    );

    expect(itemDoTopo(result, MARCADO).conforme).toBe(true);
    // the store's error carries no text of its own
    expect(alerta).toHaveBeenCalledWith('Error', expect.anything());
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  // Builds an order in execution with one equipment and no route or plan. The extra fields are
  // spread last, so a case can replace the status or add a route.
  const ordem = (extra: Partial<OrdemServicoAcoes> = {}, existePadrao = false, offline = false) =>
    ({
      id: ORDEM,
      equipamentos: [{ idEquipamento: CALDEIRA }],
      status: OrdemServicoStatus.EmExecucao,
      checklists: {
        existeChecklistPadrao: existePadrao,
        checklistPadraoCriadoOffline: offline,
      },
      ...extra,
    }) satisfies OrdemServicoAcoes;

  // [case, order, offline, edit right, select, remove, add enabled, marks enabled, checkpoint]
  it.each<[string, OrdemServicoAcoes, boolean, boolean, string, string, boolean, boolean, boolean]>(
    [
      ['online, no standard', ordem(), false, true, 'on', 'hidden', true, true, true],
      [
        'online, with a standard',
        ordem({}, true),
        false,
        true,
        'hidden',
        'hidden',
        true,
        true,
        true,
      ],
      [
        'offline, a downloaded standard',
        ordem({}, true),
        true,
        true,
        'hidden',
        'hidden',
        true,
        true,
        false,
      ],
      [
        'offline, a standard chosen offline',
        ordem({}, true, true),
        true,
        true,
        'hidden',
        'on',
        true,
        true,
        false,
      ],
      [
        'cancelled',
        ordem({ status: OrdemServicoStatus.Cancelada }),
        false,
        true,
        'off',
        'hidden',
        true,
        true,
        true,
      ],
      [
        'cancelled, offline standard',
        ordem({ status: OrdemServicoStatus.Cancelada }, true, true),
        true,
        true,
        'hidden',
        'off',
        true,
        true,
        false,
      ],
      [
        'finished',
        ordem({ status: OrdemServicoStatus.Encerrada }),
        false,
        true,
        'on',
        'hidden',
        true,
        true,
        true,
      ],
      ['of a route', ordem({ idRota: 'r-1' }), false, true, 'off', 'hidden', false, true, true],
      ['of a plan', ordem({ idFmp: 'f-1' }), false, true, 'off', 'hidden', false, true, true],
      ['without the edit right', ordem(), false, false, 'off', 'hidden', false, false, false],
      [
        'without the edit right, offline standard',
        ordem({}, true, true),
        true,
        false,
        'hidden',
        'off',
        false,
        false,
        false,
      ],
    ],
  )('%s', (_caso, ordemServico, modoOffline, permissaoEdicao, sel, rem, add, marcar, ponto) => {
    // Folds the two flags into one word. Hidden wins: a button that is not shown counts as hidden
    // even if it would be enabled, as with the selection in "online, with a standard".
    const estado = ({ mostrar, habilitado }: { mostrar: boolean; habilitado: boolean }) =>
      !mostrar ? 'hidden' : habilitado ? 'on' : 'off';
    // The checkpoint screen counts as registered in all these cases, so the last column depends on
    // the mode and the edit right alone.
    const controles = controlesDoChecklist({
      ordemServico,
      modoOffline,
      permissaoEdicao,
      pontoControleRegistrado: true,
    });
    expect([
      estado(controles.selecionarPadrao),
      estado(controles.removerPadrao),
      controles.adicionarManual.habilitado,
      controles.marcar.habilitado,
      controles.pontoControle.mostrar,
    ]).toEqual([sel, rem, add, marcar, ponto]);
  });

  // Everything else allows the button here, being online and with the edit right, so the missing
  // screen alone must hide it.
  it('hides the checkpoint button until its screen exists', () => {
    expect(
      controlesDoChecklist({
        ordemServico: ordem(),
        modoOffline: false,
        permissaoEdicao: true,
        pontoControleRegistrado: false,
      }).pontoControle.mostrar,
    ).toBe(false);
  });
});
