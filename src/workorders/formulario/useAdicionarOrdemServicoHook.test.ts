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
import { equipamentoSolicitacao } from '../../data/storage/__fixtures__/offline';
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';
import { gravarReferenciasOffline } from './__fixtures__/referenciasOffline';
import {
  useAdicionarOrdemServicoHook,
  type AdicionarOrdemServicoParams,
} from './useAdicionarOrdemServicoHook';
import { simularTela } from '../../core/testing/navegacao';

// Replaced by a bare mock, so no dialog opens and the tests can take the buttons out of the
// recorded call and press them.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavegacao = { replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
/**
 * The route is passed as a function that reads this variable on each call. A test can therefore
 * set new parameters after simularTela has run, as long as it does so before rendering the hook.
 */
let mockRotaParams: AdicionarOrdemServicoParams = {};
simularTela({ navigation: mockNavegacao, rota: () => ({ params: mockRotaParams }) });

type Linha = Record<string, unknown> & { id: string };
type Hook = ReturnType<typeof useAdicionarOrdemServicoHook>;

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// Resets what one test could leave to the next: stored data, server rows, planned faults, recorded
// alerts and navigation, the crash log and the route parameters. The call list is emptied after
// the sign-in, because some tests compare it as a whole.
beforeEach(async () => {
  await AsyncStorage.clear();
  await server.reset();
  await server.clearFaults();
  await entrar('admin');
  alerta.mockClear();
  Object.values(mockNavegacao).forEach((fn) => fn.mockClear());
  crashReporter.clear();
  chamadas.length = 0;
  mockRotaParams = {};
});

const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Drops the query strings, so that lists of addresses compare by path and order only.
 */
const enderecos = () => chamadas.map((c) => c.endereco.split('?')[0]);
const tags = () => crashReporter.getLog().map((e) => e.tag);
/**
 * Takes the third argument of the latest alert, the buttons. It needs at least one recorded alert
 * and throws without one; an alert without buttons gives an empty list.
 */
const botoesDoAlerta = (): AlertButton[] => alerta.mock.calls.at(-1)![2] ?? [];

/**
 * The parameters must be in place before the render, since the hook reads them from the route.
 * Waiting until loading is false keeps a test from typing into a form that the load would still
 * overwrite.
 */
