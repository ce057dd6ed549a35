/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { filtrarTextoDecimal } from '../core/components/InputDecimal';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { textoCusto, useAdicionarRequisicaoAvulsa } from './useAdicionarRequisicaoAvulsa';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
/**
 * simularTela receives this object once, so abrir swaps its params instead of the object, and has
 * to do so before the hook renders.
 */
const mockRota: { params: { idMaterial: string; id?: string } } = { params: { idMaterial: '' } };
simularTela({ navigation: { popTo: mockPopTo }, rota: mockRota });
// A new form takes its requester from this name; an edited one keeps the name stored in the
// record.
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: { id: 1, name: 'Adriana' }, permissoes: {} }),
}));

const standIn = usarStandIn('admin');

/**
 * These ids must match rows the server starts with. The tests count on a unit value of 38.5 for
 * the material, on CENTRAL and MANUTENCAO holding it in BR01, with 3 in MANUTENCAO, and on no
 * warehouse of BR02 holding it.
 */
const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const BR01 = '8eb9fe51-d47a-4422-a745-def8b14b6cb9';
const BR02 = '2eda02af-e2be-41c3-aa36-5105d2f9d82e';
const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const CREATE = 'services/app/RequisicaoMaterial/Create';
const UPDATE = 'services/app/RequisicaoMaterial/Update';

type Linha = Record<string, unknown> & { id: string };
/**
 * Gives the server's own rows: pushing a row or changing a field alters what the hook reads next.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const rolamento = () => tabela('materiais').find((m) => m.id === ROLAMENTO)!;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Opens the form, in edit mode when an id is given, and waits for the branches and then for
 * loading to end. It returns the result holder, not its current value, because current is replaced
 * at each render.
 */
