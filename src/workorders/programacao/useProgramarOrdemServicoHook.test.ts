/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import executantesDoSeed from '../../../server/seed/executantes.json';
import type { TestServer } from '../../../server/testServer';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { useProgramarOrdemServicoHook } from './useProgramarOrdemServicoHook';
import { simularTela } from '../../core/testing/navegacao';

// Replaced by a mock so that the tests can read which message was shown. Jest hoists this call
// above the imports, so the imported showAlert is already the mock.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
let mockParams = { idOrdemServico: '' };
simularTela({
  navigation: { popTo: mockPopTo, goBack: jest.fn() },
  // A function, so the route reads mockParams when it is called and sees the order that abrir has
  // just assigned.
  rota: () => ({ params: mockParams }),
});

type Linha = Record<string, unknown> & { id: string };
type Ordem = Linha & { codOrdem: number; status: number; homem: number; hora: number };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, and the mocks and the crash log are cleared last, so each
  // test starts from the seeded tables with nothing recorded by the setup.
  await server.reset();
  await entrar('planner');
  alerta.mockClear();
  mockPopTo.mockClear();
  crashReporter.clear();
});

/**
 * These helpers read the table at each call, so an assertion after an action sees what the backend
 * holds then, not a copy taken earlier.
 */
const ordens = () => server.state.table<Ordem>('ordensServico');
const entradas = () => server.state.table<Linha>('ordemServicoProgramacoes');
/**
 * Deactivated entries remain outside this list, which is how the removal tests tell that a
 * deactivation took effect.
 */
const ativasDa = (ordem: Ordem) =>
  entradas().filter((p) => p.idOrdemServico === ordem.id && p.indAtivo);
const chamadasA = (operacao: string) =>
  chamadas.filter((c) => c.endereco.startsWith(`services/app/OrdemServicoProgramacao/${operacao}`));

/**
 * Opens the hook on one order and returns once both of its requests are done. The order and the
 * executor list load independently, so waiting for loading alone could leave the options empty.
 */
async function abrir(ordem: Ordem) {
  mockParams = { idOrdemServico: ordem.id };
  // Emptied in place, because chamadas is the array handed out at startup; assigning a new one
  // would cut the tests off from the calls recorded there.
  chamadas.length = 0;
  const hook = renderHook(() => useProgramarOrdemServicoHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  await waitFor(() =>
    expect(hook.result.current.data.executantes).toHaveLength(executantesDoSeed.length),
  );
  return hook;
}

type Hook = Awaited<ReturnType<typeof abrir>>;

/**
 * Fills rows by position, so the rows must already exist: an index beyond the last row changes
 * nothing. Each edit has its own act, and the handlers are read again from the latest render.
 */
function preencher(hook: Hook, valores: [string, string][]) {
  valores.forEach(([idExecutante, tempo], i) => {
    act(() => hook.result.current.handles.onChangeExecutante(i, idExecutante));
    act(() => hook.result.current.handles.onChangeTempo(i, tempo));
  });
}

/**
 * Two people and at most 8 hours: the order opens on two rows, and half of the total for each
 * executor stays within the daily limit of 8 hours.
 */
const semAgenda = () => ordens().find((o) => o.status === 3 && o.homem === 2 && o.hora <= 8)!;

describe('opening', () => {
  it('an order with a schedule opens on its entries in edit mode', async () => {
    // At least two entries, so that the comparison covers a list and its order rather than a
    // single row.
    const ordem = ordens().find((o) => ativasDa(o).length >= 2 && o.status < 6)!;
    const hook = await abrir(ordem);
    expect(hook.result.current.isEdicao).toBe(true);
    // A loaded row uses the backend id as its idAux too, and holds the executor and the hours as
    // text.
    expect(hook.result.current.data.programacaoFuncionario).toEqual(
      ativasDa(ordem).map((p) => ({
        idAux: p.id,
        id: p.id,
        idExecutante: String(p.idExecutante),
        data: new Date(p.data as string),
        tempo: String(p.tempo),
      })),
    );
    // The order's hours are people times hours: 2 people for 3 hours make 6.
    expect(hook.result.current.handles.getTime().horaOS).toBe(ordem.homem * ordem.hora);
  });

  it('an order without a schedule opens on generated rows, and removing one calls nothing', async () => {
    const ordem = semAgenda();
    const hook = await abrir(ordem);
    expect(hook.result.current.isEdicao).toBe(false);
    expect(hook.result.current.data.programacaoFuncionario).toHaveLength(2);
    // Drops the calls made while opening, so the final check counts only what the removal sent.
    chamadas.length = 0;
    const [primeira] = hook.result.current.data.programacaoFuncionario;
    await act(async () => hook.result.current.handles.onPressDeleteItem(0, primeira!));
    expect(hook.result.current.data.programacaoFuncionario).toHaveLength(1);
    expect(chamadas).toHaveLength(0);
  });

  it('a failed load shows the error and leaves no rows', async () => {
    // The fault is set before opening and hits one request. The executor list still arrives, as
    // abrir waits for it, so a failed order load does not hold the options back.
    await server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    const hook = await abrir(semAgenda());
    expect(hook.result.current.data.programacaoFuncionario).toEqual([]);
    expect(alerta).toHaveBeenCalledWith(translate('common.error'), expect.any(String));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ProgramarOrdemServico_OnCarregarOrdemServico',
    ]);
  });
});

