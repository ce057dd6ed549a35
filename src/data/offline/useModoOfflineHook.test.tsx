/*
 * Exercises the start and the end of offline mode through `useModoOfflineHook`, mounted under its
 * provider and talking to a test server started once for the whole run. Alerts, navigation
 * dispatches and the running time entry are mocked, so a test reads the outcome from the alert
 * texts, the dispatched stack reset, the stored flag and the requests recorded in `chamadas`. Each
 * test starts from a reset server, an emptied storage and a fresh login. Questions are answered by
 * pressing a button of the latest alert, and because such an answer starts work nobody awaits, the
 * tests wait for its visible effect.
 */
import { iniciarStandIn, type ChamadaEnviada } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TestServer } from '../../../server/testServer';
import { translate } from '../../core/i18n';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { network } from '../../core/platform/network';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import { entradaSolicitacaoDoSeed } from '../storage/__fixtures__/offline';
import { ModoOfflineProvider } from './ModoOfflineProvider';
import { SincronizarModoOfflineService } from './SincronizarModoOfflineService';
import { OfflineStorage } from './OfflineStorage';
import { useModoOfflineHook } from './useModoOfflineHook';
import { ASModoOffline } from './useModoOfflineService';
import { simularTela } from '../../core/testing/navegacao';

// No dialog opens: a question stays unanswered until `responder` calls one of the buttons handed
// to this mock.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockDispatch = jest.fn();
simularTela({ navigation: { dispatch: mockDispatch } });

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer only to outer variables
 * whose names begin with `mock`. The value is read whenever the hook renders, so a test sets it
 * before `montar`.
 */
let mockApontamento: { codOrdem: string } | undefined;
jest.mock('../../workorders/ApontamentoPendenteProvider', () => ({
  useApontamentoPendente: () => ({ apontamentoPendente: mockApontamento }),
}));

/**
 * The setter belongs to the mocked module, hence `requireMock` and the cast instead of a plain
 * import.
 */
const { setNetworkState } = jest.requireMock('../../core/platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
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
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The order matters: the login comes after the reset and the clearing, which would otherwise wipe
// what it left behind, and the recorded requests are dropped after the login so that `chamadas[0]`
// is the test's own first request.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  chamadas.length = 0;
  mockApontamento = undefined;
  mockDispatch.mockClear();
  alerta.mockClear();
  crashReporter.clear();
  setNetworkState({ isConnected: true });
  (network.fetch as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back `console.warn` and the prototype methods spied on by the last test, which would
// otherwise keep writing requests in whatever runs next.
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <ModoOfflineProvider>{children}</ModoOfflineProvider>
);

async function montar() {
  const hook = renderHook(() => useModoOfflineHook(), { wrapper });
  // the provider has read the stored flag
  await act(async () => undefined);
  return hook;
}

/**
 * Read from the server's table at each call, so a selection made inside a test sees the rows as
 * they stand then.
 */
const ordensDoTenant = () =>
  server.state.table<Ordem>('ordensServico').filter((o) => o.tenantId === 1);

async function marcar(ordens: Ordem[]) {
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    ordens.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
}

/**
 * Leaves the buttons out, so `toEqual` on the result checks the full sequence of alerts since the
 * last `mockClear`, in order and with no extra one.
 */
const textos = () => alerta.mock.calls.map(([titulo, texto]) => [titulo, texto]);

/**
 * Presses the button of the latest alert whose text is the given translation. It throws when that
 * alert has no buttons or none with that text, and a button without `onPress`, such as the "no" of
 * the start question, does nothing. The handlers discard their promise, so the work may still be
 * running on return and callers use `waitFor`.
 */
async function responder(chave: 'common.yes' | 'common.no') {
  const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => {
    botoes.find((b) => b.text === translate(chave))!.onPress?.();
  });
}

/**
 * Reads the storage itself rather than the hook's state. A missing key counts as false, since
 * ending offline mode removes the flag instead of storing false.
 */
const flagGuardado = async () =>
  JSON.parse((await keyValueStore.getItem(ASModoOffline)) ?? 'false');

/**
 * The expected stack has two routes with the offline screen on top (index 1). Only the home
 * beneath differs: after a start it is pointed at the work-order list, after a synchronisation it
 * carries no params.
 */
const resetParaTelaOffline = (abaOrdens: boolean) => ({
  type: 'RESET',
  payload: {
    index: 1,
    routes: [
      abaOrdens
        ? {
            name: 'BottomTabNavigator',
            params: { screen: 'OrdemServicoNativeStack', params: { screen: 'OrdemServicoPage' } },
          }
        : { name: 'BottomTabNavigator' },
      { name: 'ModoOfflineTopTabNavigator' },
    ],
  },
});

/**
 * Brings a test to the point where offline mode is on with two orders downloaded. The alert and
 * the reset of the start are cleared at the end, so later assertions see only what the
 * synchronisation produced.
 */
