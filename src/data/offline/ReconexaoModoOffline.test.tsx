/*
 * Plays through the question asked when the connection returns, using the app's own providers and
 * services against a test server. Most tests sign in, mark and download one order, switch the
 * reported network state and press a button of the recorded alert. The results are then read from
 * three places: the alerts shown, the tables of the server and the state left on the device.
 * Covered are a running time entry, a connection lost again, a failed upload, a start in offline
 * mode and a start with nobody signed in.
 */
import { iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  tabelaUploadsOrdemServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import {
  APONTAMENTOS,
  type OrdemServicoApontamentoRow,
} from '../../../server/routes/ordemServicoApontamento';
import type { TestServer } from '../../../server/testServer';
import { AuthProvider, useAuth } from '../../core/auth/AuthProvider';
import { translate } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { ASApontamentoPendente } from '../../workorders/ApontamentoPendente';
import {
  ApontamentoPendenteProvider,
  useApontamentoPendente,
} from '../../workorders/ApontamentoPendenteProvider';
import { AdicionarOrdemServicoApontamentoService } from '../../workorders/apontamentos/AdicionarOrdemServicoApontamentoService';
import { ModoOfflineProvider, useModoOffline } from './ModoOfflineProvider';
import { OfflineStorage } from './OfflineStorage';
import { ReconexaoModoOffline } from './ReconexaoModoOffline';
import { ASModoOffline } from './useModoOfflineService';

// No dialog opens: the mock records title, text and buttons, and `responder` presses a button by
// calling its `onPress`.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const { setNetworkState } = jest.requireMock('../../core/platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
};
const { clearSecureStore } = jest.requireMock('../../core/platform/secureStore') as {
  clearSecureStore(): void;
};

type Ordem = {
  id: string;
  codOrdem: number;
  status: number;
  tenantId: number;
  indOffline: boolean;
};

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
let server: TestServer;
let reset: jest.SpyInstance;

beforeAll(async () => {
  ({ server } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  // Server rows, device storage, secure store and failure log all outlive a test, so each is
  // emptied. The alert mock is cleared too, because the helpers below search every recorded call.
  await server.reset();
  await AsyncStorage.clear();
  clearSecureStore();
  crashReporter.clear();
  alerta.mockClear();
  setNetworkState({ isConnected: true });
  // The wrapper mounts no navigator, so the dispatch is replaced; the spy also shows whether a
  // navigation reset was asked for.
  reset = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // the monitor's last report would count as "no change" for the next test
  setNetworkState({ isConnected: false });
});

/**
 * `ReconexaoModoOffline` sits inside all three providers because it needs the offline mode, the
 * session and the running entry.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <ModoOfflineProvider>
      <AuthProvider>
        <ApontamentoPendenteProvider>
          {children}
          <ReconexaoModoOffline />
        </ApontamentoPendenteProvider>
      </AuthProvider>
    </ModoOfflineProvider>
  );
}

/**
 * One hook returns the three contexts together, so a test sees them as of the same render.
 */
function montar() {
  return renderHook(
    () => ({ offline: useModoOffline(), auth: useAuth(), ponto: useApontamentoPendente() }),
    { wrapper },
  );
}
type Montado = ReturnType<typeof montar>;

const textos = () => alerta.mock.calls.map(([, texto]) => texto);
/**
 * The length of the result is how often that question was asked, which is what the "no second
 * question" checks count.
 */
const perguntas = (chave: string) => textos().filter((texto) => texto === translate(chave));

async function responder(chave: string, botao: 'common.yes' | 'common.no') {
  // Takes the latest alert with this text, since a test may reconnect twice. If the question never
  // came, the lookup throws and the test fails there.
  const chamada = alerta.mock.calls.filter(([, texto]) => texto === translate(chave)).at(-1)!;
  await act(async () => {
    // What `onPress` starts is not awaited, so callers wait for the outcome with `waitFor` when it
    // involves an upload.
    (chamada[2] as AlertButton[]).find((b) => b.text === translate(botao))!.onPress?.();
  });
}

/**
 * Goes offline first because reporting the state already known counts as no change and would raise
 * no question.
 */
function reconectar() {
  act(() => setNetworkState({ isConnected: false }));
  act(() => setNetworkState({ isConnected: true }));
}

/** The executor signed in, with one downloaded order in offline mode. */
async function executorEmModoOffline(): Promise<{ estado: Montado; ordem: Ordem }> {
  const estado = montar();
  await act(() => estado.result.current.auth.signIn('executor', 'Executor@2027', false));
  await waitFor(() => expect(estado.result.current.auth.loading).toBe(false));
  // The order must exist on the server beforehand, so it is picked from its table: the first one
  // of tenant 1 with a status below 6 that was not created offline.
  const ordem = server.state
    .table<Ordem>('ordensServico')
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline)!;
  // Marking comes before `ativar`, which downloads the orders marked at that moment.
  await new OfflineStorage().marcarParaDownloadOrdemServico([
    { id: ordem.id, codOrdem: ordem.codOrdem, codOrdemOffline: null },
  ]);
  await act(() => estado.result.current.offline.ativar());
  return { estado, ordem };
}

/**
 * A function, not a constant, so each check sees the table as it is at that moment.
 */
const enviadas = () => server.state.table<UploadRow>(tabelaUploadsOrdemServico);
const apontamentosNoServidor = (idOrdemServico: string) =>
  server.state
    .table<OrdemServicoApontamentoRow>(APONTAMENTOS)
    .filter((a) => a.idOrdemServico === idOrdemServico);