describe('row edits', () => {
  it('flags a cleared executor and hours back at 0.00, and notes the first hours edit', async () => {
    const hook = await abrir(semAgenda());
    expect(hook.result.current.ocorreuMudancaValorTempo).toBe(false);
    // The executor is set first so that the next step really clears a value.
    act(() => hook.result.current.handles.onChangeExecutante(0, '1'));
    act(() => hook.result.current.handles.onChangeExecutante(0, undefined));
    act(() => hook.result.current.handles.onChangeTempo(1, '0.00'));
    const [a, b] = hook.result.current.data.programacaoFuncionario;
    expect(a).toMatchObject({ idExecutante: '', erroExecutante: true });
    // Changing the executor must leave the hours flag of the same row untouched.
    expect(a!.erroTempo).toBeUndefined();
    expect(b).toMatchObject({ tempo: '0.00', erroTempo: true });
    expect(hook.result.current.ocorreuMudancaValorTempo).toBe(true);
  });
});

describe('saving', () => {
  it('sends the rows, returns past the control menu, and the backend holds exactly them', async () => {
    const ordem = semAgenda();
    const hook = await abrir(ordem);
    // With 2 people and 6 hours the total is 12, so each row gets '6' and the sum matches the
    // order.
    const metade = String((ordem.homem * ordem.hora) / 2);
    preencher(hook, [
      ['1', metade],
      ['2', metade],
    ]);
    // Moving just the second row to another day shows that each row is saved with its own date.
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    act(() => hook.result.current.handles.onChangeData(1, amanha));
    // Checked first because onPressSalvar returns without a message while the button is disabled,
    // and the later assertions would then fail for an unclear reason.
    expect(hook.result.current.handles.buttomDisabled()).toBe(false);
    await act(async () => hook.result.current.handles.onPressSalvar());
    expect(mockPopTo).toHaveBeenCalledWith(
      'DetalhesOrdemServicoPage',
      { id: ordem.id },
      { merge: true },
    );
    const linhas = hook.result.current.data.programacaoFuncionario;
    // Compares the order of the entries as well as their values; dates travel as ISO text and
    // hours as numbers.
    expect(ativasDa(ordem).map((p) => [String(p.idExecutante), p.data, p.tempo])).toEqual(
      linhas.map((l) => [l.idExecutante, l.data.toISOString(), Number(l.tempo)]),
    );
  });

  it('refuses more than 8 hours of one executor on one day and sends nothing', async () => {
    const ordem = ordens().find((o) => o.status === 3 && o.homem === 2 && o.hora === 8)!;
    const hook = await abrir(ordem);
    // 9 + 7 keeps the sum at 2 × 8 = 16, so the button is enabled, while executor 1 alone exceeds
    // 8 hours on the day.
    preencher(hook, [
      ['1', '9.00'],
      ['2', '7.00'],
    ]);
    expect(hook.result.current.handles.buttomDisabled()).toBe(false);
    await act(async () => hook.result.current.handles.onPressSalvar());
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      translate('orderServiceProgram.error8Hours'),
    );
    expect(chamadasA('CreateProgramacaoFuncionario')).toHaveLength(0);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('a failed save keeps the rows and stays', async () => {
    const ordem = semAgenda();
    const hook = await abrir(ordem);
    const metade = String((ordem.homem * ordem.hora) / 2);
    preencher(hook, [
      ['1', metade],
      ['2', metade],
    ]);
    const antes = hook.result.current.data.programacaoFuncionario;
    await server.fault({
      path: 'services/app/OrdemServicoProgramacao/CreateProgramacaoFuncionario',
      status: 500,
      times: 1,
    });
    await act(async () => hook.result.current.handles.onPressSalvar());
    // Identity rather than equality: a failed save must not even replace the array of rows.
    expect(hook.result.current.data.programacaoFuncionario).toBe(antes);
    expect(hook.result.current.loading).toBe(false);
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ProgramarOrdemServico_OnPressSalvar',
    ]);
  });
});

describe('removing a loaded entry', () => {
  const comAgenda = () => ordens().find((o) => ativasDa(o).length >= 2 && o.status < 6)!;

  it('deactivates it at once', async () => {
    const ordem = comAgenda();
    const hook = await abrir(ordem);
    // The remaining rows are taken before the removal and serve as the expected result both on the
    // screen and, by id, at the backend.
    const [primeira, ...resto] = hook.result.current.data.programacaoFuncionario;
    await act(async () => hook.result.current.handles.onPressDeleteItem(0, primeira!));
    expect(hook.result.current.data.programacaoFuncionario).toEqual(resto);
    expect(ativasDa(ordem).map((p) => p.id)).toEqual(resto.map((l) => l.id));
  });

  it('keeps the row when the deactivation fails', async () => {
    const ordem = comAgenda();
    const hook = await abrir(ordem);
    const linhas = hook.result.current.data.programacaoFuncionario;
    await server.fault({
      path: 'services/app/OrdemServicoProgramacao/Inativar',
      status: 500,
      times: 1,
    });
    await act(async () => hook.result.current.handles.onPressDeleteItem(0, linhas[0]!));
    expect(hook.result.current.data.programacaoFuncionario).toEqual(linhas);
    // The backend must still hold as many active entries as the screen shows.
    expect(ativasDa(ordem)).toHaveLength(linhas.length);
    expect(alerta).toHaveBeenCalledWith(translate('common.error'), expect.any(String));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ProgramarOrdemServico_OnPressDeletar',
    ]);
  });
});