async function abrir(params: AdicionarOrdemServicoParams = {}) {
  mockRotaParams = params;
  const hook = renderHook(() => useAdicionarOrdemServicoHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

// An active equipment of the seed with a set that has a subset, and its place in the tree.
function localComSubconjunto() {
  // The first subset of the table will not always do, as its equipment may be inactive. The search
  // therefore checks the equipment of each candidate and leaves out subsets whose set cannot be
  // found.
  const sub = tabela('subConjuntosEquipamento').find((s) => {
    const conjunto = tabela('conjuntosEquipamento').find((c) => c.id === s.idConjuntoEquipamento);
    return tabela('equipamentos').some((e) => e.id === conjunto?.idEquipamento && e.isActive);
  })!;
  const conjunto = tabela('conjuntosEquipamento').find((c) => c.id === sub.idConjuntoEquipamento)!;
  const equipamento = tabela('equipamentos').find((e) => e.id === conjunto.idEquipamento)!;
  return {
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
    idConjunto: conjunto.id,
    idSubConjunto: sub.id,
  };
}

/**
 * Types a complete valid order the way a user would and returns the location it used, for
 * comparing with the request body later.
 */
async function preencher(result: { current: Hook }, local = localComSubconjunto()) {
  // Reads the handles again for every step. Each act may render the hook anew, and a handler kept
  // from an earlier render could work with old values.
  const h = () => result.current.handles;
  act(() => h().onChangeDescricao('Trocar rolamento'));
  act(() => h().onChangeTipoManutencao(tabela('tiposManutencao')[0]!.id));
  act(() => h().onChangePrioridade(tabela('prioridades')[0]!.id));
  act(() => h().onChangeOficina(tabela('oficinas')[0]!.id));
  // The picker hands over text, while the saved body must hold the number 2; the same goes for the
  // people and time typed below.
  act(() => h().onChangeCondicao('2'));
  act(() => h().onChangeNumeroPessoas('2'));
  act(() => h().onChangeTempoExecucao('1.25'));
  // These handlers are asynchronous and run from the branch down to the subset. Each is awaited,
  // so that a level is settled before the next one, which depends on it, is chosen.
  await act(() => h().onChangeFilial(local.idFilial));
  await act(() => h().onChangeSetor(local.idSetor));
  await act(() => h().onChangeEquipamento(local.idEquipamento));
  await act(() => h().onChangeConjunto(local.idConjunto));
  act(() => h().onChangeSubconjunto(local.idSubConjunto));
  return local;
}

describe('a new order online', () => {
  it('opens empty: lists read one after the other, no markers, saving disabled', async () => {
    const { result } = await abrir();

    // The exact order proves that each list is asked for after the one before it. Sectors and
    // equipment are missing because no branch is selected yet.
    expect(enderecos()).toEqual([
      'services/app/TipoManutencao/GetTiposManutencao',
      'services/app/Prioridade/GetPrioridade',
      'services/app/Oficina/GetOficinas',
      'services/app/Filial/GetFiliais',
    ]);
    expect(chamadas[0]!.endereco).toContain('somentePeriodicos=false');
    expect(result.current.edicao).toBe(false);
    expect(result.current.data.valores).toMatchObject({
      descricao: '',
      numeroPessoas: '0',
      tempoExecucao: '0.00',
      homemHora: '0.00',
    });
    expect(result.current.data.valores.selectedFilial).toBeUndefined();
    expect(result.current.data.filiais.length).toBeGreaterThan(0);
    expect(result.current.data.condicoes.map((c) => c.key)).toEqual([1, 2]);
    // Empty required fields already block saving but are not marked yet. A marker appears only
    // once the user has changed a field to an invalid value.
    expect(Object.values(result.current.errors).every((marcado) => !marcado)).toBe(true);
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });

  // Empty text becomes "0" and is marked, "2.6" is rounded to "3", and "07" loses its leading
  // zero. The value stays text throughout, as the input field needs it.
  it.each([
    ['', '0', true],
    ['2.6', '3', false],
    ['07', '7', false],
  ])('people typed as "%s" reads "%s" (marker %s)', async (texto, valor, marcado) => {
    const { result } = await abrir();
    act(() => result.current.handles.onChangeNumeroPessoas(texto));
    expect(result.current.data.valores.numeroPessoas).toBe(valor);
    expect(result.current.errors.requiredNumeroPessoas).toBe(marcado);
  });

  it('refuses people text that is no number, and computes the man-hours', async () => {
    const { result } = await abrir();
    act(() => result.current.handles.onChangeNumeroPessoas('3'));
    // Text that is not a number is dropped and the last valid value stays, so the people still
    // read "3" and not "0".
    act(() => result.current.handles.onChangeNumeroPessoas('3a'));
    act(() => result.current.handles.onChangeTempoExecucao('1.50'));
    // 3 people × 1.50 hours = 4.50, always shown with two decimals. The zero time below brings the
    // product down to 0.00 and marks the field.
    expect(result.current.data.valores).toMatchObject({ numeroPessoas: '3', homemHora: '4.50' });

    act(() => result.current.handles.onChangeTempoExecucao('0.00'));
    expect(result.current.errors.requiredTempoExecucao).toBe(true);
    expect(result.current.data.valores.homemHora).toBe('0.00');
  });

  it('saves with every required field and replaces itself by the new order', async () => {
    const { result } = await abrir();
    const local = await preencher(result);
    // 2 people × 1.25 hours = 2.50. The button is enabled only because every required field now
    // has a value.
    expect(result.current.data.valores.homemHora).toBe('2.50');
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(() => result.current.handles.salvarOrdemServico());

    const corpo = chamadas.find((c) => c.endereco.endsWith('OrdemServico/Create'))!.corpo;
    // toEqual fails on any additional key with a value, so neither the chosen set nor the computed
    // man-hours may be sent. Condition, people and time have turned from text into numbers.
    expect(corpo).toEqual({
      descricao: 'Trocar rolamento',
      idTipoManutencao: tabela('tiposManutencao')[0]!.id,
      idPrioridade: tabela('prioridades')[0]!.id,
      idOficina: tabela('oficinas')[0]!.id,
      condicao: 2,
      homem: 2,
      hora: 1.25,
      ordemEquipamento: {
        idFilial: local.idFilial,
        idSetor: local.idSetor,
        idEquipamento: local.idEquipamento,
        idSubConjuntoEquipamento: local.idSubConjunto,
      },
    });
    const criada = tabela('ordensServico').find((o) => o.descricao === 'Trocar rolamento')!;
    // The form is replaced rather than covered by the details, so going back does not lead to a
    // filled form that could be saved again.
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesOrdemServicoPage', {
      id: criada.id,
    });
    expect(alerta).not.toHaveBeenCalled();
  });

  it('a refused save keeps every value, says why and allows another try', async () => {
    const { result } = await abrir();
    await preencher(result);
    // Kept for the comparison after the failure: the user must not have to type anything again.
    const antes = result.current.data.valores;
    // The fault applies to one request only, so the first save is refused and the second, sent
    // with the same values, succeeds.
    await server.fault({ path: 'services/app/OrdemServico/Create', status: 500, times: 1 });

    await act(() => result.current.handles.salvarOrdemServico());

    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    // Exactly one entry in the log: the failure is reported once, under the tag of the save and
    // not of the load.
    expect(tags()).toEqual(['Tarsok_Error_AdicionarOrdemServico_salvarOrdemServico']);
    expect(result.current.data.valores).toEqual(antes);
    // The form must come out of its saving state after a failure, or the retry below would be
    // impossible.
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
    expect(mockNavegacao.replace).not.toHaveBeenCalled();

    await act(() => result.current.handles.salvarOrdemServico());
    expect(mockNavegacao.replace).toHaveBeenCalledTimes(1);
  });

  it('marks emptied required fields and disables saving', async () => {
    const { result } = await abrir();
    await preencher(result);
    // Text of blanks alone counts as empty. For the workshop, undefined stands for a cleared
    // selection.
    act(() => result.current.handles.onChangeDescricao('   '));
    act(() => result.current.handles.onChangeOficina(undefined));

    expect(result.current.errors).toMatchObject({
      requiredDescricao: true,
      requiredSelectedOficina: true,
      requiredSelectedPrioridade: false,
    });
    expect(result.current.handles.botaoSalvarInativo()).toBe(true);
  });
});