async function abrir(id?: string) {
  mockRota.params = id === undefined ? { idMaterial: ROLAMENTO } : { idMaterial: ROLAMENTO, id };
  const hook = renderHook(() => useAdicionarRequisicaoAvulsa());
  await waitFor(() => expect(hook.result.current.data.filiais.length).toBeGreaterThan(0));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

type Hook = Awaited<ReturnType<typeof abrir>>;

// the digits as the shared decimal field turns them into text
function digitar(result: Hook, teclas: string) {
  // Each key is appended to the text the previous key left, so every key needs its own act;
  // reading quantidade once before the loop would lose all but the last digit.
  for (const tecla of teclas) {
    const texto = filtrarTextoDecimal(result.current.data.valores.quantidade + tecla)!;
    act(() => result.current.handles.onChangeQuantidade(texto));
  }
}

/**
 * Waits for the warehouses, so it suits a branch where some warehouse holds the material; with
 * BR02 it would time out.
 */
async function escolherFilial(result: Hook, id: string) {
  act(() => result.current.handles.onChangeFilial(id));
  await waitFor(() => expect(result.current.data.almoxarifados.length).toBeGreaterThan(0));
}

/**
 * Clearing the sector brings no equipment to wait for. With an id, the sector must have equipment,
 * or the wait fails.
 */
async function escolherSetor(result: Hook, id: string | undefined) {
  act(() => result.current.handles.onChangeSetor(id));
  if (id) await waitFor(() => expect(result.current.data.equipamentos.length).toBeGreaterThan(0));
}

/**
 * Compares the whole address, so it finds calls without a query, such as Create and Update. An
 * empty result shows that nothing was sent.
 */
const enviados = (caminho: string) =>
  standIn.chamadas.filter((c) => c.endereco === caminho).map((c) => c.corpo);

// The two mocks and the crash log outlive a test; tags left from an earlier one would break the
// exact comparisons of the log.
beforeEach(() => {
  alerta.mockClear();
  mockPopTo.mockClear();
  crashReporter.clear();
});

describe('useAdicionarRequisicaoAvulsa, new form', () => {
  it('opens with today, planned, the user as requester, no stock or cost, the unit, save disabled', async () => {
    const result = await abrir();
    const { valores } = result.current.data;
    expect(result.current.edicao).toBe(false);
    // Compares the day alone, since the time moves on between opening the form and this check.
    expect(valores.dataRequisicao.toDateString()).toBe(new Date().toDateString());
    expect(valores.codigo).toBeUndefined();
    expect(valores).toMatchObject({
      statusRequisicao: 1,
      solicitante: 'Adriana',
      estoqueReal: 0,
      custo: 0,
      selectedUnidadeMedida: { id: rolamento().idUnidadeMedida, nome: 'un' },
    });
    // Blocking the save and showing errors are separate: an untouched form cannot be saved, yet no
    // field is marked as wrong.
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    expect(Object.values(result.current.errors).some(Boolean)).toBe(false);
  });

  it('1, 5, 0 gives 1.50 and 1.5 times the unit value; all deleted gives 0.00 and the error', async () => {
    const result = await abrir();
    digitar(result, '150');
    // The cost follows the typed quantity: 1.5 times 38.5 is 57.75.
    expect(result.current.data.valores).toMatchObject({ quantidade: '1.50', custo: 1.5 * 38.5 });
    expect(result.current.errors.requiredQuantidade).toBe(false);
    act(() => result.current.handles.onChangeQuantidade(filtrarTextoDecimal('')!));
    expect(result.current.data.valores.quantidade).toBe('0.00');
    expect(result.current.errors.requiredQuantidade).toBe(true);
  });

  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [10, '10'],
    [7.25, '7.25'],
    [57.750000000000004, '57.75'],
  ])('the cost %p shows as %p', (custo, texto) => {
    // Rounding noise is cut off, but no zeros are added: 57.750000000000004 becomes 57.75, while
    // 12.5 stays 12.5 and not 12.50.
    expect(textoCusto(custo)).toBe(texto);
  });

  it("offers the branch's warehouses that hold the material, with the real stock of the chosen one", async () => {
    const result = await abrir();
    await escolherFilial(result, BR01);
    // Both sides are sorted because the order of the warehouses is not part of the rule.
    expect(result.current.data.almoxarifados.map((a) => a.id).sort()).toEqual(
      [CENTRAL, MANUTENCAO].sort(),
    );
    act(() => result.current.handles.onChangeAlmoxarifado(MANUTENCAO));
    expect(result.current.data.valores.estoqueReal).toBe(3);
    // a branch where no warehouse holds it leaves the list empty
    act(() => result.current.handles.onChangeFilial(BR02));
    // An empty list could also mean that the answer is still on its way. The test therefore sees
    // the sectors arrive, then the one warehouse call for BR02, and checks the list after its
    // answer.
    await waitFor(() => expect(result.current.data.setores.length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(
        standIn.chamadas.filter((c) => c.endereco.includes(`idFilial=${BR02}&idMaterial`)),
      ).toHaveLength(1),
    );
    // the call has left: its answer reaches the list once it has been read
    await act(() => standIn.respondidas());
    expect(result.current.data.almoxarifados).toEqual([]);
    expect(result.current.data.valores.estoqueReal).toBe(0);
  });

  it('clearing the branch clears and empties sector, equipment and warehouse and blocks saving', async () => {
    const result = await abrir();
    const setor = tabela('setores').find((s) => s.idFilial === BR01)!;
    await escolherFilial(result, BR01);
    await escolherSetor(result, setor.id);
    act(() => result.current.handles.onChangeAlmoxarifado(CENTRAL));
    // Clearing passes undefined, but the form stores '' in the branch and in all that depends on
    // it.
    act(() => result.current.handles.onChangeFilial(undefined));
    expect(result.current.data).toMatchObject({ setores: [], equipamentos: [], almoxarifados: [] });
    expect(result.current.data.valores).toMatchObject({
      selectedFilial: '',
      selectedSetor: '',
      selectedEquipamento: '',
      selectedAlmoxarifado: '',
      estoqueReal: 0,
    });
    // Just the field the user cleared is marked; the warehouse, emptied as a consequence, is not.
    expect(result.current.errors).toMatchObject({
      requiredFilial: true,
      requiredAlmoxarifado: false,
    });
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });

  // Untouched and cleared choices are sent differently. With no sector chosen, both ids go as '';
  // a cleared sector leaves idSetor out and sends idEquipamento as ''; a cleared equipment leaves
  // idEquipamento out and keeps the sector's id.
  it.each([
    { caso: 'no sector', setor: 'nenhum', esperado: { idSetor: '', idEquipamento: '' } },
    { caso: 'a sector and equipment', setor: 'escolhido', esperado: 'ids' },
    { caso: 'a cleared sector', setor: 'limpo', esperado: { idEquipamento: '' } },
    { caso: 'a cleared equipment', setor: 'sem equipamento', esperado: 'setor' },
  ] as const)('creates with $caso, the body as sent', async ({ setor: modo, esperado }) => {
    const result = await abrir();
    const setor = tabela('setores').find((s) => s.idFilial === BR01)!;
    const equipamento = tabela('equipamentos').find((e) => e.idSetor === setor.id)!;
    act(() => result.current.handles.onChangeDescricao('Troca do rolamento'));
    await escolherFilial(result, BR01);
    if (modo !== 'nenhum') await escolherSetor(result, setor.id);
    if (modo === 'escolhido') act(() => result.current.handles.onChangeEquipamento(equipamento.id));
    if (modo === 'sem equipamento') {
      act(() => result.current.handles.onChangeEquipamento(equipamento.id));
      act(() => result.current.handles.onChangeEquipamento(undefined));
    }
    if (modo === 'limpo') await escolherSetor(result, undefined);
    act(() => result.current.handles.onChangeAlmoxarifado(CENTRAL));
    digitar(result, '250');
    // Takes no argument: it switches the status, here from planned (1) to used (2), which the body
    // below must carry.
    act(() => result.current.handles.onChangeStatusRequisicao());
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
    const data = result.current.data.valores.dataRequisicao;

    // The second save starts before the first has finished and before a new render, so a guard
    // held in rendered state alone would let both through. One body must be sent.
    await act(async () => {
      const primeiro = result.current.handles.salvar();
      await result.current.handles.salvar();
      await primeiro;
    });
    const corpos = enviados(CREATE);
    expect(corpos).toHaveLength(1);
    const meio =
      esperado === 'ids'
        ? { idSetor: setor.id, idEquipamento: equipamento.id }
        : esperado === 'setor'
          ? { idSetor: setor.id }
          : esperado;
    // Comparing entries instead of objects also checks the order of the keys, and tells a key that
    // is absent from one that is undefined; toEqual on the objects would overlook both.
    expect(Object.entries(corpos[0] as object)).toEqual(
      Object.entries({
        idMaterial: ROLAMENTO,
        descricao: 'Troca do rolamento',
        dataRequisicao: data.toISOString(),
        quantidade: 2.5,
        idUnidadeMedida: rolamento().idUnidadeMedida,
        idFilial: BR01,
        ...('idSetor' in meio ? { idSetor: meio.idSetor } : {}),
        idAlmoxarifado: CENTRAL,
        ...('idEquipamento' in meio ? { idEquipamento: meio.idEquipamento } : {}),
        solicitante: 'Adriana',
        statusRequisicao: 2,
      }),
    );
    expect(data.toISOString()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(mockPopTo).toHaveBeenCalledWith('ListagemRequisicaoAvulsaPage', {
      idMaterial: ROLAMENTO,
    });
    // The body carries no cost; the server works it out from the quantity: 2.5 times 38.5 is
    // 96.25.
    expect(tabela('requisicoesMaterial')[0]).toMatchObject({ custoTotalRequisicao: 96.25 });
  });

  // Both failures alert, but they differ in the crash log: a failed request is reported under the
  // save's tag, while an answer with success false leaves the log empty.
  it.each([
    {
      caso: 'a refused save alerts and reports',
      falha: { status: 500 },
      texto: expect.any(String),
      tags: ['Tarsok_Error_AdicionarRequisicaoAvulsa_addRequisicaoAvulsa'],
    },
    {
      caso: 'an answer without success says to try again',
      falha: { body: { success: false, result: null } },
      texto: 'An error has occurred, please try again.',
      tags: [],
    },
  ])('$caso; the form keeps its values', async ({ falha, texto, tags }) => {
    const result = await abrir();
    act(() => result.current.handles.onChangeDescricao('Troca'));
    await escolherFilial(result, BR01);
    act(() => result.current.handles.onChangeAlmoxarifado(CENTRAL));
    digitar(result, '100');
    await standIn.server.fault({ path: CREATE, times: 1, ...falha });
    await act(() => result.current.handles.salvar());
    expect(alerta).toHaveBeenLastCalledWith('Error', texto);
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual(tags);
    expect(mockPopTo).not.toHaveBeenCalled();
    // After a failure the saving flag must drop and the values must stay, so that the user can
    // press save again without retyping.
    expect(result.current.saving).toBe(false);
    expect(result.current.data.valores).toMatchObject({ descricao: 'Troca', quantidade: '1.00' });
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
  });

  it("drops a late look-up of an earlier branch; a failed look-up alerts with the choice's tag", async () => {
    const result = await abrir();
    // Delays just the first sector request, the one for BR02, so its answer comes after that of
    // BR01, which is chosen right after it.
    await standIn.server.fault({ path: 'services/app/Setor/GetAll', delayMs: 300, times: 1 });
    act(() => result.current.handles.onChangeFilial(BR02));
    act(() => result.current.handles.onChangeFilial(BR01));
    await waitFor(() => expect(result.current.data.almoxarifados.length).toBeGreaterThan(0));
    // Comparing earlier would prove little: the late BR02 answer must have had its chance to
    // overwrite the sectors of BR01.
    await act(() => standIn.respondidas());
    const doBr01 = tabela('setores').filter((s) => s.idFilial === BR01);
    expect(result.current.data.setores.map((s) => s.id).sort()).toEqual(
      doBr01.map((s) => s.id).sort(),
    );

    await standIn.server.fault({
      path: 'services/app/Equipamento/GetEquipamentosSelectList',
      status: 500,
      times: 1,
    });
    act(() => result.current.handles.onChangeSetor(doBr01[0]!.id));
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Error', expect.any(String)));
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_AdicionarRequisicaoAvulsa_onChangeSetor',
    ]);
  });

  it('a material without a unit keeps save disabled', async () => {
    // The hook reads the material when it opens, so the row has to change before abrir.
    rolamento().idUnidadeMedida = null;
    const result = await abrir();
    act(() => result.current.handles.onChangeDescricao('Troca'));
    await escolherFilial(result, BR01);
    act(() => result.current.handles.onChangeAlmoxarifado(CENTRAL));
    digitar(result, '100');
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    // Calls salvar directly, as if the button were not disabled: the function has to refuse by
    // itself. The other fields are filled in, which leaves the missing unit as the reason.
    await act(() => result.current.handles.salvar());
    expect(enviados(CREATE)).toEqual([]);
  });
});

