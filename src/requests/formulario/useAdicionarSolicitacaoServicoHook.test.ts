/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../../server/testServer';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import { ASOrdensServico, ASSolicitacoesServico } from '../../data/offline/useModoOfflineService';
import { gravarJson, lerJson } from '../../data/storage/armazenamentoLocal';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';
import { OrdemServicoChecklistStorage } from '../../workorders/checklists/OrdemServicoChecklistStorage';
import { gravarReferenciasOffline } from '../../workorders/formulario/__fixtures__/referenciasOffline';
import {
  useAdicionarSolicitacaoServicoHook,
  type AdicionarSolicitacaoServicoParams,
} from './useAdicionarSolicitacaoServicoHook';
import { simularTela } from '../../core/testing/navegacao';

// Jest moves this call above the imports, so the hook gets the mock as well. The tests then read
// titles, texts and buttons from the recorded calls, and press a button by calling its `onPress`.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The ways out of the form: `replace` leads to the details of a new request, `popTo` back to the
 * details after an edit or to the checklist of the source order.
 */
const mockNavegacao = { replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
let mockRotaParams: AdicionarSolicitacaoServicoParams = {};
// The route is passed as a function, so reassigning `mockRotaParams` takes effect the next time
// the route is read.
simularTela({ navigation: mockNavegacao, rota: () => ({ params: mockRotaParams }) });
/**
 * The `mock` prefix is needed: Jest refuses other outer variables inside a mock factory. The tests
 * change `user` on this one object, which `useAuth` hands out at every call.
 */
const mockAuth: { user?: { id: number; name: string } } = {};
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

/**
 * A row of the test server. Just the id has a known type, which is why other columns are cast
 * where a typed value is needed.
 */
type Linha = Record<string, unknown> & { id: string };
type Hook = ReturnType<typeof useAdicionarSolicitacaoServicoHook>;

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables declared above; a line starting
  // with a brace would be parsed as a block.
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  // Runs before the login, so anything the login stores is kept for the test, and offline data
  // left by an earlier test is gone.
  await AsyncStorage.clear();
  await server.reset();
  await server.clearFaults();
  await entrar('admin');
  alerta.mockClear();
  // The mocks live as long as the module, so their recorded calls would otherwise carry over and
  // upset the counts in later tests.
  Object.values(mockNavegacao).forEach((fn) => fn.mockClear());
  crashReporter.clear();
  // Emptied in place, because the array belongs to the server support and a new one would not
  // receive the calls. It comes after the login, so the exact call lists below start with what the
  // form itself sends.
  chamadas.length = 0;
  mockRotaParams = {};
  mockAuth.user = { id: 1, name: 'Ana' };
});
// Puts back methods replaced with `spyOn`, such as the failing link at the end of the offline
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * These are the server's own rows, not copies: a test that changes one or removes it from the
 * array changes what the server answers next. The reset before each test undoes it.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Cuts off the query, so call order can be compared without parameters; tests that care about a
 * parameter look at `endereco` itself.
 */
const enderecos = () => chamadas.map((c) => c.endereco.split('?')[0]);
const tags = () => crashReporter.getLog().map((e) => e.tag);
/**
 * The buttons are the third argument of the latest alert. An alert without buttons gives an empty
 * list, but with no alert at all this throws.
 */
const botoesDoAlerta = (): AlertButton[] => alerta.mock.calls.at(-1)![2] ?? [];
/**
 * The body of the first matching call, or `undefined` when none was sent. Two saves in one test
 * would therefore show the body of the first.
 */
const corpoDe = (metodo: string) =>
  chamadas.find((c) => c.endereco.endsWith(`SolicitacaoServico/${metodo}`))?.corpo as
    Record<string, unknown> | undefined;
const semErros = (h: Hook) => Object.values(h.errors).every((marcado) => !marcado);

/**
 * Sets the switch in every configuration row, so the tenant does not matter. Call it before
 * `abrir`, since the form reads the configuration while it loads.
 */
function pokaYoke(ligado: boolean) {
  tabela('configuracoes').forEach((c) => (c.indHabilitarPokeYoke = ligado));
}

