/** @jest-environment ./src/dashboard/testing/fusoHorarioEnvironment.js */
import { usarStandIn } from '../data/testSupport';

import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { api } from '../core/api/api';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { enviar, obter } from '../data/api/requisicao';
import type { OrdemRow } from '../../server/routes/support/ordens';
import { CAMINHOS_DASHBOARD } from './caminhosDashboard';
import { montarPeriodoDashboard } from './DashboardApiRequest';
import type { FiltroDashboard } from './FiltroDashboard';
import { UTC_MENOS_3 } from './testing/fusoHorario';
import { useDashboardHook } from './useDashboardHook';
import { dashboardService as servico } from './useDashboardService';
import { simularTela } from '../core/testing/navegacao';

// babel-jest lifts this call above the imports, so modules that import the alert get the fake. The
// failure tests read it to prove that nothing was shown.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
/**
 * The route list and the parameters are read inside functions, so a test changes them by assigning
 * a new value and then rendering.
 */
let mockRotas: string[] = ['DashboardPage'];
let mockParams: FiltroDashboard | undefined;
simularTela({
  navigation: { navigate: mockNavigate, getState: () => ({ routeNames: mockRotas }) },
  rota: () => ({ params: mockParams }),
});

const standIn = usarStandIn('admin');

const { totalizadores: TOTAIS, ...POSTS } = CAMINHOS_DASHBOARD;

// A quarter of the stand-in's orders, on a device at UTC-3.
const PERIODO: FiltroDashboard = {
  dataInicio: '2025-10-15T15:00:00.000Z',
  dataFim: '2026-01-15T12:00:00.000Z',
  IdsFiliais: '',
  idsSetores: '',
  idsEquipamentos: '',
};

// Set before any period is built, because whole days depend on the device clock: at UTC-3, 15:00Z
// is noon on the same day, and local midnight of 1 January is 03:00Z.
beforeAll(() => globalThis.definirFusoHorario(UTC_MENOS_3));
beforeEach(() => {
  // A copy for each test: the hook tells parameter objects apart by identity, and PERIODO itself
  // stays out of its hands.
  mockParams = { ...PERIODO };
  mockRotas = ['DashboardPage'];
  mockNavigate.mockClear();
  (showAlert as jest.Mock).mockClear();
  crashReporter.clear();
});

/**
 * The totals are matched by the start of their address because it carries a query; the POST
 * addresses have none and must be equal. Other recorded requests stay out of the count.
 */
const chamadasDashboard = () =>
  standIn.chamadas.filter(
    (c) => c.endereco.startsWith(TOTAIS) || (Object.values(POSTS) as string[]).includes(c.endereco),
  );