describe('the question when the connection returns', () => {
  it('with an entry started offline refuses first; once it is finished a yes sends the worked time up once, with no second question', async () => {
    const { estado, ordem } = await executorEmModoOffline();
    await act(() => estado.result.current.ponto.criarApontamentoPendente(ordem.id, ordem.codOrdem));
    const emAndamento = estado.result.current.ponto.apontamentoPendente!;
    expect(emAndamento).toBeDefined();
    // The order may already have entries on the server; remembering their ids lets the last check
    // single out what the upload added.
    const antes = apontamentosNoServidor(ordem.id).map((a) => a.id);

    reconectar();
    await responder('offlineMode.connectionRestablished', 'common.yes');

    // The refusal names the order whose entry is still running; the checks after it show that
    // nothing was uploaded and offline mode is still on.
    expect(textos().at(-1)).toBe(
      `${translate('common.finishPendingAppointment')} OS #${ordem.codOrdem}.`,
    );
    expect(perguntas('offlineMode.alertInformationStableInternet')).toHaveLength(0);
    expect(enviadas()).toEqual([]);
    expect(estado.result.current.offline.modoOffline).toBe(true);

    // the stop button of the order: the finished entry goes into the local order first
    await act(async () => {
      await new AdicionarOrdemServicoApontamentoService().criarOrdemServicoApontamento({
        idOrdemServico: emAndamento.idOrdemServico,
        dataInicio: new Date(emAndamento.dataInicio),
        idsExecutantes: [emAndamento.idExecutante],
        dataFim: new Date(),
        criandoApontamentoPlayPause: true,
      });
      await estado.result.current.ponto.finalizarApontamentoPendente();
    });

    reconectar();
    await responder('offlineMode.connectionRestablished', 'common.yes');
    // The upload goes on after the button press, so the end of offline mode has to be waited for
    // before the server is looked at.
    await waitFor(() => expect(estado.result.current.offline.modoOffline).toBe(false));
    // the yes was the answer: no second question
    expect(perguntas('offlineMode.alertInformationStableInternet')).toHaveLength(0);

    // Comparing whole arrays also catches duplicates: a second upload of the order or a second
    // copy of the entry would fail here.
    expect(enviadas().map((r) => r.id)).toEqual([ordem.id]);
    expect(enviadas()[0]!.corpo.apontamentos).toEqual([
      expect.objectContaining({ idExecutante: emAndamento.idExecutante }),
    ]);
    // the worked time is on the order at the backend, once
    expect(apontamentosNoServidor(ordem.id).filter((a) => !antes.includes(a.id))).toEqual([
      expect.objectContaining({ idExecutante: emAndamento.idExecutante, status: 2 }),
    ]);
    // The entry must be gone from memory and from the device; left in storage, it could come back
    // at the next start.
    expect(estado.result.current.ponto.apontamentoPendente).toBeUndefined();
    expect(await keyValueStore.getItem(ASApontamentoPendente)).toBeNull();
    expect(reset).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('asks for the connection like the offline screen does', async () => {
    await executorEmModoOffline();
    reconectar();
    setNetworkState({ isConnected: false });
    // the monitor's one-shot query now says offline, while its last change said online
    await responder('offlineMode.connectionRestablished', 'common.yes');
    expect(textos().at(-1)).toBe(translate('common.noInternetConnection'));
    expect(perguntas('offlineMode.alertInformationStableInternet')).toHaveLength(0);
  });

  it('shows and records a failed synchronisation; offline mode stays on', async () => {
    const { estado } = await executorEmModoOffline();
    // Only the order upload is made to fail, so sign-in and activation have already succeeded and
    // the error belongs to the synchronisation.
    await server.fault({ path: 'services/app/AplicativoOffline/UploadOrdemServico', status: 500 });

    reconectar();
    await responder('offlineMode.connectionRestablished', 'common.yes');

    await waitFor(() => expect(textos().at(-1)).toBe(translate('offlineMode.syncError')));
    expect(perguntas('offlineMode.alertInformationStableInternet')).toHaveLength(0);
    expect(alerta.mock.calls.at(-1)![0]).toBe(translate('common.error'));
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_conexaoAlterada_sincronizar',
    );
    // With the upload failed, the device still holds the only copy of the unsent work, so the mode
    // must stay on and no navigation reset may happen.
    expect(estado.result.current.offline.modoOffline).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a start in offline mode on a connection asks once, whether the first report comes before or after the stored session is read', async () => {
    const { estado } = await executorEmModoOffline();
    // Unmounting leaves the stored flag and session in place, so the next mount behaves like a
    // fresh start of the app.
    estado.unmount();
    // The network report and the reading of the session can finish in either order; each turn
    // forces one order and clears the alerts, so the count of one belongs to that turn alone.
    for (const antesDaLeitura of [true, false]) {
      alerta.mockClear();
      const novo = montar();
      if (antesDaLeitura) act(() => setNetworkState({ isConnected: true }));
      await waitFor(() => expect(novo.result.current.auth.loading).toBe(false));
      await waitFor(() => expect(novo.result.current.offline.modoOffline).toBe(true));
      if (!antesDaLeitura) act(() => setNetworkState({ isConnected: true }));
      await waitFor(() => expect(perguntas('offlineMode.connectionRestablished')).toHaveLength(1));
      novo.unmount();
    }
  });

  it('is not asked while nobody is signed in', async () => {
    // The flag is written directly because `ativar` needs a session, which this test must not
    // have.
    await keyValueStore.setItem(ASModoOffline, 'true');
    const estado = montar();
    act(() => setNetworkState({ isConnected: true }));
    // Waiting until the flag has been read makes the check meaningful: the question then stays
    // away for lack of a session, not because offline mode was still unknown.
    await waitFor(() => expect(estado.result.current.offline.modoOffline).toBe(true));
    reconectar();
    expect(perguntas('offlineMode.connectionRestablished')).toHaveLength(0);
  });
});
