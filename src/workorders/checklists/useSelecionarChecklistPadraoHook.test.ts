/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { ASModoOffline } from '../../data/offline/useModoOfflineService';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { usarStandIn } from '../../data/testSupport';
import { useSelecionarChecklistPadraoHook } from './useSelecionarChecklistPadraoHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
let mockIdOrdemServico = '';
simularTela({
  navigation: { popTo: mockPopTo },
  rota: () => ({ params: { idOrdemServico: mockIdOrdemServico } }),
});

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const CANCELADA = '75a1d377-0f96-461d-a728-d76f73c38701';
const CL_MOTOR = '912e1d55-21c1-4762-a1f5-9bcd28811391';
const VOLTA = [
  'AcoesOrdemServicoTopTabNavigator',
  { screen: 'ChecklistPage', idOrdemServico: ORDEM },
  { merge: true },
];

beforeEach(() => {
  mockIdOrdemServico = ORDEM;
  mockPopTo.mockClear();
  alerta.mockClear();
  crashReporter.clear();
});

async function abrir() {
  const hook = renderHook(() => useSelecionarChecklistPadraoHook());
  expect(hook.result.current.loading).toBe(true);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

const itensDe = (id: string) =>
  standIn.server.state
    .table<ChecklistOrdemRow>(CHECKLISTS_ORDEM)
    .filter((i) => i.idOrdemServico === id);

describe('useSelecionarChecklistPadraoHook', () => {
  it('lists the choices; Save waits for one, clearing it shows the error; saving returns to the tab', async () => {
    const { result } = await abrir();
    expect(result.current.data.checklists.map((c) => c.descricao)).toEqual([
      'CL-BOMBA - Inspeção de bomba',
      'CL-MOTOR - Inspeção de motor',
    ]);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    expect(result.current.errors.requiredSelectedChecklist).toBe(false);

    act(() => result.current.handles.onChangeChecklist(CL_MOTOR));
    act(() => result.current.handles.onChangeChecklist(undefined));
    expect(result.current.errors.requiredSelectedChecklist).toBe(true);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);

    act(() => result.current.handles.onChangeChecklist(CL_MOTOR));
    expect(result.current).toMatchObject({
      data: { valores: { selectedChecklist: CL_MOTOR } },
      errors: { requiredSelectedChecklist: false },
    });
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(async () => {
      const primeira = result.current.handles.salvarOrdemServico();
      // a second tap while the first is on its way adds nothing
      await result.current.handles.salvarOrdemServico();
      await primeira;
    });

    expect(itensDe(ORDEM).filter((i) => i.idCheckList === CL_MOTOR)).toHaveLength(3);
    expect(mockPopTo.mock.calls).toEqual([VOLTA]);
  });

  it('a refused apply keeps the screen and the choice, with the message and the crash report', async () => {
    mockIdOrdemServico = CANCELADA;
    const { result } = await abrir();
    act(() => result.current.handles.onChangeChecklist(CL_MOTOR));

    await act(() => result.current.handles.salvarOrdemServico());

    expect(alerta).toHaveBeenCalledWith('Error', expect.stringContaining('cancelled'));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SelecionarChecklistPadrao_salvarOrdemServico',
    ]);
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(result.current.saving).toBe(false);
    expect(result.current.data.valores.selectedChecklist).toBe(CL_MOTOR);
    expect(itensDe(CANCELADA)).toEqual([]);
  });

  it('a failed read leaves no choice and reports it', async () => {
    await standIn.server.fault({
      path: 'services/app/CheckList/GetList',
      status: 500,
      body: { error: { message: 'Indisponível' } },
    });
    const { result } = await abrir();
    expect(result.current.data.checklists).toEqual([]);
    expect(alerta).toHaveBeenCalledWith('Error', 'Indisponível');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SelecionarChecklistPadrao_carregar',
    ]);
  });

  it('offline with no standard checklist stored offers none', async () => {
    await gravarJson(ASModoOffline, true);
    const { result } = await abrir();
    expect(result.current.data.checklists).toEqual([]);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    expect(standIn.chamadas).toEqual([]);
  });
});
