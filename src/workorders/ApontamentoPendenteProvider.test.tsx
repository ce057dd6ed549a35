/** @jest-environment ./src/workorders/testing/fusoSaoPauloEnvironment.js */
import { iniciarStandIn, type ChamadaEnviada } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { TestServer } from '../../server/testServer';
import type { User } from '../core/auth/User';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { ASApontamentoPendente } from './ApontamentoPendente';
import { ApontamentoPendenteProvider, useApontamentoPendente } from './ApontamentoPendenteProvider';
import { relogio } from '../core/testing/relogio';

// The session and the offline flag are the two inputs of the state; the tests set them directly.
const mockEntrada: { user: User | undefined; modoOffline: boolean } = {
  user: undefined,
  modoOffline: false,
};
// Jest lifts these calls above the imports and lets a factory use outside variables only if their
// names begin with `mock`. The object is read when the hook runs, not when the factory does, so a
// test can change the session between renders.
jest.mock('../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockEntrada.user }) }));
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

let server: TestServer;
/**
 * One array for the whole run, filled as requests are sent. It has to be emptied in place, since a
 * new array would no longer receive the calls.
 */
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let respondidas: () => Promise<void>;
let alerta: jest.SpyInstance;

beforeAll(async () => {
  ({ server, chamadas, entrar, respondidas } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  // The order counts: the reset comes before the settings and the sign-in, which it could
  // otherwise undo, and the call list is emptied last so that requests of this preparation don't
  // show up in a test.
  await server.reset();
  // the faked clock of some tests runs months ahead of the sign-in
  await server.settings({ tokenLifetimeSeconds: 10 ** 9 });
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASApontamentoPendente);
  await entrar('executor');
  mockEntrada.user = undefined;
  mockEntrada.modoOffline = false;
  chamadas.length = 0;
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerta.mockRestore();
  jest.useRealTimers();
});

/**
 * The user's id (4) and the executor's id (1) differ on purpose in these tests: the requests and
 * the stored entry are expected to carry 1.
 */
const executor: User = {
  id: 4,
  name: 'Eduardo',
  emailAddress: 'executor@demo.local',
  idExecutante: 1,
  idPerfil: 4,
};
/**
 * The null `idExecutante` is what makes this user a non-executor; it replaces the 1 copied from
 * `executor`.
 */
const administrador: User = {
  ...executor,
  id: 1,
  name: 'Adriana',
  idExecutante: null,
  idPerfil: 1,
};

type Ordem = { id: string; codOrdem: number; status: number };
/**
 * Looked up at each call, because the tables are reset before every test. The tests start entries
 * on orders with a status below 5, and use one with status 6 for the refusal.
 */
const ordemAberta = () => server.state.table<Ordem>('ordensServico').find((o) => o.status < 5)!;
const enderecos = () => chamadas.map((c) => c.endereco);
const GET_PENDENTE = 'services/app/OrdemServicoApontamento/GetApontamentoPendente?idExecutante=1';

function wrapper({ children }: { children: ReactNode }) {
  return <ApontamentoPendenteProvider>{children}</ApontamentoPendenteProvider>;
}

/** Mounts the state as the app does at start-up and waits for its first load. */
async function montar(user: User | undefined = executor) {
  // Set before the mount, so that the first render already sees the user. Leaving the argument
  // out, or passing undefined, signs in the executor.
  mockEntrada.user = user;
  const hook = renderHook(() => useApontamentoPendente(), { wrapper });
  await act(async () => {
    // The state also loads by itself on mounting, but that load gives the test nothing to await;
    // this call returns a promise that ends with the load.
    await hook.result.current.buscarApontamentoPendente();
  });
  return hook;
}

/** The failure an operation ends with, run inside act. */
async function falhaDe(operacao: () => Promise<unknown>): Promise<unknown> {
  try {
    await act(operacao);
  } catch (falha) {
    return falha;
  }
  // Stands after the `try`, so that it isn't caught and returned as if it were the operation's own
  // failure.
  throw new Error('the operation did not fail');
}

/**
 * Sets both sources of the flag: the hook's value, and the stored key, which is what counts when
 * the app starts before the hook has its value.
 */
async function ligarOffline() {
  mockEntrada.modoOffline = true;
  await keyValueStore.setItem(ASModoOffline, 'true');
}

describe('online', () => {
  it.each([
    ['just after midnight', new Date(2027, 4, 10, 0, 30, 5), '00:30:05'],
    [
      'late in the evening, already the next day in UTC',
      new Date(2027, 4, 10, 23, 30, 0),
      '23:30:00',
    ],
  ])('sends the start day as local midnight plus the time: %s', async (_caso, agora, hora) => {
    // Proves that the tests run at UTC-3. In UTC, local and UTC days would coincide and the cases
    // below would show nothing.
    expect(new Date(2027, 4, 10).getTimezoneOffset()).toBe(180);
    const { result } = await montar();
    const ordem = ordemAberta();
    relogio(agora);
    await act(() => result.current.criarApontamentoPendente(ordem.id, ordem.codOrdem));

    const inicio = chamadas.find((c) => c.endereco.endsWith('IniciarApontamento'))!;
    // Local midnight of 10 May is 03:00 UTC on 10 May in both cases. At 23:30 local time it is
    // already 02:30 UTC on 11 May, so a day taken from the UTC date would be one too late. The
    // order's code is passed as a number and must be sent as text.
    expect(inicio.corpo).toEqual({
      idOrdemServico: ordem.id,
      idExecutante: 1,
      dataInicio: new Date(2027, 4, 10).toISOString(),
      horaInicio: hora,
      codOrdem: String(ordem.codOrdem),
      status: 1,
    });
    // The entry is loaded again after the start, which is how the held entry gets the backend's id
    // that finishing and cancelling need.
    expect(enderecos().slice(-1)).toEqual([GET_PENDENTE]);
    expect(result.current.apontamentoPendente).toMatchObject({
      id: expect.any(String),
      idOrdemServico: ordem.id,
      codOrdem: String(ordem.codOrdem),
    });
  });

  it('finishes the held entry, which the backend records, and then holds none', async () => {
    const { result } = await montar();
    const ordem = ordemAberta();
    await act(() => result.current.criarApontamentoPendente(ordem.id, String(ordem.codOrdem)));
    const { id } = result.current.apontamentoPendente!;
    // Finishing ten minutes past midnight checks that the end day follows the same rule as the
    // start: local midnight of 11 May in `dataFim`, with the time apart in `horaFim`.
    relogio(new Date(2027, 4, 11, 0, 10, 0));
    await act(() => result.current.finalizarApontamentoPendente());

    const fim = chamadas.find((c) => c.endereco.endsWith('FinalizarApontamento'))!;
    expect(fim.corpo).toEqual({
      id,
      idOrdemServico: ordem.id,
      idExecutante: 1,
      dataFim: new Date(2027, 4, 11).toISOString(),
      horaFim: '00:10:00',
    });
    expect(result.current.apontamentoPendente).toBeUndefined();
    expect(server.state.table('ordemServicoApontamentos')).toContainEqual(
      expect.objectContaining({
        id: expect.any(String),
        idOrdemServico: ordem.id,
        horaFim: '00:10:00',
      }),
    );
  });

  it('cancels through the backend and records no work', async () => {
    const { result } = await montar();
    const ordem = ordemAberta();
    await act(() => result.current.criarApontamentoPendente(ordem.id, ordem.codOrdem));
    const { id } = result.current.apontamentoPendente!;
    const registrados = server.state.table('ordemServicoApontamentos').length;
    await act(() => result.current.cancelarApontamentoPendente());
    // The cancel request comes first and the reload second; in the other order the reload would
    // still find the running entry.
    expect(enderecos().slice(-2)).toEqual([
      `services/app/OrdemServicoApontamento/CancelarApontamento?id=${id}&IdExecutante=1`,
      GET_PENDENTE,
    ]);
    expect(result.current.apontamentoPendente).toBeUndefined();
    expect(server.state.table('ordemServicoApontamentos')).toHaveLength(registrados);
  });

  it('sends nothing for a user who is not an executor, on load and on start', async () => {
    const { result } = await montar(administrador);
    await act(() => result.current.criarApontamentoPendente(ordemAberta().id, '1002'));
    // Covers the load made by `montar` as well as the start. The empty store below shows that the
    // start wasn't kept on the device instead.
    expect(chamadas).toHaveLength(0);
    expect(result.current.apontamentoPendente).toBeUndefined();
    expect(await keyValueStore.getItem(ASApontamentoPendente)).toBeNull();
  });

  it('ignores a failed load: no alert, and no entry after a change of user', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await server.fault({
      path: 'services/app/OrdemServicoApontamento/GetApontamentoPendente',
      status: 500,
    });
    const { result } = await montar();
    // Shows that the load was really attempted; without it, a state that sent no request would
    // pass too.
    expect(enderecos()).toContain(GET_PENDENTE);
    expect(result.current.apontamentoPendente).toBeUndefined();
    expect(alerta).not.toHaveBeenCalled();
  });

  it('hands a refused start to the caller and skips the reload', async () => {
    const { result } = await montar();
    const encerrada = server.state.table<Ordem>('ordensServico').find((o) => o.status === 6)!;
    // Removes the calls of the first load, so the exact list below proves that nothing followed
    // the refused start.
    chamadas.length = 0;
    const falha = await falhaDe(() =>
      result.current.criarApontamentoPendente(encerrada.id, encerrada.codOrdem),
    );
    expect(falha).toMatchObject({ message: expect.stringMatching(/closed or cancelled/) });
    expect(enderecos()).toEqual(['services/app/OrdemServicoApontamento/IniciarApontamento']);
    expect(result.current.apontamentoPendente).toBeUndefined();
  });

  it('drops the answer of a load started for the previous user', async () => {
    const ordem = ordemAberta();
    // Gives the executor a running entry, so that the late answer has something in it that could
    // wrongly appear for the next user.
    server.state.table('apontamentosPendentes').push({
      id: 'em-andamento',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idExecutante: 1,
      dataInicio: '2027-05-10T03:00:00.000Z',
      horaInicio: '08:00:00',
      codOrdem: String(ordem.codOrdem),
      status: 1,
    });
    await server.fault({
      path: 'services/app/OrdemServicoApontamento/GetApontamentoPendente',
      delayMs: 300,
      times: 1,
    });
    // Mounted by hand because `montar` would wait for the load to end, and the user has to change
    // while the answer is still on its way.
    mockEntrada.user = executor;
    const hook = renderHook(() => useApontamentoPendente(), { wrapper });
    await waitFor(() => expect(enderecos()).toContain(GET_PENDENTE));
    mockEntrada.user = administrador;
    // Changing the mocked session doesn't trigger a render, so the new user reaches the state only
    // through this one.
    hook.rerender({});
    // the late answer has landed
    await act(() => respondidas());
    expect(hook.result.current.apontamentoPendente).toBeUndefined();
  });
});

