/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../data/testSupport';
import { EditarOrientacaoTextoLivreService } from './EditarOrientacaoTextoLivreService';
import { OrdemServicoContext } from './OrdemServicoContext';
import { useObservacoesHook } from './useObservacoesHook';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables whose names
 * start with "mock". The value is read on each useAuth call, so a test can change it before
 * mounting.
 */
let mockPermissoes: Record<string, boolean> = {};
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockPermissoes }),
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

// closed, with notes and a free text
const ENCERRADA = 'e9d15d58-096f-4dc4-ab2b-8236f23e13f9';

beforeEach(() => {
  mockPermissoes = { 'OrdemServico.Editar': true };
  alerta.mockClear();
  crashReporter.clear();
});

async function montar(idOrdemServico: string) {
  // The hook takes the order's id from this context and not from an argument, so it has to be
  // rendered inside the provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <OrdemServicoContext.Provider value={{ idOrdemServico }}>
      {children}
    </OrdemServicoContext.Provider>
  );
  const hook = renderHook(() => useObservacoesHook(), { wrapper });
  // loading starts as false, but the effect flushed by renderHook has set it to true by now, so
  // this wait covers the whole read.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

const ordemNoStandIn = (id: string) =>
  standIn.server.state
    .table<{ id: string; orientacao: string | null; observacao: string | null }>('ordensServico')
    .find((o) => o.id === id);

describe('useObservacoesHook', () => {
  it('online, keeps a free text saved on the guidance tab after this tab was read', async () => {
    const hook = await montar(ENCERRADA);
    expect(hook.result.current.data.observacoes).toBe('Aguardar parada programada');
    expect(hook.result.current.botaoSalvarInativo).toBe(false);

    // Saves past the mounted hook, whose own copy of the order therefore still holds the old free
    // text.
    await new EditarOrientacaoTextoLivreService().editarOrientacaoTextoLivre({
      idOrdemServico: ENCERRADA,
      orientacao: 'Texto novo',
    });
    // An empty text is a real value: it has to reach the server and clear the notes, not be taken
    // for a missing one.
    act(() => hook.result.current.handles.setObservacoes(''));
    await act(() => hook.result.current.handles.onSalvarObservacao());

    expect(ordemNoStandIn(ENCERRADA)).toMatchObject({ observacao: '', orientacao: 'Texto novo' });
    // Saving first reads the order again to get its current free text, so the PUT is the last call
    // on record. It carries 'Texto novo', though this hook never loaded that text itself.
    expect(standIn.chamadas.at(-1)).toEqual({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServico/UpdateObservacao',
      corpo: { idOrdemServico: ENCERRADA, observacao: '', orientacao: 'Texto novo' },
    });
    expect(alerta).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', 500],
    ['an order that is not there', 404],
  ])('after %s, Save stays disabled and sends nothing', async (_caso, status) => {
    // The fault hits one read, the one made on mount. A 404 is reported like a 500 and not treated
    // as an order without notes.
    await standIn.server.fault({ path: 'services/app/OrdemServico/Get', status, times: 1 });
    const hook = await montar(ENCERRADA);

    // The edit right is granted and loading has ended, so the missing order alone keeps the button
    // disabled.
    expect(hook.result.current.botaoSalvarInativo).toBe(true);
    expect(hook.result.current.data.observacoes).toBe('');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Observacoes_onCarregarOrdemServico',
    ]);
    standIn.chamadas.length = 0;
    // Calls the handler directly, past the disabled button. It returns before the second read of
    // the order, so not even a GET is sent.
    await act(() => hook.result.current.handles.onSalvarObservacao());
    expect(standIn.chamadas).toEqual([]);
  });

  it('without the edit right Save is disabled', async () => {
    mockPermissoes = {};
    const hook = await montar(ENCERRADA);
    expect(hook.result.current.botaoSalvarInativo).toBe(true);
  });

  it('offline, saves the notes in the stored order alone', async () => {
    // The mode and the orders must be in storage before mounting, since the order is read on
    // mount.
    await keyValueStore.setItem(ASModoOffline, JSON.stringify(true));
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([ordemBaixada('os-1'), ordemBaixada('os-2')]),
    );
    const hook = await montar('os-1');
    expect(hook.result.current.data.observacoes).toBe('');

    act(() => hook.result.current.handles.setObservacoes('Peça trocada'));
    await act(() => hook.result.current.handles.onSalvarObservacao());

    const ordens = JSON.parse((await keyValueStore.getItem(ASOrdensServico))!);
    // Saving puts the changed order at the end of the stored array, so os-1 is found at index 1
    // although it was stored first.
    expect(ordens.map((o: { id: string }) => o.id)).toEqual(['os-2', 'os-1']);
    // Compares the whole order, so a save that lost or altered another field would fail here.
    expect(ordens[1]).toEqual({ ...ordemBaixada('os-1'), observacao: 'Peça trocada' });
    expect(standIn.chamadas).toEqual([]);
  });
});