describe('edit online', () => {
  function ordemComSubconjunto() {
    // Needs an order without idFmp, whose first line names a subset, so that the form has every
    // level of the location to fill. The optional index skips orders without lines.
    const ordem = tabela('ordensServico').find(
      (o) =>
        (o.status as number) < 6 &&
        !o.idFmp &&
        (o.ordemEquipamentos as Linha[])[0]?.idSubConjuntoEquipamento,
    )!;
    return { ordem, linha: (ordem.ordemEquipamentos as Linha[])[0]! };
  }

  it('fills the form from the order, set and subset included, without markers', async () => {
    const { ordem, linha } = ordemComSubconjunto();
    const sub = tabela('subConjuntosEquipamento').find(
      (s) => s.id === linha.idSubConjuntoEquipamento,
    )!;

    const { result } = await abrir({ id: ordem.id });

    expect(result.current.edicao).toBe(true);
    // Numbers turn into the text the fields expect: people are rounded to a whole number and the
    // time gets two decimals. The set is not part of the line, so it must be derived from the
    // subset.
    expect(result.current.data.valores).toMatchObject({
      descricao: ordem.descricao,
      selectedTipoManutencao: ordem.idTipoManutencao,
      selectedCondicao: String(ordem.condicao),
      numeroPessoas: String(Math.round(ordem.homem as number)),
      tempoExecucao: (ordem.hora as number).toFixed(2),
      selectedFilial: linha.idFilial,
      selectedSetor: linha.idSetor,
      selectedEquipamento: linha.idEquipamento,
      selectedConjunto: sub.idConjuntoEquipamento,
      selectedSubconjunto: sub.id,
    });
    // The list of the lowest level has to be loaded as well, or the picker could not show the
    // subset that is already selected.
    expect(result.current.data.subconjuntos.map((s) => s.id)).toContain(sub.id);
    // the sector's equipment is asked active or not, for an order may name an inactive one
    const equipamentos = chamadas.find((c) => c.endereco.includes('GetEquipamentosSelectList'))!;
    expect(equipamentos.endereco).toContain('somenteAtivos=false');
    expect(Object.values(result.current.errors).every((marcado) => !marcado)).toBe(true);
  });

  it('saves the changes with the line id and goes back to the details of the order', async () => {
    const { ordem, linha } = ordemComSubconjunto();
    const { result } = await abrir({ id: ordem.id });
    // Only the description changes. Everything else in the update must come from the loaded order,
    // including the line id, which is not shown in the form.
    act(() => result.current.handles.onChangeDescricao('Descrição revista'));

    await act(() => result.current.handles.salvarOrdemServico());

    const corpo = chamadas.find((c) => c.endereco.endsWith('OrdemServico/Update'))!.corpo;
    // The line keeps its id and its order, so the backend can recognise it as the existing line
    // instead of a new one.
    expect(corpo).toMatchObject({
      id: ordem.id,
      descricao: 'Descrição revista',
      ordemEquipamentos: [
        {
          id: linha.id,
          idOrdemServico: ordem.id,
          idEquipamento: linha.idEquipamento,
          idSubConjuntoEquipamento: linha.idSubConjuntoEquipamento,
        },
      ],
    });
    expect(ordem.descricao).toBe('Descrição revista');
    // The details page is already below the form, so the stack is popped back to it. With merge,
    // the id is merged into the parameters that page already has.
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'DetalhesOrdemServicoPage',
      { id: ordem.id },
      { merge: true },
    );
    expect(mockNavegacao.replace).not.toHaveBeenCalled();
  });

  it('an order of a maintenance plan keeps its hidden location and sends no lines', async () => {
    const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6 && o.idFmp)!;
    const { result } = await abrir({ id: ordem.id });
    expect(result.current.data.valores.idFmp).toBe(ordem.idFmp);
    // Nothing was typed, so the loaded values must be enough for saving, although the location of
    // such an order is not shown.
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);

    await act(() => result.current.handles.salvarOrdemServico());

    const corpo = chamadas.find((c) => c.endereco.endsWith('OrdemServico/Update'))!.corpo;
    // The loaded idFmp must reach the service, because it is what makes it leave the lines out of
    // the update.
    expect(corpo).not.toHaveProperty('ordemEquipamentos');
    expect(mockNavegacao.popTo).toHaveBeenCalled();
  });
});