/**
 * The parameters are set before the hook renders, because its first load already depends on them.
 * The result is handed over once loading has ended, whether the load succeeded or failed.
 */
async function abrir(params: AdicionarSolicitacaoServicoParams = {}) {
  mockRotaParams = params;
  const hook = renderHook(() => useAdicionarSolicitacaoServicoHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

// An active equipment of the seed and its place in the tree.
function localAtivo() {
  // Limited to tenant 1 and to active equipment, as a new request is offered nothing inactive.
  const equipamento = tabela('equipamentos').find((e) => e.isActive && e.tenantId === 1)!;
  return {
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
  };
}

/**
 * Goes from the branch down, since each choice loads the list for the next level. The handlers are
 * fetched again for every step, because a render may replace them and an older one could still see
 * earlier values. The poka-yoke question stays unanswered, so with that setting on the save button
 * is still inactive afterwards.
 */
async function preencher(result: { current: Hook }, local = localAtivo()) {
  const h = () => result.current.handles;
  await act(() => h().onChangeFilial(local.idFilial));
  await act(() => h().onChangeSetor(local.idSetor));
  await act(() => h().onChangeEquipamento(local.idEquipamento));
  act(() => h().onChangePrioridade(tabela('prioridades')[0]!.id));
  act(() => h().onChangeSolicitacao('Vazamento no redutor'));
  return local;
}

describe('a new request online', () => {
  it('opens with the user as applicant, channel 5 and no markers; saving waits for the rest', async () => {
    const { result } = await abrir();

    // The list is exact, order included: no sectors or equipment are requested while no branch is
    // chosen.
    expect(enderecos()).toEqual([
      'services/app/Prioridade/GetPrioridade',
      'services/app/Oficina/GetOficinas',
      'services/app/Filial/GetFiliais',
      'services/app/configuracao/get',
    ]);
    expect(result.current.edicao).toBe(false);
    expect(result.current.data.valores).toMatchObject({
      solicitante: 'Ana',
      canal: '5',
      equipamentoParado: false,
      solicitacao: '',
    });
    expect(result.current.data.canais.map((c) => [c.key, c.descricao])).toEqual([
      [1, 'Phone'],
      [2, 'Email'],
      [3, 'System'],
      [4, 'Personally'],
      [5, 'App'],
    ]);
    // Required fields are still empty here, yet nothing is marked: marks come with a change to a
    // field, while the save button looks at the values themselves.
    expect(semErros(result.current)).toBe(true);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);

    await preencher(result);
    // the seed's tenant asks the poka-yoke question
    expect(result.current.data.indHabilitarPokeYoke).toBe(true);
    // Only the poka-yoke answer is missing now. The next step answers `false`, which must count as
    // an answer and not as an empty field.
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    act(() => result.current.handles.onChangeIndAfetaPokaYoke(false));
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
  });

  it('without a user held the applicant starts empty', async () => {
    // Removes the user from the shared object; `beforeEach` puts it back for the next test.
    delete mockAuth.user;
    const { result } = await abrir();
    expect(result.current.data.valores.solicitante).toBe('');
    expect(semErros(result.current)).toBe(true);
  });

  it('clearing the branch clears and disables below it; the same branch again loads nothing', async () => {
    const { result } = await abrir();
    const local = await preencher(result);
    const setores = result.current.data.setores;
    // Forgets the calls made while filling in, so that the empty lists expected below speak for
    // the two branch changes alone.
    chamadas.length = 0;

    await act(() => result.current.handles.onChangeFilial(local.idFilial));
    expect(chamadas).toEqual([]);
    expect(result.current.data.valores.idEquipamento).toBe(local.idEquipamento);

    await act(() => result.current.handles.onChangeFilial(undefined));
    expect(result.current.data.valores).toMatchObject({
      idFilial: undefined,
      idSetor: undefined,
      idEquipamento: undefined,
    });
    // the old lists stay, their selects disabled by the empty level above
    expect(result.current.data.setores).toEqual(setores);
    // The emptied branch is marked, but the sector cleared along with it is not: the user did not
    // empty that one.
    expect(result.current.errors).toMatchObject({
      requiredSelectedFilial: true,
      requiredSelectedSetor: false,
    });
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
    expect(chamadas).toEqual([]);
  });

  it('a late sector list of a branch left meanwhile is dropped', async () => {
    // Both branches need sectors of their own, otherwise the two lists could be equal and the test
    // would pass with the wrong one shown.
    const [uma, outra] = tabela('filiais').filter(
      (f) => f.tenantId === 1 && tabela('setores').some((s) => s.idFilial === f.id),
    );
    const { result } = await abrir();
    // The delay applies to one call, so the first branch's sectors arrive about 400 ms late while
    // the second branch's come straight away.
    await server.fault({ path: 'services/app/Setor/GetSetores', delayMs: 400, times: 1 });

    let lenta!: Promise<void>;
    // The promise is stored and not awaited inside `act`; awaiting it would finish the first load
    // before the second branch is chosen, and the two would no longer overlap.
    await act(async () => {
      lenta = result.current.handles.onChangeFilial(uma!.id);
    });
    await act(() => result.current.handles.onChangeFilial(outra!.id));
    // Waits until the late answer has really arrived. Without this the check below could run
    // before there was anything to drop.
    await act(() => lenta);

    const daOutra = tabela('setores').filter((s) => s.idFilial === outra!.id);
    expect(result.current.data.setores.map((s) => s.id).sort()).toEqual(
      daOutra.map((s) => s.id).sort(),
    );
    expect(result.current.data.valores.idFilial).toBe(outra!.id);
  });

  it('marks an emptied or blank applicant, channel and text', async () => {
    const { result } = await abrir();
    await preencher(result);
    // Two spaces count as empty: the applicant is marked although the text has a length.
    act(() => result.current.handles.onChangeSolicitante('  '));
    act(() => result.current.handles.onChangeCanal(undefined));
    act(() => result.current.handles.onChangeSolicitacao(''));
    expect(result.current.errors).toMatchObject({
      requiredSolicitante: true,
      requiredSelectedCanal: true,
      requiredSolicitacao: true,
      requiredSelectedPrioridade: false,
    });
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });

  it('creates with the stopped box ticked: UTC date, local time, not running; then its details', async () => {
    const antes = Date.now();
    const { result } = await abrir();
    const local = await preencher(result);
    const oficina = tabela('oficinas').find((o) => o.tenantId === 1)!;
    act(() => result.current.handles.onChangeOficina(oficina.id));
    act(() => result.current.handles.onChangeEquipamentoParado(true));
    act(() => result.current.handles.onChangeIndAfetaPokaYoke(true));

    await act(() => result.current.handles.salvarSolicitacaoServico());

    const corpo = corpoDe('Create')!;
    // The whole body is compared, so an additional field with a value would fail too. The ticked
    // stopped box is sent as `condicaoEquipamento: false`, because the backend's field tells
    // whether the equipment runs.
    expect(corpo).toEqual({
      dataAbertura: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      horaAbertura: expect.stringMatching(/^\d\d:\d\d$/),
      solicitante: 'Ana',
      canal: 5,
      idFilial: local.idFilial,
      idSetor: local.idSetor,
      idEquipamento: local.idEquipamento,
      condicaoEquipamento: false,
      idPrioridade: tabela('prioridades')[0]!.id,
      idOficina: oficina.id,
      solicitacao: 'Vazamento no redutor',
      indAfetaPokaYoke: true,
    });
    const aberta = new Date(corpo.dataAbertura as string);
    // Allows one second of slack below the time noted at the start of the test.
    expect(aberta.getTime()).toBeGreaterThanOrEqual(antes - 1000);
    // The date is sent in UTC and the time as the local clock shows that same instant. In a zone
    // three hours behind UTC, `12:05Z` goes with `09:05`; padding keeps the two digits.
    const hora = `${String(aberta.getHours()).padStart(2, '0')}:${String(aberta.getMinutes()).padStart(2, '0')}`;
    expect(corpo.horaAbertura).toBe(hora);
    const criada = tabela('solicitacoesServico').find(
      (s) => s.solicitacao === 'Vazamento no redutor',
    )!;
    expect(criada.condicaoEquipamento).toBe(false);
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesSolicitacaoServicoPage', {
      idSolicitacaoServico: criada.id,
    });
    expect(alerta).not.toHaveBeenCalled();
  });

  it('with poka-yoke off the question is not asked and not sent', async () => {
    pokaYoke(false);
    const { result } = await abrir();
    await preencher(result);
    expect(result.current.data.indHabilitarPokeYoke).toBe(false);
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(() => result.current.handles.salvarSolicitacaoServico());

    // The fields must be absent, not null or false: an unasked question and an unchosen workshop
    // are left out of the body.
    expect(corpoDe('Create')).not.toHaveProperty('indAfetaPokaYoke');
    expect(corpoDe('Create')).not.toHaveProperty('idOficina');
    expect(corpoDe('Create')).toMatchObject({ condicaoEquipamento: true });
  });

  it('a refused save keeps every value, says why and allows another try', async () => {
    pokaYoke(false);
    const { result } = await abrir();
    await preencher(result);
    const antes = result.current.data.valores;
    // The fault is used up by the first save, so the second one, with the same values, gets
    // through.
    await server.fault({ path: 'services/app/SolicitacaoServico/Create', status: 500, times: 1 });

    await act(() => result.current.handles.salvarSolicitacaoServico());

    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(tags()).toEqual(['Tarsok_Error_AdicionarSolicitacaoServico_salvarSolicitacaoServico']);
    expect(result.current.data.valores).toEqual(antes);
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(() => result.current.handles.salvarSolicitacaoServico());
    // One navigation for two attempts: the refused save must not have left the form.
    expect(mockNavegacao.replace).toHaveBeenCalledTimes(1);
  });

  it('opened for an equipment presets its branch and sector, offering active equipment only', async () => {
    const local = localAtivo();
    // Only the equipment id is passed; the form has to find the branch and sector itself and load
    // their lists.
    const { result } = await abrir({ idEquipamento: local.idEquipamento });

    expect(result.current.data.valores).toMatchObject(local);
    const lista = chamadas.find((c) => c.endereco.includes('GetEquipamentosSelectList'))!;
    expect(lista.endereco).toContain('somenteAtivos=true');
    expect(semErros(result.current)).toBe(true);
  });

  it('a failed load is reported and leaves the form usable with nothing chosen', async () => {
    // Workshops are read second, after the priorities and before the branches. The load ends at
    // this failure, which is why the branch list is expected to be empty.
    await server.fault({ path: 'services/app/Oficina/GetOficinas', status: 500, times: 1 });
    const { result } = await abrir();

    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(tags()).toEqual(['Tarsok_Error_AdicionarSolicitacaoServico_carregar']);
    expect(result.current.data.filiais).toEqual([]);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });
});

