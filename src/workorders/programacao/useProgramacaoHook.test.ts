/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import executantesDoSeed from '../../../server/seed/executantes.json';
import type { TestServer } from '../../../server/testServer';
import type { User } from '../../core/auth/User';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { OfflineStorage } from '../../data/offline/OfflineStorage';
import { useProgramacaoHook } from './useProgramacaoHook';
import { simularTela } from '../../core/testing/navegacao';

// Jest moves this call above the imports, so the hook gets the mocked showAlert too and the tests
// can read the alerts it raises.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
simularTela({ navigation: { navigate: mockNavigate, goBack: mockGoBack } });

/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock". useAuth
 * reads it at each call, so a test can change the user before it mounts the hook.
 */
let mockUser: Partial<User> | undefined;
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, clienteOfflineAtivo: true }),
}));

let mockModoOffline = false;
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let respondidas: () => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * idPerfil 1 gives the hook access to all executors, and the null idExecutante means that none is
 * selected at the start. EXECUTOR is the opposite case, tied to executor 1.
 */
const ADMIN = { id: 1, name: 'Adriana', idPerfil: 1, idExecutante: null };
const EXECUTOR = { id: 4, name: 'Eduardo Executante', idPerfil: 4, idExecutante: 1 };

beforeAll(async () => {
  ({ server, chamadas, entrar, respondidas } = await iniciarStandIn());
});
afterAll(() => server.close());
// The order matters: the login comes after the server reset, and the request list is emptied last,
// so each test counts only the requests it causes itself.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar('admin');
  mockUser = ADMIN;
  mockModoOffline = false;
  alerta.mockClear();
  mockGoBack.mockClear();
  crashReporter.clear();
  chamadas.length = 0;
});

const programacoes = () => server.state.table<Linha>('ordemServicoProgramacoes');
const cargasDoDia = () =>
  chamadas.filter((c) => c.endereco.includes('OrdemServicoProgramacao/GetListPorExecutante'));

/**
 * Works out the expected entries from the server's table: active, of this executor and on the same
 * local calendar day, whatever the hour.
 */
function entradasDe(idExecutante: string, dia: Date) {
  return programacoes().filter(
    (p) =>
      String(p.idExecutante) === idExecutante &&
      p.indAtivo &&
      new Date(p.data as string).toDateString() === dia.toDateString(),
  );
}

/**
 * Mounts the hook and waits until it is idle. The mocked user and mode must be set before this
 * call, since they decide what the hook loads and whether the executor list is awaited here.
 */