describe('from a service request online', () => {
  it('fills from the request and, after the save, asks whether to return or stay', async () => {
    // Picks a request that can still become an order and fills as much as possible: not linked,
    // not archived, with a workshop and an active equipment.
    const solicitacao = tabela('solicitacoesServico').find(
      (s) =>
        !s.idOrdemServico &&
        !s.arquivada &&
        s.idOficina &&
        tabela('equipamentos').some((e) => e.id === s.idEquipamento && e.isActive),
    )!;
    const { result } = await abrir({ idSolicitacao: solicitacao.id });

    // A running equipment gives condition '2', any other '1'. People stay at '0', since a request
    // knows nothing about the work to be done.
    expect(result.current.data.valores).toMatchObject({
      descricao: solicitacao.solicitacao,
      selectedPrioridade: solicitacao.idPrioridade,
      selectedOficina: solicitacao.idOficina,
      selectedCondicao: solicitacao.condicaoEquipamento ? '2' : '1',
      selectedFilial: solicitacao.idFilial,
      selectedSetor: solicitacao.idSetor,
      selectedEquipamento: solicitacao.idEquipamento,
      numeroPessoas: '0',
    });
    expect(result.current.data.valores.selectedTipoManutencao).toBeUndefined();

    // The three values that the request cannot supply. With them the form is complete and can be
    // saved.
    act(() => result.current.handles.onChangeTipoManutencao(tabela('tiposManutencao')[0]!.id));
    act(() => result.current.handles.onChangeNumeroPessoas('1'));
    act(() => result.current.handles.onChangeTempoExecucao('0.50'));
    await act(() => result.current.handles.salvarOrdemServico());

    // The create is the last request of all, so the question to the user is asked without loading
    // anything further.
    expect(chamadas.at(-1)!.corpo).toMatchObject({ idSolicitacao: solicitacao.id });
    expect(alerta).toHaveBeenCalledWith(
      'Question',
      'Return to source or stay with the new one?',
      expect.any(Array),
    );
    // The position matters to the tests: index 0 is Stay and index 1 is Return, and they press the
    // buttons by these numbers.
    expect(botoesDoAlerta().map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'default'],
      ['Return', 'default'],
    ]);
    // Both answers are tried on the same alert, first Return and then Stay. This works because
    // navigation is mocked and no page is really left.
    act(() => botoesDoAlerta()[1]!.onPress!());
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'DetalhesSolicitacaoServicoPage',
      { idSolicitacaoServico: solicitacao.id },
      { merge: true },
    );
    act(() => botoesDoAlerta()[0]!.onPress!());
    // The backend wrote the new order id into the request row during the create, so this row shows
    // where Stay has to lead.
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesOrdemServicoPage', {
      id: solicitacao.idOrdemServico,
    });
  });

  it('from a non-conforming item, "return" goes back to the checklist below the form', async () => {
    const item = tabela('ordemServicoChecklists')[0]!;
    // The route parameter is spelled idOrdemServicoChecklistOrigem, while the request body has
    // CheckList with a capital L. The hook has to carry the value from one name to the other.
    const { result } = await abrir({
      idOrdemServicoOrigem: item.idOrdemServico as string,
      idOrdemServicoChecklistOrigem: item.id,
      tipoChecklist: 'checklist',
    });
    await preencher(result);
    await act(() => result.current.handles.salvarOrdemServico());

    expect(chamadas.at(-1)!.corpo).toMatchObject({
      idOrdemServicoOrigem: item.idOrdemServico,
      idOrdemServicoCheckListOrigem: item.id,
    });
    act(() => botoesDoAlerta()[1]!.onPress!());
    // No page is named here: the checklist lies directly below the form, so a single step back
    // reaches it, unlike the return to a request.
    expect(mockNavegacao.goBack).toHaveBeenCalled();
  });
});