describe('editing online', () => {
  // An open request of the seed with a workshop, its equipment made inactive since.
  function solicitacaoComEquipamentoInativo() {
    // A request whose equipment is not running, so that the form has to open with the stopped box
    // ticked.
    const solicitacao = tabela('solicitacoesServico').find(
      (s) => s.tenantId === 1 && s.idOficina && !s.arquivada && s.condicaoEquipamento === false,
    )!;
    const equipamento = tabela('equipamentos').find((e) => e.id === solicitacao.idEquipamento)!;
    // Written straight to the server's row, together with the justification below, which gives the
    // update test a value to find again in the body it sends.
    equipamento.isActive = false;
    solicitacao.justificativaArquivar = 'Aguardando parada';
    return solicitacao;
  }

  it('fills the form without markers, inactive equipment included, and keeps the stored answer', async () => {
    const solicitacao = solicitacaoComEquipamentoInativo();
    const { result } = await abrir({ id: solicitacao.id });

    expect(result.current.edicao).toBe(true);
    // The channel comes back as text for the select, and `equipamentoParado` is true because the
    // row says `condicaoEquipamento: false`.
    expect(result.current.data.valores).toEqual({
      solicitante: solicitacao.solicitante,
      canal: String(solicitacao.canal),
      idFilial: solicitacao.idFilial,
      idSetor: solicitacao.idSetor,
      idEquipamento: solicitacao.idEquipamento,
      equipamentoParado: true,
      idPrioridade: solicitacao.idPrioridade,
      idOficina: solicitacao.idOficina,
      solicitacao: solicitacao.solicitacao,
      indAfetaPokaYoke: solicitacao.indAfetaPokaYoke,
    });
    expect(result.current.data.equipamentos.map((e) => e.id)).toContain(solicitacao.idEquipamento);
    expect(semErros(result.current)).toBe(true);

    // another sector chosen in edit mode offers its inactive equipment too
    const outro = tabela('setores').find(
      (s) => s.idFilial === solicitacao.idFilial && s.id !== solicitacao.idSetor,
    )!;
    chamadas.length = 0;
    await act(() => result.current.handles.onChangeSetor(outro.id));
    // An edit asks for inactive equipment too, where a new request sends `somenteAtivos=true`;
    // otherwise the request's own equipment could be missing from the list.
    expect(chamadas[0]!.endereco).toContain('somenteAtivos=false');
  });

  it('updates with the code, dates, status and archive state it holds, then its details', async () => {
    const solicitacao = solicitacaoComEquipamentoInativo();
    const { result } = await abrir({ id: solicitacao.id });
    // the answer given at creation never blocks an edit, not even when absent
    act(() => result.current.handles.onChangeEquipamentoParado(false));
    act(() => result.current.handles.onChangeOficina(undefined));
    act(() => result.current.handles.onChangeSolicitacao('Texto revisto'));
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(() => result.current.handles.salvarSolicitacaoServico());

    // Code, opening date and time, and status are not in the form: the edit service reads the
    // request again and sends them back. `idOficina` is missing because the workshop was cleared,
    // and `indAfetaPokaYoke` because an update does not carry it.
    expect(corpoDe('Update')).toEqual({
      id: solicitacao.id,
      codigo: solicitacao.codigo,
      dataAbertura: solicitacao.dataAbertura,
      horaAbertura: solicitacao.horaAbertura,
      status: solicitacao.status,
      solicitante: solicitacao.solicitante,
      canal: solicitacao.canal,
      idFilial: solicitacao.idFilial,
      idSetor: solicitacao.idSetor,
      idEquipamento: solicitacao.idEquipamento,
      condicaoEquipamento: true,
      idPrioridade: solicitacao.idPrioridade,
      solicitacao: 'Texto revisto',
      arquivada: false,
      justificativaArquivar: 'Aguardando parada',
    });
    // The left-out workshop ends as `null` in the row, so omitting it from the update does clear
    // it.
    expect(solicitacao).toMatchObject({ solicitacao: 'Texto revisto', idOficina: null });
    // An edit returns to the details screen it came from, whereas a creation replaces the form
    // with a new one.
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'DetalhesSolicitacaoServicoPage',
      { idSolicitacaoServico: solicitacao.id },
      { merge: true },
    );
  });

  it('a request that can no longer be read says so in words and keeps the form', async () => {
    const solicitacao = solicitacaoComEquipamentoInativo();
    const { result } = await abrir({ id: solicitacao.id });
    const linhas = tabela('solicitacoesServico');
    // Removed once the form has loaded, so the failure comes from the save, which reads the
    // request again before it sends the update.
    linhas.splice(linhas.indexOf(solicitacao), 1);

    await act(() => result.current.handles.salvarSolicitacaoServico());

    expect(alerta).toHaveBeenCalledWith('Error', 'An error has occurred, please try again.');
    expect(mockNavegacao.popTo).not.toHaveBeenCalled();
  });

  it('a failed read of the request is reported and keeps the lists read before', async () => {
    const solicitacao = solicitacaoComEquipamentoInativo();
    // Hits the read of the request itself; the priorities asserted below were loaded before it and
    // must survive the failure.
    await server.fault({ path: 'services/app/SolicitacaoServico/Get', status: 500, times: 1 });
    const { result } = await abrir({ id: solicitacao.id });

    expect(tags()).toEqual(['Tarsok_Error_AdicionarSolicitacaoServico_carregar']);
    expect(result.current.edicao).toBe(true);
    expect(result.current.data.prioridades.length).toBeGreaterThan(0);
    expect(result.current.data.valores.solicitante).toBe('');
  });

  it('an id that names no request leaves the form empty in edit mode', async () => {
    const { result } = await abrir({ id: '00000000-0000-0000-0000-000000000000' });
    expect(result.current.edicao).toBe(true);
    expect(result.current.data.valores.solicitante).toBe('');
    // Edit mode does not loosen the required fields: with nothing loaded there is nothing to save.
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });
});