async function ativarComDuasOrdens() {
  await marcar(
    ordensDoTenant()
      .filter((o) => o.status < 6 && !o.indOffline)
      .slice(0, 2),
  );
  const hook = await montar();
  await act(() => hook.result.current.handles.onIniciarModoOffline());
  await waitFor(() => expect(hook.result.current.data.modoOffline).toBe(true));
  alerta.mockClear();
  mockDispatch.mockClear();
  return hook;
}

describe('starting offline mode', () => {
  it('downloads the marked orders, rebuilds the stack over the work-order home and says it is on', async () => {
    const marcadas = ordensDoTenant()
      .filter((o) => o.status < 6 && !o.indOffline)
      .slice(0, 2);
    await marcar(marcadas);
    const hook = await montar();
    await act(() => hook.result.current.handles.onIniciarModoOffline());

    // The validation must be the very first request, ahead of any download, and carries the ids in
    // the order they were marked.
    expect(chamadas[0]).toMatchObject({
      endereco: 'services/app/AplicativoOffline/CheckOrdensValidasParaDownload',
      corpo: { idsOrdensServico: marcadas.map((o) => o.id) },
    });
    expect(mockDispatch).toHaveBeenCalledWith(resetParaTelaOffline(true));
    expect(textos()).toEqual([
      [translate('offlineMode.offlineModeActive'), translate('offlineMode.youCanNowDisconnect')],
    ]);
    expect(await flagGuardado()).toBe(true);
    expect(hook.result.current.data).toMatchObject({ loading: false, modoOffline: true });
  });

  it('names the orders the backend refuses and downloads nothing', async () => {
    const fechadas = ordensDoTenant()
      .filter((o) => o.status >= 6)
      .slice(0, 2);
    const aberta = ordensDoTenant().find((o) => o.status < 6 && !o.indOffline)!;
    // The open order sits between two refused ones, so the message has to skip it and still keep
    // the order of the other two.
    await marcar([fechadas[0]!, aberta, fechadas[1]!]);
    const hook = await montar();

    await act(() => hook.result.current.handles.onIniciarModoOffline());

    expect(textos()).toEqual([
      [
        translate('common.error'),
        `${translate('offlineMode.theFollowingOSsCannotBeDownloaded')}: ${fechadas[0]!.codOrdem}, ${fechadas[1]!.codOrdem}`,
      ],
    ]);
    expect(await flagGuardado()).toBe(false);
    // One refused order stops the whole start: the valid one among the three is not downloaded
    // either.
    expect(chamadas.map((c) => c.endereco)).not.toContain(
      'services/app/AplicativoOffline/DownloadOrdemServico',
    );
    expect(hook.result.current.data.loading).toBe(false);
  });

  it('asks before starting without marked orders: no changes nothing, yes starts like the main path', async () => {
    const hook = await montar();
    await act(() => hook.result.current.handles.onIniciarModoOffline());
    expect(textos()).toEqual([
      [translate('common.warning'), translate('offlineMode.noWOHasBeenDownloaded')],
    ]);
    // The "no" has no handler, so the flag stays off and the next start has to ask the same
    // question again.
    await responder('common.no');
    expect(await flagGuardado()).toBe(false);

    alerta.mockClear();
    await act(() => hook.result.current.handles.onIniciarModoOffline());
    await responder('common.yes');
    await waitFor(() => expect(hook.result.current.data.modoOffline).toBe(true));
    expect(mockDispatch).toHaveBeenCalledWith(resetParaTelaOffline(true));
  });

  // Both paths end in the same activation but catch its failure in different places, the second
  // one inside the run started by the "yes", so each has to show the backend's message and record
  // the tag by itself.
  it.each([
    ['the main path', true],
    ['the start without marks', false],
  ])('reports a failed download on %s with its tag, and stays off', async (_caso, comMarcas) => {
    if (comMarcas) await marcar([ordensDoTenant().find((o) => o.status < 6 && !o.indOffline)!]);
    await server.fault({
      path: 'services/app/AplicativoOffline/DownloadPrioridades',
      status: 500,
      body: { success: false, error: { message: 'Prioridades indisponíveis' } },
    });
    const hook = await montar();
    await act(() => hook.result.current.handles.onIniciarModoOffline());
    if (!comMarcas) await responder('common.yes');

    await waitFor(() =>
      expect(textos()).toContainEqual([translate('common.error'), 'Prioridades indisponíveis']),
    );
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_ModoOfflineTopTabNavigator_onIniciarModoOffline',
    );
    // The stack is reset only after the activation resolves, so a failed download must leave the
    // user on the same screen.
    expect(hook.result.current.data).toMatchObject({ loading: false, modoOffline: false });
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

describe('synchronising', () => {
  it('refuses both actions while a time entry runs, before anything is read', async () => {
    mockApontamento = { codOrdem: '1234' };
    const hook = await montar();
    // Drops whatever mounting requested, leaving only what the two refused actions would send.
    chamadas.length = 0;
    await act(() => hook.result.current.handles.onIniciarModoOffline());
    await act(() => hook.result.current.handles.onSincronizarModoOffline());
    const texto = `${translate('common.finishPendingAppointment')} OS #1234.`;
    // One identical refusal per action: the time entry is checked ahead of the marks, the
    // connection and the stability question.
    expect(textos()).toEqual([
      [translate('common.error'), texto],
      [translate('common.error'), texto],
    ]);
    expect(network.fetch).not.toHaveBeenCalled();
    expect(chamadas).toEqual([]);
  });

  it('says there is no connection and asks nothing more', async () => {
    const hook = await ativarComDuasOrdens();
    // Cut only now, because the activation before it needs the backend for its downloads.
    setNetworkState({ isConnected: false });
    alerta.mockClear();
    await act(() => hook.result.current.handles.onSincronizarModoOffline());
    expect(textos()).toEqual([
      [translate('common.error'), translate('common.noInternetConnection')],
    ]);
  });

  it('keeps offline mode on when an order fails, and shows the sync error with its tag', async () => {
    const hook = await ativarComDuasOrdens();
    // A single failed upload, with two orders on the device, is enough to keep offline mode on.
    await server.fault({
      path: 'services/app/AplicativoOffline/UploadOrdemServico',
      status: 500,
      times: 1,
    });

    await act(() => hook.result.current.handles.onSincronizarModoOffline());
    expect(textos()).toEqual([
      [translate('common.warning'), translate('offlineMode.alertInformationStableInternet')],
    ]);
    await responder('common.yes');

    await waitFor(() =>
      expect(textos()).toContainEqual([
        translate('common.error'),
        translate('offlineMode.syncError'),
      ]),
    );
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_ModoOfflineTopTabNavigator_onSincronizarModoOffline',
    );
    expect(hook.result.current.data).toMatchObject({ loading: false, modoOffline: true });
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('ends offline mode and rebuilds the stack when everything was sent', async () => {
    const hook = await ativarComDuasOrdens();
    await act(() => hook.result.current.handles.onSincronizarModoOffline());
    await responder('common.yes');
    await waitFor(() => expect(hook.result.current.data.modoOffline).toBe(false));
    expect(mockDispatch).toHaveBeenCalledWith(resetParaTelaOffline(false));
    // Looked up among the alerts rather than compared with the whole list, which also holds the
    // stability question answered above.
    expect(textos()).toContainEqual([
      translate('common.warning'),
      translate('offlineMode.informationProcessed'),
    ]);
    expect(await flagGuardado()).toBe(false);
  });

  it('with something still written on the device at its end, says so, keeps offline mode and the screen', async () => {
    const hook = await ativarComDuasOrdens();
    // a new request after every record sent: every round finds one more
    const processar = SincronizarModoOfflineService.prototype.processarSolicitacaoServico;
    // Both originals are taken before the spies replace them; read inside the mocks, they would be
    // the mocks themselves and recurse without end.
    const processarOrdem = SincronizarModoOfflineService.prototype.processarOrdemServico;
    const escrever = () =>
      new SolicitacaoServicoStorage().criarSolicitacaoServico(entradaSolicitacaoDoSeed());
    // A `function` and not an arrow, because the original has to run on the service instance that
    // made the call.
    jest
      .spyOn(SincronizarModoOfflineService.prototype, 'processarOrdemServico')
      .mockImplementation(async function (this: SincronizarModoOfflineService, ...args) {
        const fim = await processarOrdem.apply(this, args);
        await escrever();
        return fim;
      });
    // Sending a request writes another one, so the request list is never empty when the end is
    // tried; `encerrarModoOfflineSeEnviado` then answers false and removes nothing.
    jest
      .spyOn(SincronizarModoOfflineService.prototype, 'processarSolicitacaoServico')
      .mockImplementation(async function (this: SincronizarModoOfflineService, ...args) {
        const fim = await processar.apply(this, args);
        await escrever();
        return fim;
      });

    await act(() => hook.result.current.handles.onSincronizarModoOffline());
    await responder('common.yes');
    await waitFor(() =>
      expect(textos()).toContainEqual([
        translate('common.warning'),
        translate('offlineMode.syncChangesKept'),
      ]),
    );
    // The success message and the warning about kept changes exclude each other: a synchronisation
    // that did not end offline mode returns before the former and before the reset.
    expect(textos()).not.toContainEqual([
      translate('common.warning'),
      translate('offlineMode.informationProcessed'),
    ]);
    expect(hook.result.current.data).toMatchObject({ loading: false, modoOffline: true });
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(await flagGuardado()).toBe(true);
  });
});
