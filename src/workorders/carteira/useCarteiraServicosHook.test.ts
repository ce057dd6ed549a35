/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../../server/testServer';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ObterOrdensServicoMarcadasParaDownloadService } from '../../data/offline/ObterOrdensServicoMarcadasParaDownloadService';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import type { CarteiraServicosPageParams } from './FiltroCarteiraServico';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import type { ItemCarteiraServico } from './ItemCarteiraServico';
import { agruparPorDataAbertura } from './secoesCarteiraServicos';
import { useCarteiraServicosHook } from './useCarteiraServicosHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Stands in for the navigation call, so a test can read the route name and the parameters passed
 * to it.
 */
const mockNavigate = jest.fn();
/**
 * Passed on inside a function rather than by value, so what a test assigns before rendering is
 * what the route gives the hook.
 */
let mockParams: CarteiraServicosPageParams | undefined;
simularTela({ navigation: { navigate: mockNavigate }, rota: () => ({ params: mockParams }) });

/**
 * Read when the mocked hook is called, so a test can switch the mode before it renders. Jest moves
 * jest.mock calls above the imports and lets their factories use outer variables whose names begin
 * with mock; another name would be refused.
 */
let mockModoOffline = false;
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ clienteOfflineAtivo: true }),
}));

/**
 * Columns other than these three come out as unknown and need a cast before use.
 */
type Linha = Record<string, unknown> & { id: string; codOrdem: number; status: number };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const filtroStorage = new FiltroCarteiraServicoStorage();
const marcadas = new ObterOrdensServicoMarcadasParaDownloadService();

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables declared above; a statement
  // that starts with a bare brace would be read as a block.
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  // The login follows the server reset and the storage clearing, so whatever it sets up in either
  // is still there when the test begins.
  await entrar('admin');
  mockParams = {};
  mockModoOffline = false;
  alerta.mockClear();
  mockNavigate.mockClear();
  crashReporter.clear();
  // Emptied in place, because the requests are recorded in this same array and a new one would
  // never receive them. It comes last, so nothing sent during the login counts as a request of the
  // hook.
  chamadas.length = 0;
});

/**
 * A function and not a constant: the server exists only once beforeAll has run, and rows must be
 * read after the reset of the current test.
 */
const ordens = () => server.state.table<Linha>('ordensServico');
const pedidosCarteira = () =>
  chamadas.filter((c) => c.endereco === 'services/app/OrdemServico/GetCarteiraServico');

/**
 * Cuts the server's own table, keeping the rows at index 0 to quantas - 1. It can shorten the
 * table but not extend it, so the seeded data must hold at least that many orders.
 */
function manterOrdens(quantas: number) {
  ordens().splice(quantas);
}

/**
 * Renders the hook online and waits for its first load. The second wait covers the moment before
 * the load starts, when loading could already read false. Offline no request is sent and that wait
 * would run out, so the offline test renders the hook itself.
 */
async function montar() {
  const hook = renderHook(() => useCarteiraServicosHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  await waitFor(() => expect(pedidosCarteira().length).toBeGreaterThan(0));
  return hook;
}

type Hook = Awaited<ReturnType<typeof montar>>;

/**
 * Imitates reaching the end of the list. The async act lets the state change started by the
 * handler land before refreshing is checked; without it the wait could pass while the page had not
 * yet begun to load.
 */
async function fimDaLista(hook: Hook) {
  await act(async () => {
    hook.result.current.handles.onEndReachedOrdensServicos();
  });
  await waitFor(() => expect(hook.result.current.data.refreshing).toBe(false));
}

/**
 * Flattens the sections back to one list, in section order, which differs from the order received
 * when a date comes back later.
 */
const itensMostrados = (hook: Hook) =>
  hook.result.current.data.carteiraServicos.flatMap((s) => s.data);

describe('portfolio paging', () => {
  it('opens with only the paging in the body and no filter dot when nothing is stored', async () => {
    const hook = await montar();
    // The whole body is compared, so a filter field sent with a value would fail here.
    expect(pedidosCarteira()[0]!.corpo).toEqual({ maxResultCount: 10, skipCount: 0 });
    expect(hook.result.current.data.filtrosRealizados).toBe(false);
    expect(itensMostrados(hook)).toHaveLength(10);
  });

  // 25 orders take pages of 10, 10 and 5. With 10 orders the first page is full and still no
  // request with skipCount 10 may follow, so a full page alone must not count as a sign of more.
  it.each([
    [25, [0, 10, 20]],
    [10, [0]],
  ])('with %i matching orders asks for skipCount %j and nothing more', async (total, skips) => {
    manterOrdens(total);
    const hook = await montar();
    // Four calls exceed what either case needs: with 25 orders two of them load a page and the
    // other two must send nothing.
    for (let i = 0; i < 4; i += 1) await fimDaLista(hook);
    expect(pedidosCarteira().map((c) => (c.corpo as { skipCount: number }).skipCount)).toEqual(
      skips,
    );
    expect(itensMostrados(hook)).toHaveLength(total);
  });

  it('keeps what it shows after a failed page, and asks the failed page again next', async () => {
    // 35 orders leave further pages to ask for, so the repeated request below is due to the
    // failure and not to the end of the list.
    manterOrdens(35);
    const hook = await montar();
    // Set after the first page has loaded, so the single failure hits the request with skipCount
    // 10.
    await server.fault({
      path: 'services/app/OrdemServico/GetCarteiraServico',
      status: 500,
      times: 1,
    });
    await fimDaLista(hook);
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_CarteiraServicos_onCarregarOrdensServicos',
    ]);
    expect(itensMostrados(hook)).toHaveLength(10);
    await fimDaLista(hook);
    // The position moves on only after a page arrives: 0 succeeds, 10 fails, and 10 is asked again
    // instead of 20, which would leave a gap of ten orders.
    expect(pedidosCarteira().map((c) => (c.corpo as { skipCount: number }).skipCount)).toEqual([
      0, 10, 10,
    ]);
    expect(itensMostrados(hook)).toHaveLength(20);
  });
});

