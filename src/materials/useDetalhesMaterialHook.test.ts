/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { useDetalhesMaterialHook } from './useDetalhesMaterialHook';
import { useEditFamiliaUnidadeMedidaHook } from './useEditFamiliaUnidadeMedidaHook';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * One object shared by the tests; abrir replaces its params before rendering the hook.
 */
const mockRota = { params: { id: '' } };
simularTela({ navigation: mockNavigation, rota: mockRota });

/**
 * The mocked useAuth returns this object at each call, so assigning new permissoes is enough to
 * change the rights. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockAuth = { permissoes: {} as Record<string, boolean> };
jest.mock('../core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

// every route of the stack counts as registered here, so the entries follow their rules alone
jest.mock('./materialRotas', () => ({ isRotaMaterialRegistrada: () => true }));

const standIn = usarStandIn('admin');

/**
 * ROLAMENTO is kept in stock, CABO is a loose material and USINAGEM is a service. OUTRO_CLIENTE
 * belongs to another tenant and must not open.
 */
const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const CABO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a54';
const USINAGEM = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a55';
const OUTRO_CLIENTE = '7c1e5d2f-3b4e-4f70-9bac-1d2e3f4a5b61';

type MaterialGuardado = { id: string; idUnidadeMedida: string; familias: string[] };
/**
 * Reads the row held by the server, so a test can check what was really stored and not just what
 * the hook shows.
 */
const guardado = (id: string) =>
  standIn.server.state.table<MaterialGuardado>('materiais').find((m) => m.id === id)!;

/**
 * Renders the details hook for one material and returns once it has settled. Loading may still be
 * false before the request starts, so the first wait alone could pass too early. Seeing the
 * Material/Get call and then waiting for loading to end again closes that gap.
 */
async function abrir(id: string) {
  mockRota.params = { id };
  const hook = renderHook(() => useDetalhesMaterialHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  await waitFor(() =>
    expect(standIn.chamadas.some((c) => c.endereco.includes('Material/Get?'))).toBe(true),
  );
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

// The mocks and the crash log outlive a single test, so they are emptied here. The full rights are
// restored too, because one test below replaces them.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  crashReporter.clear();
  (showAlert as jest.Mock).mockClear();
  mockAuth.permissoes = {
    Materiais: true,
    'Materiais.Editar': true,
    'Materiais.Requisicoes': true,
  };
});

describe('useDetalhesMaterialHook', () => {
  it.each([
    { caso: 'a stock material', id: ROLAMENTO, estoque: true },
    { caso: 'a loose material', id: CABO, estoque: false },
    { caso: 'a service', id: USINAGEM, estoque: false },
  ])('$caso: stock slide and movements entry only for stock', async ({ id, estoque }) => {
    const { result } = await abrir(id);
    expect(result.current.data.material).toMatchObject({ id });
    expect(result.current.data.mostrarEstoque).toBe(estoque);
    expect(result.current.data.mostrarMovimentacoes).toBe(estoque);
    expect(result.current.data.mostrarRequisicoes).toBe(true);
    // The stock list is an array for all three kinds, including those whose stock slide is hidden.
    expect(Array.isArray(result.current.data.material?.estoques)).toBe(true);
  });

  it('opens movements with the material and its own warehouse, requisitions with its id', async () => {
    const { result } = await abrir(ROLAMENTO);
    act(() => result.current.handles.onAbrirMovimentacoes());
    act(() => result.current.handles.onAbrirRequisicoes());
    // Comparing the whole call list also proves the order and that no other navigation took place.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'MovimentacoesPage',
        { idMaterial: ROLAMENTO, idAlmoxarifado: result.current.data.material?.idAlmoxarifado },
      ],
      ['ListagemRequisicaoAvulsaPage', { idMaterial: ROLAMENTO }],
    ]);
  });

  it('without the requisitions right hides that entry', async () => {
    // Assigned before abrir, so the hook has the reduced rights from its first render.
    mockAuth.permissoes = { Materiais: true };
    const { result } = await abrir(ROLAMENTO);
    expect(result.current.data.mostrarRequisicoes).toBe(false);
  });

  it("another tenant's material fails: alert, crash report and back", async () => {
    const { result } = await abrir(OUTRO_CLIENTE);
    // Going back may come after loading has ended, so it gets its own wait.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(result.current.data.material).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    // The exact list shows that the failure was reported once and under this tag alone.
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_DetalheMaterial_onCarregarMaterial',
    ]);
  });
});