async function montar() {
  const hook = renderHook(() => useDashboardHook());
  // `loading` starts as true, so false means that the load has ended. When a request fails it
  // means only that the first failure has arrived, and other charts may still be empty.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/** The place of the first order in the period with an equipment line. */
function umLocal(): { IdsFiliais: string; idsSetores: string; idsEquipamentos: string } {
  const ordem = standIn.server.state
    .table<OrdemRow>('ordensServico')
    .find((o) => o.dataAbertura >= '2025-11-01' && o.ordemEquipamentos.length > 0)!;
  const linha = ordem.ordemEquipamentos[0]!;
  return {
    IdsFiliais: linha.idFilial,
    idsSetores: linha.idSetor,
    idsEquipamentos: linha.idEquipamento,
  };
}

/** What the stand-in answers for the filter, read straight from it. */
async function esperado(filtro: FiltroDashboard) {
  const { request } = montarPeriodoDashboard(filtro);
  // These reads use the same service as the hook, so the comparison is about the hook's mapping
  // and its choice of answer, not figures written by hand.
  const [totais, status] = await Promise.all([
    servico.getTotalizadores(request),
    servico.getStatusOs(request),
  ]);
  return { totalizadores: totais.result, status: status.result!.items };
}

describe('a load', () => {
  it('sends the eight requests with the period, without and with a place, and shows the answers', async () => {
    const hook = await montar();
    // Whole days: the start moves from 15:00 back to 00:00:00 on 15 October, and the end from
    // 12:00 on to 23:59:59 on 15 January, both written with a Z.
    const inicio = '2025-10-15T00:00:00.000Z';
    const fim = '2026-01-15T23:59:59.000Z';
    const comum = { dataInicio: inicio, dataFim: fim };
    // Taken before `esperado` sends its own two requests through the service.
    const enviadas = chamadasDashboard();
    expect(enviadas).toHaveLength(8);
    expect(enviadas.find((c) => c.endereco.startsWith(TOTAIS))).toMatchObject({
      metodo: 'GET',
      endereco: `${TOTAIS}?DataInicio=2025-10-15T00%3A00%3A00.000Z&DataFim=2026-01-15T23%3A59%3A59.000Z`,
      corpo: undefined,
    });
    const corpo = (endereco: string) => enviadas.find((c) => c.endereco === endereco)?.corpo;
    // `toEqual` ignores keys whose value is undefined, so a body may carry the place lists as
    // undefined and still match.
    expect(corpo(POSTS.programacaoSemanal)).toEqual(comum);
    expect(corpo(POSTS.tiposOS)).toEqual(comum);
    expect(corpo(POSTS.criticidade)).toEqual(comum);
    expect(corpo(POSTS.statusOS)).toEqual(comum);
    // The period starts in 2025 and ends in 2026, so a year taken from its start would fail here.
    expect(corpo(POSTS.planoPreventivo)).toEqual({ ...comum, ano: 2026 });
    expect(corpo(POSTS.backlog)).toEqual({ ...comum, exibicao: 2 });
    // The one body with another start: local midnight of 1 January, which reads 03:00Z at UTC-3,
    // while the period's own start is written as 00:00Z.
    expect(corpo(POSTS.disponibilidade)).toEqual({
      ...comum,
      dataInicio: '2026-01-01T03:00:00.000Z',
    });

    const { data } = hook.result.current;
    const todos = await esperado(PERIODO);
    expect(data.totalizadores).toEqual(todos.totalizadores);
    expect(data.totalizadores.totalOrdens).toBeGreaterThan(0);
    // Pairs are compared in sequence, so the order of the bars counts too. Colours are left out,
    // since the mapper accepts a random source for them.
    expect(data.statusOS.map((b) => [b.label, b.value])).toEqual(
      todos.status.map((s) => [s.nomeStatus, s.quantidade]),
    );
    for (const lista of [data.tiposOS, data.criticidadeEquipamentos, data.backlog]) {
      expect(lista.length).toBeGreaterThan(0);
    }
    // A bar exists for each position even when its value is 0, so a length check would also pass
    // on a chart of zeros.
    expect(data.programacaoSemanal.some((b) => b.value > 0)).toBe(true);
    expect(data.filtroAtivo).toBe(false);

    // the same period narrowed to one branch, sector and equipment
    const local = umLocal();
    // Emptied in place so that the wait below counts the second load alone; the first load's eight
    // calls would otherwise still be in the list.
    standIn.chamadas.length = 0;
    mockParams = { ...PERIODO, ...local };
    hook.rerender({});
    await waitFor(() => expect(chamadasDashboard()).toHaveLength(8));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    const comLocal = chamadasDashboard();
    // The full text also fixes the order of the keys, which follows `consultaTotalizadores`:
    // branch, equipment, sector.
    expect(comLocal.find((c) => c.endereco.startsWith(TOTAIS))?.endereco).toBe(
      `${TOTAIS}?DataInicio=2025-10-15T00%3A00%3A00.000Z&DataFim=2026-01-15T23%3A59%3A59.000Z` +
        `&IdsFiliais=${local.IdsFiliais}&IdsEquipamentos=${local.idsEquipamentos}&IdsSetores=${local.idsSetores}`,
    );
    for (const c of comLocal.filter((c) => c.metodo === 'POST')) {
      expect(c.corpo).toMatchObject({
        idsFiliais: [local.IdsFiliais],
        idsSetores: [local.idsSetores],
        idsEquipamentos: [local.idsEquipamentos],
      });
    }
    const doLocal = await esperado(mockParams);
    expect(hook.result.current.data.totalizadores).toEqual(doLocal.totalizadores);
    // Shows that the place really narrows the figures. If it changed nothing, the equality above
    // would also hold for a filter that was ignored.
    expect(doLocal.totalizadores!.totalOrdens).toBeLessThan(todos.totalizadores!.totalOrdens);
    expect(hook.result.current.data.filtroAtivo).toBe(true);
  });

  it('the eight requests are all sent before any answer comes back', async () => {
    // Kept for two uses: it gives the real answers once the gate opens, and `finally` puts it back
    // so that later tests do not run through the gate.
    const transporte = api.defaults.adapter as AxiosAdapter;
    let enviadas = 0;
    // The Promise constructor runs its callback at once, so `liberar` is set before the first
    // request can call it, which is what the `!` asserts.
    let liberar!: () => void;
    const todasEnviadas = new Promise<void>((resolve) => (liberar = resolve));
    // answers are held until the eighth request has left: one awaited before the next is sent
    // would never come back
    api.defaults.adapter = async (config) => {
      enviadas += 1;
      if (enviadas === 8) liberar();
      await todasEnviadas;
      return transporte(config);
    };
    try {
      const hook = await montar();
      // Requests sent one after another would already have made `montar` time out; the exact count
      // also catches a ninth.
      expect(enviadas).toBe(8);
      expect(hook.result.current.data.totalizadores.totalOrdens).toBeGreaterThan(0);
    } finally {
      api.defaults.adapter = transporte;
    }
  });

  it('reloads for every new parameter object, even with the same values, and not otherwise', async () => {
    const hook = await montar();
    const totais = () => standIn.chamadas.filter((c) => c.endereco.startsWith(TOTAIS)).length;
    expect(totais()).toBe(1);
    // The parameter object is the same one, so the hook sees no change and sends nothing.
    hook.rerender({});
    expect(totais()).toBe(1);

    mockParams = { ...PERIODO };
    hook.rerender({});
    // Checked without a wait, because the hook resets its state during the very render that sees
    // the new object and not in a later effect.
    expect(hook.result.current.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(totais()).toBe(2);
  });
});

describe('failures', () => {
  it('a failed request leaves its chart empty and the rest filled, silently', async () => {
    await standIn.server.fault({ path: POSTS.criticidade, status: 500 });
    const hook = await montar();
    // `montar` returns at the first failure, possibly before these answers have come, so they are
    // waited for one by one.
    await waitFor(() => expect(hook.result.current.data.statusOS.length).toBeGreaterThan(0));
    await waitFor(() => expect(hook.result.current.data.backlog.length).toBeGreaterThan(0));
    const { data } = hook.result.current;
    expect(data.criticidadeEquipamentos).toEqual([]);
    expect(data.totalizadores.totalOrdens).toBeGreaterThan(0);
    expect(data.tiposOS.length).toBeGreaterThan(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(crashReporter.getLog()).toEqual([]);
  });

  it('the spinner clears at the first failure, and an answer still on its way fills its chart', async () => {
    await standIn.server.fault({ path: POSTS.criticidade, status: 500 });
    // The failure arrives while the backlog is held for 400 ms, so `montar` returns with that
    // chart still empty and the late answer has to fill it.
    await standIn.server.fault({ path: POSTS.backlog, delayMs: 400 });
    const hook = await montar();
    expect(hook.result.current.data.backlog).toEqual([]);
    await waitFor(() => expect(hook.result.current.data.backlog.length).toBeGreaterThan(0));
  });

  it('a superseded load never shows its figures, late or failed, under the new filter', async () => {
    // the first load's totals arrive late; the second load's status chart fails
    await standIn.server.fault({ path: TOTAIS, delayMs: 400, times: 1 });
    const hook = renderHook(() => useDashboardHook());
    // Waiting for `loading` would not serve here, as the delayed totals still hold it at true. A
    // filled status chart gives the second load something old to clear.
    await waitFor(() => expect(hook.result.current.data.statusOS.length).toBeGreaterThan(0));

    await standIn.server.fault({ path: POSTS.statusOS, status: 500, times: 1 });
    const local = umLocal();
    mockParams = { ...PERIODO, ...local };
    hook.rerender({});
    // The new parameters have emptied the chart, and the second load's own status request fails,
    // so only an answer of the first load could fill it again.
    expect(hook.result.current.data.statusOS).toEqual([]);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // Gives the delayed totals time to arrive; without this the test could end before a stale
    // answer had its chance to overwrite the new ones.
    await standIn.respondidas();

    // The status fault was set for a single request and the hook has used it up, so this read of
    // the same path succeeds.
    const doLocal = await esperado(mockParams);
    expect(hook.result.current.data.totalizadores).toEqual(doLocal.totalizadores);
    expect(hook.result.current.data.statusOS).toEqual([]);
  });
});

describe('the filter button', () => {
  it('is offered only while the filter route exists, and opens it with a copy of the parameters', async () => {
    let hook = await montar();
    expect(hook.result.current.data.podeFiltrar).toBe(false);
    hook.unmount();

    // Assigning the list renders nothing by itself, so the hook is mounted again to read the new
    // routes.
    mockRotas = ['DashboardPage', 'FiltroDashboardPage'];
    hook = await montar();
    expect(hook.result.current.data.podeFiltrar).toBe(true);
    hook.result.current.handles.onAbrirFiltro();
    const [rota, params] = mockNavigate.mock.calls[0]!;
    expect(rota).toBe('FiltroDashboardPage');
    expect(params).toEqual(PERIODO);
    // Equal content in a separate object, so a change made to the received parameters does not
    // reach the dashboard's own.
    expect(params).not.toBe(mockParams);
  });
});

describe("the stand-in's checks", () => {
  // Valid as a period. Each case below spoils one thing, be it the login, a date or a required
  // extra field, so a refusal has a single cause.
  const corpo = { dataInicio: '2026-01-01T00:00:00.000Z', dataFim: '2026-01-15T23:59:59.000Z' };

  // The requests are wrapped in functions because the table is built when the file loads; a bare
  // call would be sent then, before the login of its case.
  it.each([
    ['without the dashboard permission', 'requester', () => enviar(POSTS.tiposOS, corpo), 403],
    ['without a start', 'admin', () => enviar(POSTS.statusOS, { dataFim: corpo.dataFim }), 400],
    [
      'with an unreadable end',
      'admin',
      () => enviar(POSTS.tiposOS, { ...corpo, dataFim: 'x' }),
      400,
    ],
    [
      'the preventive plan without its year',
      'admin',
      () => enviar(POSTS.planoPreventivo, corpo),
      400,
    ],
    ['the backlog without its grouping', 'admin', () => enviar(POSTS.backlog, corpo), 400],
    [
      'the totals without an end',
      'admin',
      () => obter(TOTAIS, { DataInicio: corpo.dataInicio }),
      400,
    ],
  ])('refuse a request %s', async (_caso, login, chamar, status) => {
    await standIn.entrar(login);
    await expect(chamar()).rejects.toMatchObject({ status });
  });

  it('answer only the fields the app reads', async () => {
    const { request } = montarPeriodoDashboard(PERIODO);
    // The full list of keys fails on an added field as well as on a missing one; sorting keeps
    // their order out of the check.
    expect(Object.keys((await servico.getTotalizadores(request)).result!).sort()).toEqual([
      'totalOrdens',
      'totalPlanoManutencao',
      'totalSolicitacoes',
    ]);
    expect(Object.keys((await servico.getBacklog(request)).result!).sort()).toEqual([
      'dadosX',
      'dadosY',
    ]);
    const tipos = (await servico.getTipoOS(request)).result!;
    expect(Object.keys(tipos)).toEqual(['items']);
    expect(Object.keys(tipos.items[0]!).sort()).toEqual(['codigo', 'descricao', 'quantidade']);
  });
});