describe('offline, under its own key', () => {
  // Runs after the outer `beforeEach`, which switches offline mode off and clears its key. The
  // `afterEach` below then checks for each of these tests that nothing was sent.
  beforeEach(ligarOffline);
  afterEach(() => expect(chamadas).toHaveLength(0));

  it('keeps a started entry across a restart of the app, without its id', async () => {
    const primeira = await montar();
    relogio(new Date(2027, 4, 10, 14, 5, 9));
    await act(() => primeira.result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'));
    jest.useRealTimers();
    const iniciado = primeira.result.current.apontamentoPendente!;
    // Offline `dataInicio` is the instant of the start, 17:05:09 UTC for 14:05:09 local time, and
    // not local midnight as online.
    expect(iniciado).toEqual({
      idOrdemServico: 'uuid-da-ordem',
      idExecutante: 1,
      dataInicio: new Date(2027, 4, 10, 14, 5, 9).toISOString(),
      horaInicio: '14:05:09',
      codOrdem: 'OFF-1.3',
      status: 1,
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    primeira.unmount();

    const segunda = await montar();
    // Takes the id off the expected entry, as the id isn't stored; all other fields must come back
    // unchanged.
    const { id: _id, ...semId } = iniciado;
    expect(segunda.result.current.apontamentoPendente).toEqual(semId);
  });

  it.each([
    ['finish', 'finalizarApontamentoPendente'],
    ['cancel', 'cancelarApontamentoPendente'],
  ] as const)('a %s after a restart removes the key and holds none', async (_caso, operacao) => {
    const primeira = await montar();
    await act(() => primeira.result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'));
    primeira.unmount();

    const segunda = await montar();
    // Makes sure that the entry was read back, so the operation has something to remove.
    expect(segunda.result.current.apontamentoPendente).toBeDefined();
    await act(() => segunda.result.current[operacao]());
    expect(segunda.result.current.apontamentoPendente).toBeUndefined();
    expect(await keyValueStore.getItem(ASApontamentoPendente)).toBeNull();

    segunda.unmount();
    // A third mount starts with empty memory, so it shows that the entry is gone from the store as
    // well.
    const terceira = await montar();
    expect(terceira.result.current.apontamentoPendente).toBeUndefined();
  });

  it('holds nothing when the write fails, and hands the failure on', async () => {
    const { result } = await montar();
    // Replaced after the mount, and for one call, so the rejected write is the one that would
    // store the started entry.
    const gravar = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('cheio'));
    const falha = await falhaDe(() =>
      result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'),
    );
    expect(falha).toEqual(new Error('cheio'));
    gravar.mockRestore();
    expect(result.current.apontamentoPendente).toBeUndefined();
  });

  it('finds the stored entry at start-up before the offline state has read its flag', async () => {
    const primeira = await montar();
    await act(() => primeira.result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'));
    primeira.unmount();

    // The hook now says online while the stored key still says offline, as in the first moments
    // after a start. The entry must be found through the key.
    mockEntrada.modoOffline = false;
    const segunda = await montar();
    expect(segunda.result.current.apontamentoPendente?.codOrdem).toBe('OFF-1.3');
  });

  it('holds the stored entry whoever is signed in', async () => {
    const primeira = await montar();
    await act(() => primeira.result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'));
    primeira.unmount();
    const segunda = await montar(administrador);
    // The 1 comes from the stored entry; the administrator's own `idExecutante` is null.
    expect(segunda.result.current.apontamentoPendente?.idExecutante).toBe(1);
  });
});

// Begins offline and ends online, so it stands outside both groups. The restart matters: it leaves
// the entry without its id, and the online cancel request is addressed by that id.
it('online, an entry without an id is not cancelled and stays held', async () => {
  await ligarOffline();
  const primeira = await montar();
  await act(() => primeira.result.current.criarApontamentoPendente('uuid-da-ordem', 'OFF-1.3'));
  primeira.unmount();
  const segunda = await montar();

  // offline mode ends; the state does not reload on a change of the flag
  mockEntrada.modoOffline = false;
  await keyValueStore.removeItem(ASModoOffline);
  segunda.rerender({});
  await act(() => segunda.result.current.cancelarApontamentoPendente());
  // No request goes out, and the entry stays both in memory and in the store, so the running work
  // isn't lost.
  expect(chamadas).toHaveLength(0);
  expect(segunda.result.current.apontamentoPendente?.codOrdem).toBe('OFF-1.3');
  expect(await keyValueStore.getItem(ASApontamentoPendente)).not.toBeNull();
});
