/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  ORIENTACOES_ORDEM,
  type OrientacaoOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../data/testSupport';
import { useSelecionarOrientacaoPadraoHook } from './useSelecionarOrientacaoPadraoHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
let mockRotaParams = { idOrdemServico: '' };
simularTela({ navigation: { popTo: mockPopTo }, rota: () => ({ params: mockRotaParams }) });

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

const EM_EXECUCAO = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const CANCELADA = '75a1d377-0f96-461d-a728-d76f73c38701';
const BLOQUEIO = '94b2c812-c8a7-4f6a-ad6d-7ac39b395055';

beforeEach(() => {
  alerta.mockClear();
  mockPopTo.mockClear();
  crashReporter.clear();
});

async function montar(idOrdemServico: string) {
  mockRotaParams = { idOrdemServico };
  const hook = renderHook(() => useSelecionarOrientacaoPadraoHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('useSelecionarOrientacaoPadraoHook', () => {
  it('online, the choice is required once touched, and a copy returns to the guidance tab', async () => {
    const hook = await montar(EM_EXECUCAO);
    expect(hook.result.current.data.orientacoesPadrao.map((o) => o.descricao)).toEqual([
      'Bloqueio e etiquetagem',
      'Lubrificação de mancais',
    ]);
    expect(hook.result.current.errors.requiredSelectedOrientacao).toBe(false);
    expect(hook.result.current.handles.botaoSalvarInativo).toBe(true);

    act(() => hook.result.current.handles.onChangeOrientacao(BLOQUEIO));
    act(() => hook.result.current.handles.onChangeOrientacao(undefined));
    expect(hook.result.current.errors.requiredSelectedOrientacao).toBe(true);
    expect(hook.result.current.handles.botaoSalvarInativo).toBe(true);
    act(() => hook.result.current.handles.onChangeOrientacao(BLOQUEIO));
    expect(hook.result.current.errors.requiredSelectedOrientacao).toBe(false);

    await act(() => hook.result.current.handles.salvar());

    expect(mockPopTo).toHaveBeenCalledWith(
      'AcoesOrdemServicoTopTabNavigator',
      { idOrdemServico: EM_EXECUCAO, screen: 'OrientacoesPage' },
      { merge: true },
    );
    expect(
      standIn.server.state
        .table<OrientacaoOrdemRow>(ORIENTACOES_ORDEM)
        .filter((r) => r.idOrdemServico === EM_EXECUCAO),
    ).toHaveLength(4);
  });

  it('a refused copy stays on the screen with the choice, to try again or go back', async () => {
    const hook = await montar(CANCELADA);
    act(() => hook.result.current.handles.onChangeOrientacao(BLOQUEIO));

    await act(() => hook.result.current.handles.salvar());

    expect(alerta).toHaveBeenCalledWith('Error', expect.stringContaining('cancelled'));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SelecionaOrientacaoPadrao_salvar',
    ]);
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(hook.result.current.data.valores.selectedOrientacao).toBe(BLOQUEIO);
    expect(hook.result.current.saving).toBe(false);
  });

  it('offline, nothing stored lists nothing; a guidance gone from the store is named', async () => {
    await keyValueStore.setItem(ASModoOffline, JSON.stringify(true));
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify([ordemBaixada('os-1')]));
    const hook = await montar('os-1');
    expect(hook.result.current.data.orientacoesPadrao).toEqual([]);

    act(() => hook.result.current.handles.onChangeOrientacao('op-sumiu'));
    await act(() => hook.result.current.handles.salvar());

    expect(alerta).toHaveBeenCalledWith('Error', 'Orientação Padrão não encontrada');
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(standIn.chamadas).toEqual([]);
  });

  it('a failed list read is reported', async () => {
    await standIn.server.fault({
      path: 'services/app/OrientacaoPadrao/GetList',
      status: 500,
      times: 1,
    });
    const hook = await montar(EM_EXECUCAO);
    expect(hook.result.current.data.orientacoesPadrao).toEqual([]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SelecionaOrientacaoPadrao_carregar',
    ]);
  });
});