describe('useEditFamiliaUnidadeMedidaHook', () => {
  // Opens the details first, because the edit hook takes a loaded material. It then waits for both
  // option lists, from which the tests pick entries by position.
  async function editor(id: string) {
    const { result: detalhes } = await abrir(id);
    const material = detalhes.current.data.material!;
    const hook = renderHook(() => useEditFamiliaUnidadeMedidaHook(material));
    await waitFor(() => {
      expect(hook.result.current.data.unidades.length).toBeGreaterThan(0);
      expect(hook.result.current.data.familias.length).toBeGreaterThan(0);
    });
    return hook.result;
  }

  it('changes unit and families, stored with code and status unchanged', async () => {
    const result = await editor(ROLAMENTO);
    // Copied before saving, so a change made to the row in place cannot alter the expected values.
    const antes = { ...guardado(ROLAMENTO) };
    const unidade = result.current.data.unidades.find((u) => u.id !== antes.idUnidadeMedida)!;
    const [f1, f2] = result.current.data.familias;
    act(() => result.current.handles.onChangeUnidadeMedida(unidade.id));
    act(() => result.current.handles.onChangeFamilias(f1!.id));
    act(() => result.current.handles.onChangeFamilias(f2!.id));
    // The second argument removes a family: the selection goes from f1 to f1 and f2, and ends as
    // f2 alone.
    act(() => result.current.handles.onChangeFamilias(f1!.id, true));
    await act(() => result.current.handles.onPressSalvar());
    // Spreading the earlier row makes the comparison fail if the save touches a field other than
    // these two.
    expect(guardado(ROLAMENTO)).toEqual({
      ...antes,
      idUnidadeMedida: unidade.id,
      familias: [f2!.id],
    });
    expect(result.current.data.unidadeSelecionada).toBe(unidade.id);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('clearing the unit shows the error and blocks saving; a unit again lifts both', async () => {
    const result = await editor(ROLAMENTO);
    // validarSalvar reads the other way round from its name: true means that saving is blocked.
    expect(result.current.data.validarSalvar).toBe(false);
    expect(result.current.data.unidadeRequired).toBe(false);
    act(() => result.current.handles.onChangeUnidadeMedida(undefined));
    expect(result.current.data).toMatchObject({ validarSalvar: true, unidadeRequired: true });
    // Pressed despite the block, to show that the handler itself refuses and sends no update.
    await act(() => result.current.handles.onPressSalvar());
    expect(standIn.chamadas.filter((c) => c.endereco.includes('Material/Update'))).toHaveLength(0);
    act(() => result.current.handles.onChangeUnidadeMedida(result.current.data.unidades[0]!.id));
    expect(result.current.data).toMatchObject({ validarSalvar: false, unidadeRequired: false });
  });

  it('clearing the families sends an empty list; a second tap sends nothing more', async () => {
    // Starts from a stored row without families, so the one added and cleared below is the only
    // selection in play.
    standIn.server.state.table<MaterialGuardado>('materiais').find((m) => m.id === CABO)!.familias =
      [];
    const result = await editor(CABO);
    act(() => result.current.handles.onChangeFamilias(result.current.data.familias[0]!.id));
    act(() => result.current.handles.onChangeFamilias(undefined));
    await act(async () => {
      // The first press is deliberately not awaited, so the second arrives while that save is
      // still running. Awaiting it here would test two separate saves.
      const primeiro = result.current.handles.onPressSalvar();
      await result.current.handles.onPressSalvar();
      await primeiro;
    });
    const envios = standIn.chamadas.filter((c) => c.endereco.includes('Material/Update'));
    expect(envios).toHaveLength(1);
    // The field has to be in the body as an empty list; leaving it out would fail this match.
    expect(envios[0]!.corpo).toMatchObject({ familias: [] });
    expect(guardado(CABO).familias).toEqual([]);
  });

  it('a refused save alerts, reports and keeps the chosen values', async () => {
    const result = await editor(ROLAMENTO);
    const familia = result.current.data.familias[0]!.id;
    act(() => result.current.handles.onChangeFamilias(familia));
    // Setting length to 0 empties the server's family table in place, so the family just chosen no
    // longer exists there and the update is refused.
    standIn.server.state.table<{ id: string }>('familiasMaterial').length = 0;
    await act(() => result.current.handles.onPressSalvar());
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_EditFamiliaUnidadeMedida_OnPressSalvar',
    ]);
    // The form keeps the choice and is no longer saving, so the user can try again, while the
    // stored row still has no families.
    expect(result.current.data.familiasSelecionadas).toEqual([familia]);
    expect(result.current.data.saving).toBe(false);
    expect(guardado(ROLAMENTO).familias).toEqual([]);
  });
});
