/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CHECKLISTS_ORDEM } from '../../../server/routes/aplicativoOfflineUpload';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { usarStandIn } from '../../data/testSupport';
import { useNaoConformidadeHook, type NaoConformidadeParams } from './useNaoConformidadeHook';
import { simularTela } from '../../core/testing/navegacao';

// Replaces the alert with a bare mock, so nothing is displayed and a test can count how often a
// failure was reported to the user.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));

const mockNavegacao = { popTo: jest.fn(), replace: jest.fn() };
let mockParams: NaoConformidadeParams;
// The route is given as a function so that mockParams is read when the hook asks for it; read
// right here it would still be undefined.
simularTela({ navigation: mockNavegacao, rota: () => ({ params: mockParams }) });

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

type Linha = { id: string; codOrdem: number; status: number; tenantId: number } & {
  ordemEquipamentos: { idEquipamento: string }[];
};
const CARTEIRA = 'services/app/OrdemServico/GetCarteiraServico';
const VINCULAR = 'services/app/OrdemServicoCheckList/VincularOrdemExistente';
const tabela = () => standIn.server.state.table<Linha>('ordensServico');
/**
 * Looked up again on every call, so it reflects the table as it is at that moment. The tests
 * depend on a row with codOrdem 1238 being there.
 */
const origem = () => tabela().find((o) => o.codOrdem === 1238)!;
const equipamento = () => origem().ordemEquipamentos[0]!.idEquipamento;
/**
 * The skipCount of each recorded list call, in the order sent. With 10 rows a page, asking for
 * pages 0, 1 and 2 gives [0, 10, 20], which shows both which pages were read and how often.
 */
const saltos = () =>
  standIn.chamadas
    .filter((c) => c.endereco === CARTEIRA)
    .map((c) => (c.corpo as { skipCount: number }).skipCount);

// Open orders on the origin's equipment up to `total`, the origin among them.
function completarAte(total: number) {
  // Counts the orders that already match, so that copies fill just the gap. With 3 matches and a
  // total of 25, i runs from 3 to 24 and adds 22 copies, from copia-3 with codOrdem 5003 to
  // copia-24 with 5024.
  const doEquipamento = tabela().filter(
    (o) =>
      o.tenantId === 1 &&
      o.status < 6 &&
      o.ordemEquipamentos.some((l) => l.idEquipamento === equipamento()),
  );
  for (let i = doEquipamento.length; i < total; i += 1) {
    // The deep clone keeps each copy from sharing the origin's ordemEquipamentos array. Id and
    // codOrdem are replaced so that a repeated row would show up and origem() still finds the real
    // origin.
    tabela().push({ ...structuredClone(origem()), id: `copia-${i}`, codOrdem: 5000 + i });
  }
}

beforeEach(() => {
  mockParams = {
    idOrdemServicoChecklistOrigem: 'item-nc',
    idOrdemServicoOrigem: origem().id,
    idEquipamento: equipamento(),
    tipoChecklist: 'checklist',
  };
  mockNavegacao.popTo.mockClear();
  mockNavegacao.replace.mockClear();
  alerta.mockClear();
  crashReporter.clear();
});