describe('effective filter', () => {
  it('puts route parameters in front of the stored filter and shows the dot', async () => {
    await filtroStorage.atualizarFiltrosCarteiraServico({
      status: [1, 2],
      busca: 'bomba',
      idFilial: 'f-guardada',
    });
    // The empty text and 0 do not count as set. The stored search therefore still applies,
    // condicao is left out of the body, and only idFilial replaces its stored value.
    mockParams = { idFilial: 'f-rota', busca: '', condicao: 0 };
    const hook = await montar();
    // The search travels to the backend as keyword, not under its field name busca.
    expect(pedidosCarteira()[0]!.corpo).toEqual({
      idFilial: 'f-rota',
      status: [1, 2],
      keyword: 'bomba',
      maxResultCount: 10,
      skipCount: 0,
    });
    expect(hook.result.current.data.filtrosRealizados).toBe(true);
  });

  it('reads only the route when another screen filtered the portfolio', async () => {
    // Neither stored field may show up in the body below, which proves that the stored filter is
    // left out and not merely outranked.
    await filtroStorage.atualizarFiltrosCarteiraServico({ status: [6], busca: 'x' });
    // The ids come from an order in the table, so the filter matches at least that one and the
    // list cannot be empty.
    const linha = (ordens()[0]!.ordemEquipamentos as Record<string, string>[])[0]!;
    mockParams = {
      filtradoPorOutraPagina: true,
      idEquipamento: [linha.idEquipamento!],
      idFilial: linha.idFilial,
      idSetor: linha.idSetor,
    };
    const hook = await montar();
    // The route's idEquipamento goes out as idsEquipamento, while the flag filtradoPorOutraPagina
    // stays out of the request.
    expect(pedidosCarteira()[0]!.corpo).toEqual({
      idsEquipamento: [linha.idEquipamento],
      idFilial: linha.idFilial,
      idSetor: linha.idSetor,
      maxResultCount: 10,
      skipCount: 0,
    });
    expect(itensMostrados(hook).length).toBeGreaterThan(0);
    expect(hook.result.current.data.filtrosRealizados).toBe(true);
  });

  it('opens the filter screen with its own route parameters, not the effective filter', async () => {
    // This stored status would appear in the navigation parameters if the combined filter were
    // handed over instead of the route's own.
    await filtroStorage.atualizarFiltrosCarteiraServico({ status: [6] });
    mockParams = { idEquipamento: ['e'], filtradoPorOutraPagina: true };
    const hook = await montar();
    hook.result.current.handles.onPressFilter();
    const [rota, parametros] = mockNavigate.mock.calls[0]!;
    expect(rota).toBe('FiltroCarteiraServicosPage');
    expect(parametros).toMatchObject({ idEquipamento: ['e'], status: undefined });
    expect(parametros).not.toHaveProperty('filtradoPorOutraPagina');
  });
});

