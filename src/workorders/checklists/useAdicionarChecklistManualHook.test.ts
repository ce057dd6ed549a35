/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import {
  CHECKLISTS_ORDEM,
  type ChecklistOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { usarStandIn } from '../../data/testSupport';
import { useAdicionarChecklistManualHook } from './useAdicionarChecklistManualHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
simularTela({
  navigation: { popTo: mockPopTo },
  rota: () => ({ params: { idOrdemServico: '711a7193-78ff-4198-aad5-53d44f3c1fe5' } }),
});

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const CREATE = 'services/app/OrdemServicoCheckList/Create';

// Mock calls and log entries pile up across tests, and the tests below compare exact call lists
// and counts.
beforeEach(() => {
  mockPopTo.mockClear();
  alerta.mockClear();
  crashReporter.clear();
});

const manuais = () =>
  standIn.server.state
    .table<ChecklistOrdemRow>(CHECKLISTS_ORDEM)
    .filter((i) => i.idOrdemServico === ORDEM && i.tipo === TipoChecklistEnum.Manual);

describe('useAdicionarChecklistManualHook', () => {
  // The error needs a change first: an empty text on opening only disables the button.
  it('shows no error before typing; an erased text shows it; a saved item returns to the tab', async () => {
    const { result } = renderHook(() => useAdicionarChecklistManualHook());
    expect(result.current.errors.descricaoObrigatoria).toBe(false);
    expect(result.current.handles.botaoSalvarInativo).toBe(true);

    // Typing "T" and then erasing it ends with the same empty text as at the start, but now the
    // field counts as touched.
    act(() => result.current.handles.onChangeDescricao('T'));
    act(() => result.current.handles.onChangeDescricao(''));
    expect(result.current.errors.descricaoObrigatoria).toBe(true);
    expect(result.current.handles.botaoSalvarInativo).toBe(true);

    act(() => result.current.handles.onChangeDescricao('Trocar gaxeta'));
    expect(result.current.handles.botaoSalvarInativo).toBe(false);
    await act(async () => {
      // The first save is left pending while the second starts, as with a quick double tap. Both
      // are awaited before act ends, so no state update falls outside it.
      const primeira = result.current.handles.onSalvarChecklistManual();
      await result.current.handles.onSalvarChecklistManual();
      await primeira;
    });

    // One row after two calls shows that the second tap stored nothing.
    expect(manuais().map((i) => i.nome)).toEqual(['Trocar gaxeta']);
    // The whole call list is compared, so a second return to the tab would fail here too.
    expect(mockPopTo.mock.calls).toEqual([
      [
        'AcoesOrdemServicoTopTabNavigator',
        { screen: 'ChecklistPage', idOrdemServico: ORDEM },
        { merge: true },
      ],
    ]);
  });

  it('a failed save keeps the screen and the text, and a second press tries again', async () => {
    // With times set to 1 the fault hits the first save only, and the second press reaches the
    // normal route.
    await standIn.server.fault({
      path: CREATE,
      status: 500,
      times: 1,
      body: { error: { message: 'Caiu' } },
    });
    const { result } = renderHook(() => useAdicionarChecklistManualHook());
    act(() => result.current.handles.onChangeDescricao('Trocar gaxeta'));

    await act(() => result.current.handles.onSalvarChecklistManual());
    // The message of the backend's error body is what the user sees.
    expect(alerta).toHaveBeenCalledWith('Error', 'Caiu');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_AdicionarChecklistManual_onSalvarChecklistManual',
    ]);
    expect(mockPopTo).not.toHaveBeenCalled();
    // The text survives and saving is false again; without both, the second press could not send
    // the same item.
    expect(result.current).toMatchObject({ saving: false, data: { descricao: 'Trocar gaxeta' } });

    await act(() => result.current.handles.onSalvarChecklistManual());
    expect(manuais().map((i) => i.nome)).toEqual(['Trocar gaxeta']);
    expect(mockPopTo).toHaveBeenCalledTimes(1);
  });

  it('sends a text of blanks as typed; the backend refuses it and the text stays', async () => {
    const { result } = renderHook(() => useAdicionarChecklistManualHook());
    act(() => result.current.handles.onChangeDescricao('  '));
    // Two blanks are not an empty string, so the hook lets them through.
    expect(result.current.handles.botaoSalvarInativo).toBe(false);

    await act(() => result.current.handles.onSalvarChecklistManual());

    // The body carries both blanks, which shows that nothing was trimmed on the way.
    expect(standIn.chamadas.map((c) => c.corpo)).toEqual([{ idOrdemServico: ORDEM, nome: '  ' }]);
    expect(alerta).toHaveBeenCalledWith('Error', expect.stringContaining('nome'));
    expect(result.current.data.descricao).toBe('  ');
  });
});