describe('answering a non-conforming checklist item online', () => {
  it('sends the origin, asks where to go, and returns to the checklist of the order', async () => {
    pokaYoke(false);
    const item = tabela('ordemServicoChecklists')[0]!;
    // The route parameter is spelled `idOrdemServicoChecklistOrigem`, the field in the body
    // `idOrdemServicoCheckListOrigem` with a capital L; the two must not be mixed up.
    const origem = {
      idOrdemServicoOrigem: item.idOrdemServico as string,
      idOrdemServicoChecklistOrigem: item.id,
      idEquipamento: localAtivo().idEquipamento,
      tipoChecklist: 'checklist',
    };
    const { result } = await abrir(origem);
    // Branch, sector and equipment are preset through `idEquipamento`, and applicant and channel
    // have defaults, so priority and text complete the form.
    act(() => result.current.handles.onChangePrioridade(tabela('prioridades')[0]!.id));
    act(() => result.current.handles.onChangeSolicitacao('Ruído no acoplamento'));

    await act(() => result.current.handles.salvarSolicitacaoServico());

    expect(corpoDe('Create')).toMatchObject({
      idOrdemServicoOrigem: origem.idOrdemServicoOrigem,
      idOrdemServicoCheckListOrigem: item.id,
    });
    expect(corpoDe('Create')).not.toHaveProperty('tipoChecklist');
    const criada = tabela('solicitacoesServico').find(
      (s) => s.solicitacao === 'Ruído no acoplamento',
    )!;
    // Online the server makes the link itself from the two origin fields, which shows here in the
    // item's row.
    expect(item.idSolicitacaoNaoConformidade).toBe(criada.id);
    expect(alerta).toHaveBeenCalledWith(
      'Question',
      'Return to source WO or stay with the new WR?',
      expect.any(Array),
    );
    expect(botoesDoAlerta().map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'default'],
      ['Return', 'default'],
    ]);
    act(() => botoesDoAlerta()[1]!.onPress!());
    // The new link travels with the navigation, so the checklist screen receives the request's id
    // for that item as a parameter.
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'AcoesOrdemServicoTopTabNavigator',
      {
        screen: 'ChecklistPage',
        idOrdemServico: origem.idOrdemServicoOrigem,
        checklistItem: { id: item.id, idSolicitacaoNaoConformidade: criada.id },
      },
      { merge: true },
    );
    // Pressing the other button of the same alert is enough to test the second way out, as the
    // navigation is mocked and the first press left nothing behind but its recorded call.
    act(() => botoesDoAlerta()[0]!.onPress!());
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesSolicitacaoServicoPage', {
      idSolicitacaoServico: criada.id,
    });
  });
});

