/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { materialService } from './useMaterialService';
import { useMovimencacoesMaterial } from './useMovimencacoesMaterial';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One object for the whole file, changed in place: a test sets `params` before it draws the hook.
 * Jest lets a mock factory use outside variables only when their names start with "mock".
 */
const mockRota: { params: { idMaterial: string; idAlmoxarifado?: string } } = {
  params: { idMaterial: '' },
};
// The screen gains focus when drawn; `tela.focar()` gives it focus again.
const tela = simularTela({ rota: mockRota });

const mockOffline = { modoOffline: false };
// The function reads `mockOffline` at each call, so a test can switch the mode by changing its
// field.
jest.mock('../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

const standIn = usarStandIn('admin');

const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const MOVIMENTACOES = 'services/app/Material/GetAllMovimentacao';

// `quantas` real-stock corrections of the bearing in that warehouse, through the stand-in's own
// endpoint: each one a movement with the stock it set.
async function corrigir(idAlmoxarifado: string, quantas: number) {
  // The posts run one after the other, so the stocks set are 100, 101, 102 and so on, in that
  // order and dated a day apart. Read newest first, three corrections give 102, 101, 100.
  for (let i = 0; i < quantas; i += 1)
    await materialService.alterarEstoqueReal({
      quantidade: 100 + i,
      dataMovimentacao: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
      idMaterial: ROLAMENTO,
      idAlmoxarifado,
    });
}

/**
 * The queries of the movement requests alone, in the order sent. The recorded addresses are
 * relative, so a placeholder host is put in front for `URL` to parse them.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(MOVIMENTACOES))
    .map((c) => Object.fromEntries(new URL(`http://x/${c.endereco}`).searchParams));

/**
 * Draws the hook for a warehouse, or for none, and returns once the first page has settled.
 */
async function abrir(idAlmoxarifado?: string) {
  mockRota.params = { idMaterial: ROLAMENTO, idAlmoxarifado };
  // Clears the log in place, so that the counts begin with this screen and not with the
  // corrections made before it.
  standIn.chamadas.length = 0;
  const hook = renderHook(() => useMovimencacoesMaterial());
  // Waits for the request before looking at `loading`, which on its own could be false because
  // nothing has been asked yet.
  await waitFor(() => expect(pedidos().length).toBeGreaterThan(0));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

type Hook = Awaited<ReturnType<typeof abrir>>;

/**
 * Reaches the end of the list once. When no page remains nothing is sent, `refreshing` stays false
 * and the wait ends at once.
 */
async function fimDaLista(result: Hook) {
  await act(async () => result.current.handles.onEndReachedMovimentacoes());
  await waitFor(() => expect(result.current.refreshing).toBe(false));
}

beforeEach(() => {
  crashReporter.clear();
  (showAlert as jest.Mock).mockClear();
  mockOffline.modoOffline = false;
});

describe('useMovimencacoesMaterial', () => {
  // Ten movements fill one page exactly and must still not lead to a second request. Twenty-five
  // take three pages, the last with 5 rows.
  it.each([
    { quantas: 0, skips: ['0'] },
    { quantas: 10, skips: ['0'] },
    { quantas: 25, skips: ['0', '10', '20'] },
  ])(
    '$quantas movements: asks skipCount $skips and no further page',
    async ({ quantas, skips }) => {
      await corrigir(CENTRAL, quantas);
      // These rows of the other warehouse must not show up in the list or lengthen its paging.
      await corrigir(MANUTENCAO, 2);
      const result = await abrir(CENTRAL);
      expect(result.current.data.almoxarifados.map((a) => a.id)).toEqual(
        expect.arrayContaining([CENTRAL, MANUTENCAO]),
      );
      // Four ends are more than the two that 25 rows need, so the extra ones show that paging
      // stops.
      for (let i = 0; i < 4; i += 1) await fimDaLista(result);

      expect(pedidos()).toEqual(
        skips.map((skipCount) => ({
          idMaterial: ROLAMENTO,
          idAlmoxarifado: CENTRAL,
          maxResultCount: '10',
          skipCount,
        })),
      );
      // newest first, only that warehouse's
      expect(result.current.data.movimentacoes.map((m) => m.estoqueAtualizado)).toEqual(
        Array.from({ length: quantas }, (_, i) => 100 + quantas - 1 - i),
      );
    },
  );

  it('without a warehouse asks for all; a choice loads page 0 of that one; a pull reloads it', async () => {
    await corrigir(CENTRAL, 3);
    await corrigir(MANUTENCAO, 2);
    const result = await abrir(undefined);
    // With no choice the parameter is absent, not empty, and the answer mixes both warehouses: 3 +
    // 2 = 5 rows.
    expect(pedidos()[0]).not.toHaveProperty('idAlmoxarifado');
    expect(result.current.data.almoxarifadoSelecionado).toBeUndefined();
    expect(result.current.data.movimentacoes).toHaveLength(5);

    await act(async () => result.current.handles.onChangeAlmoxarifado(MANUTENCAO));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data.almoxarifadoSelecionado).toBe(MANUTENCAO);
    expect(result.current.data.movimentacoes.map((m) => m.estoqueAtualizado)).toEqual([101, 100]);

    // Added behind the screen's back, so the third row can only come from the reload.
    await corrigir(MANUTENCAO, 1);
    await act(async () => result.current.handles.onrefresh());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data.movimentacoes).toHaveLength(3);
    // Three requests, each from row 0: the opening, the choice and the pull. The pull keeps the
    // chosen warehouse.
    expect(pedidos().map((p) => [p.idAlmoxarifado, p.skipCount])).toEqual([
      [undefined, '0'],
      [MANUTENCAO, '0'],
      [MANUTENCAO, '0'],
    ]);
  });

  it('a new focus reloads page 0 of the warehouse on screen, not the route one', async () => {
    // The two counts differ in paging: 12 rows leave a second page, 2 do not. That tells at the
    // end whose total is in use.
    await corrigir(CENTRAL, 12);
    await corrigir(MANUTENCAO, 2);
    const result = await abrir(CENTRAL);
    await act(async () => result.current.handles.onChangeAlmoxarifado(MANUTENCAO));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Cleared after the choice has loaded, so what follows counts only the requests of the new
    // focus.
    standIn.chamadas.length = 0;

    await act(async () => tela.focar());
    await waitFor(() => expect(pedidos()).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(pedidos()[0]).toMatchObject({ idAlmoxarifado: MANUTENCAO, skipCount: '0' });
    expect(result.current.data.movimentacoes).toHaveLength(2);
    // the paging of the warehouse on screen: no further page
    await fimDaLista(result);
    // Had the total of 12 from the route's warehouse been kept, reaching the end would have sent a
    // second request.
    expect(pedidos()).toHaveLength(1);
  });

  it('a failed further page keeps the rows and is asked again at the next end', async () => {
    await corrigir(CENTRAL, 25);
    const result = await abrir(CENTRAL);
    // Set after the opening, so the single failure hits the second page and not the first.
    await standIn.server.fault({ path: MOVIMENTACOES, status: 500, times: 1 });

    await fimDaLista(result);
    expect(result.current.data.movimentacoes).toHaveLength(10);
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_MovimentacoesMaterial__carregarMovimentacoes',
    ]);

    await fimDaLista(result);
    // The failed page does not move the position on: offset 10 is asked twice, and the second
    // answer brings the list to 20 rows.
    expect(pedidos().map((p) => p.skipCount)).toEqual(['0', '10', '10']);
    expect(result.current.data.movimentacoes).toHaveLength(20);
  });

  it('a failed first page leaves the list empty; a failed warehouse list asks no movements', async () => {
    await corrigir(CENTRAL, 3);
    // Set before the opening this time, so the first page is the one that fails.
    await standIn.server.fault({ path: MOVIMENTACOES, status: 500, times: 1 });
    const primeira = await abrir(CENTRAL);
    expect(primeira.current.data.movimentacoes).toEqual([]);

    await standIn.server.fault({
      path: 'services/app/Almoxarifado/GetList',
      status: 500,
      times: 1,
    });
    mockRota.params = { idMaterial: ROLAMENTO, idAlmoxarifado: CENTRAL };
    standIn.chamadas.length = 0;
    const { result } = renderHook(() => useMovimencacoesMaterial());
    // The log still holds the failure of the first half, so the failed warehouse list is the
    // second entry.
    await waitFor(() => expect(crashReporter.getLog()).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The movements wait for the warehouse list: when that fails they are not asked for, even
    // though the route names a warehouse.
    expect(pedidos()).toEqual([]);
    expect(result.current.data).toMatchObject({ almoxarifados: [], movimentacoes: [] });
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_MovimentacoesMaterial__carregarMovimentacoes',
      'Tarsok_Error_MovimentacoesMaterial__carregar',
    ]);
  });

  // A late answer can belong to a further page or to a reload. Each would spoil the new list in
  // its own way, by adding rows or by replacing them.
  it.each([
    { caso: 'a further page', pedir: (r: Hook) => r.current.handles.onEndReachedMovimentacoes() },
    { caso: 'a first page', pedir: (r: Hook) => r.current.handles.onrefresh() },
  ])('$caso of an earlier warehouse that arrives late is dropped', async ({ pedir }) => {
    await corrigir(CENTRAL, 15);
    await corrigir(MANUTENCAO, 3);
    const result = await abrir(CENTRAL);
    // Only the next movement request is held back for 300 ms, so the answer for the new warehouse
    // can overtake it.
    await standIn.server.fault({ path: MOVIMENTACOES, delayMs: 300, times: 1 });

    // Both calls share one `act`, so the warehouse changes while the delayed request is still on
    // its way.
    await act(async () => {
      pedir(result);
      result.current.handles.onChangeAlmoxarifado(MANUTENCAO);
    });
    // The opening, the delayed request and the first page of the new warehouse.
    await waitFor(() => expect(pedidos()).toHaveLength(3));
    // Waits until the delayed answer has arrived too; checked earlier, the rows would be right
    // even if late answers were not dropped.
    await act(() => standIn.respondidas());
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    expect(result.current.data.movimentacoes.map((m) => m.estoqueAtualizado)).toEqual([
      102, 101, 100,
    ]);
  });

  it('asks no further page while offline mode is on', async () => {
    await corrigir(CENTRAL, 15);
    // Switched on before the screen opens. The first page is still read, and the 15 rows would
    // allow a second, so only the mode can be what holds it back.
    mockOffline.modoOffline = true;
    const result = await abrir(CENTRAL);
    await fimDaLista(result);
    expect(pedidos()).toHaveLength(1);
    expect(result.current.data.movimentacoes).toHaveLength(10);
  });
});