async function montar() {
  const hook = renderHook(() => useProgramacaoHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  // the executor choice arrives on its own
  if (mockUser?.idPerfil === 1 && !mockModoOffline) {
    await waitFor(() =>
      expect(hook.result.current.data.executantes).toHaveLength(executantesDoSeed.length),
    );
  }
  return hook;
}

/**
 * Works on a copy, because the date passed in is the hook's own selectedDate and changing it would
 * alter state behind React's back.
 */
function diaSeguinte(dia: Date) {
  const d = new Date(dia.getTime());
  d.setDate(d.getDate() + 1);
  return d;
}

describe('choice of executor', () => {
  it('an administrator without an executor loads nothing until one is chosen, and clearing empties it', async () => {
    const hook = await montar();
    expect(hook.result.current.data).toMatchObject({
      acessoTodosExecutantes: true,
      perfilExecutante: false,
      selectedExecutante: undefined,
      ordensServicosProgramacao: undefined,
    });
    expect(cargasDoDia()).toHaveLength(0);

    await act(async () => hook.result.current.handles.onChangeExecutante('1'));
    await waitFor(() => expect(hook.result.current.data.ordensServicosProgramacao).toBeDefined());
    const hoje = hook.result.current.data.selectedDate;
    const esperadas = entradasDe('1', hoje);
    expect(
      hook.result.current.data.ordensServicosProgramacao!.programacao.map((r) => r.id).sort(),
    ).toEqual(esperadas.map((p) => p.id).sort());
    // Added in whole hundredths, so the expected total carries no floating-point drift and can be
    // compared with toBe.
    const soma = esperadas.reduce((s, p) => s + Math.round((p.tempo as number) * 100), 0) / 100;
    expect(hook.result.current.data.tempoTotal).toBe(soma);

    await act(async () => hook.result.current.handles.onChangeExecutante(undefined));
    expect(hook.result.current.data).toMatchObject({
      ordensServicosProgramacao: undefined,
      tempoTotal: 0,
      selectedExecutante: undefined,
    });
  });

  it('an executor sees their own day without the executor list', async () => {
    // The server session and the mocked user are separate, so both have to be switched to the same
    // person.
    await entrar('executor');
    mockUser = EXECUTOR;
    const hook = await montar();
    await waitFor(() => expect(hook.result.current.data.ordensServicosProgramacao).toBeDefined());
    expect(hook.result.current.data).toMatchObject({
      acessoTodosExecutantes: false,
      perfilExecutante: true,
    });
    expect(chamadas.some((c) => c.endereco.includes('Executante/GetExecutantes'))).toBe(false);
    expect(cargasDoDia()[0]!.endereco).toContain('idExecutante=1');
  });
});

describe('loading a day', () => {
  it('drops the answer of a day that is no longer shown', async () => {
    const hook = await montar();
    // Only the first request is held back for 400 ms. It is the one for today, so the request for
    // tomorrow, sent after it, is answered first.
    await server.fault({
      path: 'services/app/OrdemServicoProgramacao/GetListPorExecutante',
      delayMs: 400,
      times: 1,
    });
    await act(async () => hook.result.current.handles.onChangeExecutante('1'));
    const amanha = diaSeguinte(hook.result.current.data.selectedDate);
    await act(async () => hook.result.current.handles.setSelectedDate(amanha));
    await waitFor(() => expect(hook.result.current.data.ordensServicosProgramacao).toBeDefined());
    const idsAmanha = entradasDe('1', amanha)
      .map((p) => p.id)
      .sort();
    // With no entries tomorrow, an empty list would pass the comparison below whatever happened to
    // the late answer.
    expect(idsAmanha.length).toBeGreaterThan(0);
    // the late answer of the day before has landed
    await act(() => respondidas());
    // Both days were really requested, so the rows of tomorrow remain because the late answer was
    // ignored, not because it was never asked for.
    expect(cargasDoDia()).toHaveLength(2);
    expect(
      hook.result.current.data.ordensServicosProgramacao!.programacao.map((r) => r.id).sort(),
    ).toEqual(idsAmanha);
    expect(hook.result.current.data.loading).toBe(false);
  });

  it('a failed load clears the rows and says so', async () => {
    const hook = await montar();
    await act(async () => hook.result.current.handles.onChangeExecutante('1'));
    // A total above 0 is needed first; otherwise the 0 expected after the failure would already be
    // there.
    await waitFor(() => expect(hook.result.current.data.tempoTotal).toBeGreaterThan(0));
    await server.fault({
      path: 'services/app/OrdemServicoProgramacao/GetListPorExecutante',
      status: 500,
      body: { error: { message: 'Falhou' } },
      times: 1,
    });
    await act(async () =>
      hook.result.current.handles.setSelectedDate(
        diaSeguinte(hook.result.current.data.selectedDate),
      ),
    );
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta).toHaveBeenCalledWith(translate('common.error'), expect.any(String));
    expect(hook.result.current.data).toMatchObject({
      ordensServicosProgramacao: undefined,
      tempoTotal: 0,
      loading: false,
    });
    // The comparison covers the whole log, so the failure must be recorded once and nothing else
    // may be. The log is emptied before each test.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Programacao_onCarregarOrdensServicos',
    ]);
  });

  it('offline, a user without an executor is warned and sent back', async () => {
    // The user is still ADMIN, whose idExecutante is null, and offline the hook sends no request
    // for executors to choose from.
    mockModoOffline = true;
    await montar();
    expect(alerta).toHaveBeenCalledWith(
      translate('common.warning'),
      translate('schedule.noAssociatedExecutor'),
    );
    expect(mockGoBack).toHaveBeenCalled();
    expect(chamadas).toHaveLength(0);
  });
});

describe('download marking', () => {
  it('a failed marking says so and keeps the selection and the mode', async () => {
    const hook = await montar();
    await act(async () => hook.result.current.handles.onChangeExecutante('1'));
    await waitFor(() => expect(hook.result.current.data.ordensServicosProgramacao).toBeDefined());
    const id = hook.result.current.data.ordensServicosProgramacao!.programacao[0]!.ordemServico.id;
    // Download mode is switched on before the order is ticked, and the tick sits in its own act so
    // that the state holds it when the download starts.
    await act(async () => hook.result.current.handles.onModoDownloadOrdensServicos());
    act(() => hook.result.current.handles.onCheckOrdemServico(id, true));
    // The fault applies to one request only: the first download fails on it and the second,
    // further down, goes through.
    await server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    await act(async () => hook.result.current.handles.onDownloadOrdensServico());
    expect(alerta).toHaveBeenCalledWith(translate('common.error'), expect.any(String));
    expect(hook.result.current.data).toMatchObject({
      modoDownloadOrdensServicos: true,
      ordensServicosDownload: [id],
    });
    // Nothing may be stored after the failure, or the order would count as marked while the screen
    // still offers it for marking.
    expect(await new OfflineStorage().obterMarcadasParaDownloadOrdensServico()).toEqual([]);

    // The retry ticks nothing again. It succeeds with the selection kept from the failed attempt,
    // and only then are the mode and the selection reset.
    await act(async () => hook.result.current.handles.onDownloadOrdensServico());
    expect(hook.result.current.data).toMatchObject({
      modoDownloadOrdensServicos: false,
      ordensServicosDownload: [],
    });
    expect(
      (await new OfflineStorage().obterMarcadasParaDownloadOrdensServico()).map((m) => m.id),
    ).toEqual([id]);
  });
});