describe('offline', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which empties the storage. It is the only preparation
    // that sets this group apart, so the offline path rests on what this fixture stores.
    await gravarReferenciasOffline();
  });

  const solicitacoesLocais = async () =>
    (await lerJson<SolicitacaoServicoOffline[]>(ASSolicitacoesServico)) ?? [];
  const ordensLocais = async () => (await lerJson<OrdemServicoOffline[]>(ASOrdensServico)) ?? [];

  // Uses the fixed ids of the reference fixture. The poka-yoke question is left unanswered, and
  // the offline saves below go through without it.
  async function preencherOffline(result: { current: Hook }, oficina?: string) {
    const h = () => result.current.handles;
    await act(() => h().onChangeFilial('fil-1'));
    await act(() => h().onChangeSetor('set-1'));
    await act(() => h().onChangeEquipamento('eq-1'));
    act(() => h().onChangePrioridade('pr-1'));
    if (oficina) act(() => h().onChangeOficina(oficina));
    act(() => h().onChangeSolicitacao('Vazamento de óleo'));
  }

  it('stores a stopped equipment with its records; edited again the box is ticked and the workshop can go', async () => {
    const { result, unmount } = await abrir();
    await preencherOffline(result, 'of-1');
    act(() => result.current.handles.onChangeEquipamentoParado(true));
    await act(() => result.current.handles.salvarSolicitacaoServico());

    const [guardada] = await solicitacoesLocais();
    // The form held just ids; the tags and descriptions, the colour and icon ids and the
    // workshop's code were copied in from the stored reference records.
    expect(guardada).toMatchObject({
      codigoOffline: 'OFF-1.1',
      solicitante: 'Ana',
      canal: 5,
      solicitacao: 'Vazamento de óleo',
      equipamento: {
        idFilial: 'fil-1',
        tagFilial: 'F1',
        idSetor: 'set-1',
        descricaoSetor: 'Prensas',
        idEquipamento: 'eq-1',
        tagEquipamento: 'EQ1',
        equipamentoParado: true,
      },
      prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
      oficina: { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' },
    });
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesSolicitacaoServicoPage', {
      idSolicitacaoServico: guardada!.id,
    });
    // Neither loading the form nor saving may reach the server while offline.
    expect(chamadas).toEqual([]);
    unmount();

    const edicao = await abrir({ id: guardada!.id });
    // The condition is turned round twice on its way: stored as stopped (true), read by the
    // service as not running (false), and shown by the form as a ticked box (true).
    expect(edicao.result.current.data.valores).toMatchObject({
      equipamentoParado: true,
      idOficina: 'of-1',
      idEquipamento: 'eq-1',
    });
    act(() => edicao.result.current.handles.onChangeOficina(undefined));
    await act(() => edicao.result.current.handles.salvarSolicitacaoServico());

    const [editada] = await solicitacoesLocais();
    // The edit must remove the workshop from the stored record, not leave the previous one in
    // place.
    expect(editada).not.toHaveProperty('oficina');
    expect(editada).toMatchObject({ codigoOffline: 'OFF-1.1', status: guardada!.status });
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'DetalhesSolicitacaoServicoPage',
      { idSolicitacaoServico: guardada!.id },
      { merge: true },
    );
  });

  it('a workshop missing from the local copies stops the save with its message, storing nothing', async () => {
    const { result } = await abrir();
    // The handler takes an id that no stored workshop has; the failure comes at the save, when the
    // service looks the records up.
    await preencherOffline(result, 'of-apagada');
    await act(() => result.current.handles.salvarSolicitacaoServico());

    expect(alerta).toHaveBeenCalledWith('Error', 'Oficina não encontrada');
    expect(await solicitacoesLocais()).toEqual([]);
    expect(result.current.data.valores.solicitacao).toBe('Vazamento de óleo');
  });

  it('an edit of a request no longer stored shows the store text', async () => {
    // Written by hand with no more than this test needs, since the form must load it before it
    // disappears.
    await gravarJson(ASSolicitacoesServico, [
      {
        id: 'ss-1',
        codigoOffline: 'OFF-1.3',
        solicitante: 'Rui',
        canal: 1,
        solicitacao: 'Trocar lâmpada',
        equipamento: {
          idFilial: 'fil-1',
          idSetor: 'set-1',
          idEquipamento: 'eq-1',
          equipamentoParado: false,
        },
        prioridade: { id: 'pr-1' },
        arquivamento: { arquivada: false },
      },
    ]);
    const { result } = await abrir({ id: 'ss-1' });
    expect(result.current.data.valores).toMatchObject({ solicitante: 'Rui', canal: '1' });
    // Emptied between loading and saving, so the edit service finds no request under the id and
    // stops before it writes.
    await gravarJson(ASSolicitacoesServico, []);

    await act(() => result.current.handles.salvarSolicitacaoServico());

    expect(alerta).toHaveBeenCalledWith('Error', 'An internal storage error has occurred.');
  });

  describe('from a non-conforming item', () => {
    const origem = {
      idOrdemServicoOrigem: 'os-1',
      idOrdemServicoChecklistOrigem: 'os-1-ck-0',
      idEquipamento: 'eq-1',
      tipoChecklist: 'equipamento',
    };
    // Reads the storage anew at each call, so it shows the item as it stands after the save.
    const itemOrigem = async () =>
      (await ordensLocais())[0]!.checkLists.equipamentos![0]!.checkList![0]!;

    it('links the stored request to the item and returns to its checklist', async () => {
      await gravarJson(ASOrdensServico, [ordemBaixada('os-1')]);
      const { result } = await abrir(origem);
      expect(result.current.data.valores.idEquipamento).toBe('eq-1');
      act(() => result.current.handles.onChangePrioridade('pr-1'));
      act(() => result.current.handles.onChangeSolicitacao('Ruído no acoplamento'));
      await act(() => result.current.handles.salvarSolicitacaoServico());

      const [guardada] = await solicitacoesLocais();
      expect((await itemOrigem()).solicitacaoNaoConformidade).toEqual({
        id: guardada!.id,
        codigoOffline: 'OFF-1.1',
      });
      act(() => botoesDoAlerta()[1]!.onPress!());
      expect(mockNavegacao.popTo).toHaveBeenCalledWith(
        'AcoesOrdemServicoTopTabNavigator',
        expect.objectContaining({
          checklistItem: { id: 'os-1-ck-0', idSolicitacaoNaoConformidade: guardada!.id },
        }),
        { merge: true },
      );
    });

    it.each([
      ['the order is no longer stored', []],
      ['the item is not in the order', [ordemBaixada('os-1', {}, 0)]],
    ])('stores nothing when %s', async (_caso, ordens) => {
      // Both cases make the check before the creation fail: one has no order at all, the other an
      // order without checklist items. The request must not be stored then, because a retry would
      // add a second one.
      await gravarJson(ASOrdensServico, ordens);
      const { result } = await abrir(origem);
      act(() => result.current.handles.onChangePrioridade('pr-1'));
      act(() => result.current.handles.onChangeSolicitacao('Ruído no acoplamento'));
      await act(() => result.current.handles.salvarSolicitacaoServico());

      expect(alerta).toHaveBeenCalledWith('Error', 'An internal storage error has occurred.');
      expect(await solicitacoesLocais()).toEqual([]);
      expect(mockNavegacao.replace).not.toHaveBeenCalled();
    });

    it('a link that fails once stored warns with the offline code, leaves, and never saves twice', async () => {
      await gravarJson(ASOrdensServico, [ordemBaixada('os-1')]);
      // Patched on the prototype because the service creates its own storage object. The order and
      // item do exist, so the check beforehand passes and the failure strikes after the request is
      // stored.
      jest
        .spyOn(OrdemServicoChecklistStorage.prototype, 'vincularNaoConformidade')
        .mockRejectedValueOnce(new Error('Disco cheio'));
      const { result } = await abrir(origem);
      act(() => result.current.handles.onChangePrioridade('pr-1'));
      act(() => result.current.handles.onChangeSolicitacao('Ruído no acoplamento'));

      await act(() => result.current.handles.salvarSolicitacaoServico());
      // The rejection was for one call only, so a second save would now succeed in full. The
      // single stored request and single alert below show that the form did not save again.
      await act(() => result.current.handles.salvarSolicitacaoServico());

      const guardadas = await solicitacoesLocais();
      expect(guardadas).toHaveLength(1);
      expect(alerta).toHaveBeenCalledTimes(1);
      // The text names the offline code, so the user can find the request, and ends with the
      // message of the failure that prevented the link.
      expect(alerta).toHaveBeenCalledWith(
        'Warning',
        'Service request OFF-1.1 was saved, but it could not be linked to where it came from.\nDisco cheio',
      );
      expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesSolicitacaoServicoPage', {
        idSolicitacaoServico: guardadas[0]!.id,
      });
    });
  });
});