describe('failed load', () => {
  it('reports it and keeps what was read before', async () => {
    // The workshops are the third of the four lists read in sequence, so the load breaks off after
    // types and priorities and before the branches.
    await server.fault({ path: 'services/app/Oficina/GetOficinas', status: 500, times: 1 });
    const { result } = await abrir();

    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(tags()).toEqual(['Tarsok_Error_AdicionarOrdemServico_carregar']);
    // The branches were never asked for, so their list is still the empty one from the start.
    // abrir has also shown that loading ends after a failure.
    expect(result.current.data.filiais).toEqual([]);
  });
});

describe('offline', () => {
  // The outer beforeEach clears the storage first, so the stored references have to be written
  // after it.
  beforeEach(async () => {
    await gravarReferenciasOffline();
  });

  // Reads a missing key as an empty list, so a test can also prove that nothing was saved.
  const ordensLocais = async () => (await lerJson<OrdemServicoOffline[]>(ASOrdensServico)) ?? [];

  it('opens for an inactive equipment and creates the order locally', async () => {
    // The location is taken from the stored tree by the id alone. The equipment stays selected
    // although the list offered for its sector, checked below, does not contain it.
    const { result } = await abrir({ idEquipamento: 'eq-inativo' });
    expect(result.current.data.valores).toMatchObject({
      selectedFilial: 'fil-1',
      selectedSetor: 'set-1',
      selectedEquipamento: 'eq-inativo',
    });
    // the sector's list holds active equipment only
    expect(result.current.data.equipamentos.map((e) => e.id)).toEqual(['eq-1']);

    act(() => result.current.handles.onChangeDescricao('Revisar prensa'));
    act(() => result.current.handles.onChangeTipoManutencao('tm-1'));
    act(() => result.current.handles.onChangePrioridade('pr-1'));
    act(() => result.current.handles.onChangeOficina('of-1'));
    act(() => result.current.handles.onChangeCondicao('1'));
    act(() => result.current.handles.onChangeNumeroPessoas('1'));
    act(() => result.current.handles.onChangeTempoExecucao('2.00'));
    // A selection that is missing from the list must not block the save, or no order could be
    // opened for an inactive equipment.
    expect(result.current.handles.botaoSalvarInativo()).toBe(false);
    await act(() => result.current.handles.salvarOrdemServico());

    const [ordem] = await ordensLocais();
    expect(ordem).toMatchObject({ codOrdemOffline: 'OFF-1.1', descricao: 'Revisar prensa' });
    expect(ordem!.equipamentos[0]!.idEquipamento).toBe('eq-inativo');
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesOrdemServicoPage', {
      id: ordem!.id,
    });
    // Covers everything from opening to saving: lists, equipment and the new order all use local
    // storage.
    expect(chamadas).toEqual([]);
  });

  it('an order stored without its request link says what was saved, leaves, and never saves twice', async () => {
    // Holds only what the form reads from a local request, hence the cast by way of unknown.
    const solicitacao = {
      id: 'ss-1',
      codigoOffline: 'OFF-1.7',
      solicitacao: 'Vazamento de óleo',
      prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
      oficina: { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' },
      equipamento: equipamentoSolicitacao,
    } as unknown as SolicitacaoServicoOffline;
    await gravarJson(ASSolicitacoesServico, [solicitacao]);
    const { result } = await abrir({ idSolicitacao: 'ss-1' });
    expect(result.current.data.valores).toMatchObject({
      descricao: 'Vazamento de óleo',
      selectedCondicao: '1',
      selectedEquipamento: 'eq-1',
    });
    act(() => result.current.handles.onChangeTipoManutencao('tm-1'));
    act(() => result.current.handles.onChangeNumeroPessoas('1'));
    act(() => result.current.handles.onChangeTempoExecucao('1.00'));
    // the request went away between opening the form and saving it
    await gravarJson(ASSolicitacoesServico, []);

    // The first save stores the order and then fails to link it, since the request is gone. The
    // second call stands for another tap on the button and must do nothing, because the order
    // already exists.
    await act(() => result.current.handles.salvarOrdemServico());
    await act(() => result.current.handles.salvarOrdemServico());

    const ordens = await ordensLocais();
    // One order and one alert after two saves: once an order is stored, the form may not create it
    // again, even though the link failed.
    expect(ordens).toHaveLength(1);
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith(
      'Warning',
      expect.stringContaining(
        'Work order OFF-1.1 was saved, but it could not be linked to where it came from.',
      ),
    );
    // The form leaves for the stored order as after a full success. Staying open would invite the
    // user to save the same work again.
    expect(mockNavegacao.replace).toHaveBeenCalledWith('DetalhesOrdemServicoPage', {
      id: ordens[0]!.id,
    });
  });

  it('a missing reference shows its fixed message and keeps the form', async () => {
    const { result } = await abrir({ idEquipamento: 'eq-1' });
    act(() => result.current.handles.onChangeDescricao('Revisar prensa'));
    act(() => result.current.handles.onChangeTipoManutencao('tm-1'));
    act(() => result.current.handles.onChangePrioridade('pr-1'));
    // An id that is not among the stored workshops. The form accepts any selected value, so it is
    // the service that finds the gap while saving.
    act(() => result.current.handles.onChangeOficina('of-apagada'));
    act(() => result.current.handles.onChangeCondicao('1'));
    act(() => result.current.handles.onChangeNumeroPessoas('1'));
    act(() => result.current.handles.onChangeTempoExecucao('2.00'));

    await act(() => result.current.handles.salvarOrdemServico());

    // The message of the service is shown as it is, in contrast to the unlinked order above, which
    // gets a warning because something was saved.
    expect(alerta).toHaveBeenCalledWith('Error', 'Oficina não encontrada');
    // Nothing was stored, so the form may stay open with its values and be saved again once
    // another workshop is chosen.
    expect(await ordensLocais()).toEqual([]);
    expect(result.current.data.valores.descricao).toBe('Revisar prensa');
  });
});
