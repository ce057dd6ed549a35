/*
 * Runs the request tab against the test server with the real provider and storage, following one
 * request from creation to removal. The same request first meets a temporary failure and then a
 * lasting refusal, and only the second may leave a reason and a delete button. The steps build on
 * each other, so their order matters. State changes go through the provider, and the list is
 * refreshed by hand before the rows are checked.
 */
import { iniciarStandIn } from '../../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TestServer } from '../../../../server/testServer';
import { SincronizarModoOfflineError } from '../../../core/errors/SincronizarModoOfflineError';
import { translate } from '../../../core/i18n';
import { showAlert, type AlertButton } from '../../../core/platform/alert';
import { SolicitacaoServicoStorage } from '../../storage/SolicitacaoServicoStorage';
import { entradaSolicitacaoDoSeed } from '../../storage/__fixtures__/offline';
import { ModoOfflineProvider, useModoOffline } from '../ModoOfflineProvider';
import { ModoOfflineSolicitacoesServicoPage } from './ModoOfflineSolicitacoesServicoPage';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The page is rendered without a navigation container, so navigate is a stub and the focus effect
// runs as an ordinary effect, on mount and whenever the callback changes. The rest of the library
// stays real.
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn() }),
    useFocusEffect: (efeito: () => void) => react.useEffect(efeito, [efeito]),
  };
});

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
let server: TestServer;
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  alerta.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Provider and page are siblings in one tree, so the hook under test and the screen share the same
 * offline state.
 */
function ComATela({ children }: { children: ReactNode }) {
  return (
    <ModoOfflineProvider>
      {children}
      <ModoOfflineSolicitacoesServicoPage />
    </ModoOfflineProvider>
  );
}

/** The request tab inside the offline-mode state; `result.current` is that state. */
async function montar() {
  const { result } = renderHook(() => useModoOffline(), { wrapper: ComATela });
  // Nothing may act on the state before the stored mode has been read.
  await waitFor(() => expect(result.current.modoOfflineLido).toBe(true));
  return result;
}

/**
 * Calls the list's own refresh handler, as pulling down would, and waits for it, so the rows show
 * what the storage holds now.
 */
async function recarregar() {
  const lista = screen.getByTestId('modo-offline-solicitacoes-lista');
  await act(async () => {
    await lista.props.refreshControl.props.onRefresh();
  });
}

describe('a request the backend refuses for good', () => {
  it('keeps no reason after a failure on the way; after a refusal shows it, may be removed, and offline mode then ends', async () => {
    const estado = await montar();
    // Offline mode is switched on before the request is created, so that a later synchronisation
    // has a mode to end.
    await act(() => estado.current.ativar());
    const entrada = entradaSolicitacaoDoSeed();
    const { id } = await new SolicitacaoServicoStorage().criarSolicitacaoServico(entrada);
    const linha = `modo-offline-solicitacao-${id}`;

    // a failure on the way: the request stays as it was, for the next synchronisation
    await server.fault({
      path: 'services/app/AplicativoOffline/UploadSolicitacaoServico',
      status: 503,
      times: 1,
    });
    await act(() =>
      expect(estado.current.sincronizar()).rejects.toBeInstanceOf(SincronizarModoOfflineError),
    );
    await recarregar();
    expect(screen.getByTestId(linha)).toBeTruthy();
    // A 503 says nothing about the request itself, so the row has neither a reason nor a delete
    // button.
    expect(screen.queryByTestId(`${linha}-erro`)).toBeNull();
    expect(screen.queryByTestId(`${linha}-excluir`)).toBeNull();

    // the priority is gone at the backend: every upload of the request is refused
    const prioridades = server.state.table<{ id: string }>('prioridades');
    // Removed from the live table in place, which leaves the request pointing at a priority that
    // no longer exists.
    prioridades.splice(
      prioridades.findIndex((p) => p.id === entrada.prioridade.id),
      1,
    );
    await act(() =>
      expect(estado.current.sincronizar()).rejects.toBeInstanceOf(SincronizarModoOfflineError),
    );
    // A refused request is still pending, so offline mode must not end.
    expect(estado.current.modoOffline).toBe(true);
    await recarregar();
    // Cleared so that calls[0] below is the alert opened by this press.
    alerta.mockClear();
    fireEvent.press(screen.getByTestId(`${linha}-erro`));
    const [titulo, motivo] = alerta.mock.calls[0]!;
    expect(titulo).toBe(translate('common.error'));
    // The reason names the field the backend objected to.
    expect(motivo).toMatch(/idPrioridade/);

    // the same confirmation as an order's; cancel keeps it
    const responder = async (chave: 'common.cancel' | 'common.remove') => {
      alerta.mockClear();
      fireEvent.press(screen.getByTestId(`${linha}-excluir`));
      const [tituloConfirmacao, texto, botoes] = alerta.mock.calls[0]!;
      expect([tituloConfirmacao, texto]).toEqual([
        translate('common.warning'),
        translate('common.irreversibleAction'),
      ]);
      // The handler may start asynchronous work, so the press is wrapped in act to let the
      // resulting updates settle.
      await act(async () => {
        (botoes as AlertButton[]).find((b) => b.text === translate(chave))!.onPress?.();
      });
    };
    await responder('common.cancel');
    // Checked in the storage and not only on the screen, since cancelling must leave the record
    // itself alone.
    expect(await new SolicitacaoServicoStorage().obterSolicitacoesServico()).toHaveLength(1);
    await responder('common.remove');
    await waitFor(() => expect(screen.queryByTestId(linha)).toBeNull());
    expect(await new SolicitacaoServicoStorage().obterSolicitacoesServico()).toEqual([]);

    // With the refused request gone nothing is pending, so the same call that was rejected before
    // now succeeds and reports the mode as ended.
    await act(async () => {
      expect(await estado.current.sincronizar()).toEqual({ anexosComFalha: 0, encerrado: true });
    });
    expect(estado.current.modoOffline).toBe(false);
  });
});