describe('download marking', () => {
  // Evaluated inside the tests, since the server is not yet there while describe collects them.
  const abertas = () => ordens().filter((o) => o.status < 6);

  it('marks as downloaded the orders held locally', async () => {
    const [a] = abertas();
    await gravarJson(ASOrdensServico, [ordemBaixada(a!.id)]);
    const hook = await montar();
    // The downloaded orders are read apart from the page of orders that montar waits for, so they
    // may arrive later.
    await waitFor(() => expect(hook.result.current.data.idsBaixados.has(a!.id)).toBe(true));
  });

  it('starts with the stored marks ticked and saves exactly the selection', async () => {
    const [a, b, c] = abertas();
    // One mark belongs to an order of the server, the other to an id it does not know.
    await gravarJson('@tarsok:downloadOrdensServico', [
      { id: a!.id, codOrdem: a!.codOrdem, codOrdemOffline: null },
      { id: 'fora-do-filtro', codOrdem: 1, codOrdemOffline: null },
    ]);
    const hook = await montar();
    await act(() => hook.result.current.handles.onModoDownloadOrdensServicos());
    expect(hook.result.current.data.modoDownloadOrdensServicos).toBe(true);
    // Both are ticked, including the one that is not in the list on screen: the ticks come from
    // storage, not from the cards shown.
    expect(hook.result.current.data.ordensServicosDownload).toEqual([a!.id, 'fora-do-filtro']);
    // Three changes in one act, with no new render between them. Each has to build on the one
    // before; working from the rendered selection would lose some of them.
    act(() => {
      hook.result.current.handles.onCheckOrdemServico(b!.id, true);
      hook.result.current.handles.onCheckOrdemServico(c!.id, true);
      hook.result.current.handles.onCheckOrdemServico(a!.id, false);
    });
    await act(() => hook.result.current.handles.onDownloadOrdensServico());
    expect(hook.result.current.data.modoDownloadOrdensServicos).toBe(false);
    expect(hook.result.current.data.ordensServicosDownload).toEqual([]);
    const guardadas = (await marcadas.obterOrdensServicoMarcadasParaDownload()).map((m) => m.id);
    // the id the backend does not know is dropped by the marking itself
    expect(guardadas.sort()).toEqual([b!.id, c!.id].sort());
    expect(alerta).not.toHaveBeenCalled();
  });

  it('keeps the mode and the selection and says so when the marks could not be stored', async () => {
    const [a, b] = abertas();
    const hook = await montar();
    await act(() => hook.result.current.handles.onModoDownloadOrdensServicos());
    act(() => {
      hook.result.current.handles.onCheckOrdemServico(a!.id, true);
      hook.result.current.handles.onCheckOrdemServico(b!.id, true);
    });
    // A single request fails, yet nothing may be stored afterwards: the marks of both orders are
    // kept together or not at all.
    await server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    await act(() => hook.result.current.handles.onDownloadOrdensServico());
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(hook.result.current.data.modoDownloadOrdensServicos).toBe(true);
    expect(hook.result.current.data.ordensServicosDownload).toEqual([a!.id, b!.id]);
    await expect(marcadas.obterOrdensServicoMarcadasParaDownload()).resolves.toEqual([]);
  });

  it('asks before leaving without saving, and a confirmed cancel leaves the marks alone', async () => {
    const [a, b] = abertas();
    await gravarJson('@tarsok:downloadOrdensServico', [
      { id: a!.id, codOrdem: a!.codOrdem, codOrdemOffline: null },
    ]);
    const hook = await montar();
    await act(() => hook.result.current.handles.onModoDownloadOrdensServicos());
    act(() => hook.result.current.handles.onCheckOrdemServico(b!.id, true));
    hook.result.current.handles.onCancelDownloadOrdensServicos();
    // Nothing has changed at this point; the cancel waits for the answer to this question.
    const [titulo, texto, botoes] = alerta.mock.calls[0]!;
    expect([titulo, texto]).toEqual([
      'Warning',
      'This action is irreversible, do you really want to proceed?',
    ]);
    expect(botoes!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Index 1 is the destructive button, so this plays the user confirming. The async act lets the
    // work behind the button finish.
    await act(async () => botoes![1]!.onPress!());
    await waitFor(() => expect(hook.result.current.data.modoDownloadOrdensServicos).toBe(false));
    expect(hook.result.current.data.ordensServicosDownload).toEqual([]);
    // The order b was ticked but never saved, so storage still holds the mark of a alone.
    expect((await marcadas.obterOrdensServicoMarcadasParaDownload()).map((m) => m.id)).toEqual([
      a!.id,
    ]);
  });
});

describe('portfolio offline', () => {
  it('lists every local order at once and loads nothing at the end of the list', async () => {
    // The mode is set twice: here for the mocked useModoOffline, and below under the storage key
    // for code that reads it from there.
    mockModoOffline = true;
    await gravarJson(ASModoOffline, true);
    // Twelve orders exceed the page size of 10, so seeing all of them at once shows that paging is
    // off.
    await gravarJson(
      ASOrdensServico,
      Array.from({ length: 12 }, (_, i) =>
        ordemBaixada(`os-${i}`, { codOrdem: 100 + i, dataAbertura: `2024-03-${10 + i}T10:00:00Z` }),
      ),
    );
    const hook = renderHook(() => useCarteiraServicosHook());
    await waitFor(() => expect(itensMostrados(hook)).toHaveLength(12));
    await fimDaLista(hook);
    expect(pedidosCarteira()).toHaveLength(0);
    // no marking offline, so the downloaded orders are not read a second time
    expect(hook.result.current.data.ordensServicosBaixadas).toEqual([]);
  });
});

describe('sections by opening date', () => {
  // The cast allows an item with just the two fields this test needs.
  const item = (id: string, dataAbertura: string) => ({ id, dataAbertura }) as ItemCarteiraServico;

  it('joins items of the same date text in first-appearance order, undated ones under ""', () => {
    // Item 4 shares its date with item 1 and joins that first section although two other sections
    // were opened in between.
    const secoes = agruparPorDataAbertura([
      item('1', '05/03/2024'),
      item('2', '04/03/2024'),
      item('3', ''),
      item('4', '05/03/2024'),
    ]);
    expect(secoes.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['05/03/2024', ['1', '4']],
      ['04/03/2024', ['2']],
      ['', ['3']],
    ]);
  });
});