async function abrir() {
  const hook = renderHook(() => useNaoConformidadeHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

async function paginaSeguinte(hook: Awaited<ReturnType<typeof abrir>>) {
  // The handler's result is not awaited; the end of the read is seen through loading. When no page
  // is left to ask, loading is already false and the wait ends at once.
  act(() => hook.result.current.handles.onEndReachedOrdensServicos());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
}

describe('useNaoConformidadeHook', () => {
  it('pages 25 orders in pages 0 to 2 and no further; a pull reloads page 0 only from a later page', async () => {
    // The 25 orders include the origin, so the server has pages of 10, 10 and 5 rows while the
    // hook shows 24 orders.
    completarAte(25);
    const hook = await abrir();
    // Just page 0 has been read here, so this pull returns early and adds no second 0 to the
    // recorded skips.
    act(() => hook.result.current.handles.onRefreshOrdensServicos());
    await paginaSeguinte(hook);
    await paginaSeguinte(hook);
    // The third call finds that page 2 came back short, with 5 of 10 rows, and sends nothing: the
    // skips stay at 0, 10 and 20.
    await paginaSeguinte(hook);
    expect(saltos()).toEqual([0, 10, 20]);
    const ids = hook.result.current.data.ordensServicos.map((o) => o.id);
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
    expect(ids).not.toContain(origem().id);

    act(() => hook.result.current.handles.onRefreshOrdensServicos());
    expect(hook.result.current.data.refreshing).toBe(true);
    await waitFor(() => expect(hook.result.current.data.refreshing).toBe(false));
    expect(saltos()).toEqual([0, 10, 20, 0]);
    // Page 0 replaces the 24 rows instead of being appended to them, so the first ten ids are
    // left.
    expect(hook.result.current.data.ordensServicos.map((o) => o.id)).toEqual(ids.slice(0, 10));
  });

  it('drops a later page that answers after a newer first page, so no row is doubled', async () => {
    completarAte(25);
    const hook = await abrir();
    const primeira = hook.result.current.data.ordensServicos.map((o) => o.id);
    // Holds back one list call, the one for page 1. The reload of page 0 that follows is not
    // delayed and overtakes it.
    await standIn.server.fault({ path: CARTEIRA, delayMs: 400, times: 1 });
    act(() => hook.result.current.handles.onEndReachedOrdensServicos());
    // Page 1 must be on its way before the pull, otherwise the pull would count as one on the
    // first page and do nothing.
    await waitFor(() => expect(saltos()).toEqual([0, 10]));
    act(() => hook.result.current.handles.onRefreshOrdensServicos());
    await waitFor(() => expect(saltos()).toEqual([0, 10, 0]));
    await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
    // the late page has landed
    await act(() => standIn.respondidas());
    // Had the late page 1 been accepted, its rows would follow those of page 0 here.
    expect(hook.result.current.data.ordensServicos.map((o) => o.id)).toEqual(primeira);
  });

  it.each([
    [
      'links the chosen order once however often it is tapped, and returns to the checklist tab',
      false,
    ],
    ['shows a refused link and stays, with nothing linked', true],
  ])('%s', async (_caso, recusado) => {
    const item = {
      id: 'item-nc',
      tenantId: 1,
      idOrdemServico: origem().id,
      idConjuntoEquipamento: null,
    };
    // The table gets this very object, so the link that the server writes into the row can be read
    // from item afterwards.
    standIn.server.state.table<Record<string, unknown>>(CHECKLISTS_ORDEM).push(item);
    if (recusado) await standIn.server.fault({ path: VINCULAR, status: 500, times: 1 });
    const hook = await abrir();
    const escolhida = hook.result.current.data.ordensServicos[0]!;
    standIn.chamadas.length = 0;
    // Both taps start before either is awaited, so the second arrives while the first link is
    // still being saved.
    await act(async () => {
      await Promise.all([
        hook.result.current.handles.onSelecionarOrdemServico(escolhida),
        hook.result.current.handles.onSelecionarOrdemServico(escolhida),
      ]);
    });
    // Holds in both cases: a refused link is not sent again by the second tap either.
    expect(standIn.chamadas.filter((c) => c.endereco === VINCULAR)).toHaveLength(1);
    if (recusado) {
      expect(alerta).toHaveBeenCalledTimes(1);
      expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
        'Tarsok_Error_NaoConformidade_onSelecionarOrdemServico',
      ]);
      expect(mockNavegacao.popTo).not.toHaveBeenCalled();
      expect(item).not.toHaveProperty('idOrdemNaoConformidade');
    } else {
      expect(item).toMatchObject({ idOrdemNaoConformidade: escolhida.id });
      // merge keeps the params the target screen already has and lays these over them. The
      // checklist item carries the new link, so the tab receives it with the navigation.
      expect(mockNavegacao.popTo.mock.calls).toEqual([
        [
          'AcoesOrdemServicoTopTabNavigator',
          {
            screen: 'ChecklistPage',
            idOrdemServico: origem().id,
            checklistItem: { id: 'item-nc', idOrdemNaoConformidade: escolhida.id },
          },
          { merge: true },
        ],
      ]);
    }
  });

  it.each(['AdicionarOrdemServicoPage', 'AdicionarSolicitacaoServicoPage'])(
    'opens %s in its place with the four origin values',
    async (rota) => {
      const hook = await abrir();
      const { onAbrirOrdemServico, onAbrirSolicitacao } = hook.result.current.handles;
      act(() =>
        (rota === 'AdicionarOrdemServicoPage' ? onAbrirOrdemServico : onAbrirSolicitacao)(),
      );
      // The flag isOSCriadaOffline is not among the values handed to the forms.
      expect(mockNavegacao.replace).toHaveBeenCalledWith(rota, {
        idOrdemServicoChecklistOrigem: 'item-nc',
        idOrdemServicoOrigem: origem().id,
        idEquipamento: equipamento(),
        tipoChecklist: 'checklist',
      });
    },
  );
});