describe('useAdicionarRequisicaoAvulsa, edit mode', () => {
  // Adds a stored requisition to the server, so it must run before abrir. The cost of 190 differs
  // from 5 times 38.5, which is 192.5, so a form that worked the cost out again on loading would
  // be noticed.
  function registro(mudancas: Record<string, unknown> = {}) {
    const linha = {
      tenantId: 1,
      id: 'req-1',
      codigo: 7,
      descricao: 'Troca antiga',
      dataRequisicao: '2026-02-10T13:00:00.000Z',
      quantidade: 5,
      custoTotalRequisicao: 190,
      idMaterial: ROLAMENTO,
      idUnidadeMedida: rolamento().idUnidadeMedida,
      idFilial: BR01,
      idSetor: null,
      idEquipamento: null,
      idAlmoxarifado: MANUTENCAO,
      solicitante: 'Eduardo Executante',
      statusRequisicao: 0,
      criadoEm: 1,
      ...mudancas,
    };
    tabela('requisicoesMaterial').push(linha);
    return linha;
  }

  it('shows the record with its code, cost and requester, status 0 as planned, branch and warehouse locked', async () => {
    registro();
    const result = await abrir('req-1');
    // abrir does not wait for the warehouses of the record's branch, and the stock of 3 expected
    // below belongs to one of them.
    await waitFor(() => expect(result.current.data.almoxarifados.length).toBeGreaterThan(0));
    expect(result.current.edicao).toBe(true);
    // The code is held as text and goes back as a number in the update. The null sector and
    // equipment stay null, unlike the '' of a new form, and status 0 is read as 1.
    expect(result.current.data.valores).toMatchObject({
      codigo: '7',
      descricao: 'Troca antiga',
      quantidade: '5.00',
      custo: 190,
      selectedFilial: BR01,
      selectedSetor: null,
      selectedEquipamento: null,
      selectedAlmoxarifado: MANUTENCAO,
      estoqueReal: 3,
      solicitante: 'Eduardo Executante',
      statusRequisicao: 1,
    });
    expect(result.current.data.valores.dataRequisicao.toISOString()).toBe(
      '2026-02-10T13:00:00.000Z',
    );
    expect(Object.values(result.current.errors).some(Boolean)).toBe(false);
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
  });

  it('typing after the loaded 5.00 shifts digits in; the update body as sent, stored as typed', async () => {
    registro();
    const result = await abrir('req-1');
    await waitFor(() => expect(result.current.data.almoxarifados.length).toBeGreaterThan(0));
    // The new digit joins the right end and the decimal point moves: 5.00 and 1 give the digits
    // 5001, which read as 50.01.
    digitar(result, '1');
    expect(result.current.data.valores.quantidade).toBe('50.01');
    await act(() => result.current.handles.salvar());
    const [corpo] = enviados(UPDATE);
    // The update has its own key order, with the warehouse before the branch, and sends null for
    // an empty sector and equipment.
    expect(Object.entries(corpo as object)).toEqual(
      Object.entries({
        id: 'req-1',
        idMaterial: ROLAMENTO,
        codigo: 7,
        descricao: 'Troca antiga',
        dataRequisicao: '2026-02-10T13:00:00.000Z',
        quantidade: 50.01,
        idUnidadeMedida: rolamento().idUnidadeMedida,
        idAlmoxarifado: MANUTENCAO,
        idFilial: BR01,
        idSetor: null,
        idEquipamento: null,
        solicitante: 'Eduardo Executante',
        statusRequisicao: 1,
      }),
    );
    expect(tabela('requisicoesMaterial')[0]).toMatchObject({ quantidade: 50.01, codigo: 7 });
    expect(mockPopTo).toHaveBeenCalledWith('ListagemRequisicaoAvulsaPage', {
      idMaterial: ROLAMENTO,
    });
  });

  it('a requisition that cannot be read alerts, reports and can never be saved', async () => {
    const result = await abrir('nao-existe');
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_RequisicaoAvulsaMaterial_carregarRequisicaoAvulsa',
    ]);
    // The form stays in edit mode after the failed read, so it cannot turn into a new requisition;
    // the fields filled in below do not unlock the save either.
    expect(result.current.edicao).toBe(true);
    act(() => result.current.handles.onChangeDescricao('Qualquer'));
    act(() => result.current.handles.onChangeFilial(BR01));
    await waitFor(() => expect(result.current.data.almoxarifados.length).toBeGreaterThan(0));
    act(() => result.current.handles.onChangeAlmoxarifado(CENTRAL));
    digitar(result, '100');
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    await act(() => result.current.handles.salvar());
    expect(enviados(UPDATE)).toEqual([]);
  });

  it('a failed material read alerts under the load tag and leaves an edit unsaveable', async () => {
    registro();
    await standIn.server.fault({ path: 'services/app/Material/Get', status: 500, times: 1 });
    // Renders without abrir, whose first wait needs a filled branch list; this test relies just on
    // one report and on loading coming to an end.
    mockRota.params = { idMaterial: ROLAMENTO, id: 'req-1' };
    const { result } = renderHook(() => useAdicionarRequisicaoAvulsa());
    await waitFor(() => expect(crashReporter.getLog()).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(crashReporter.getLog()[0]!.tag).toBe('Tarsok_Error_RequisicaoAvulsaMaterial_carregar');
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });
});
