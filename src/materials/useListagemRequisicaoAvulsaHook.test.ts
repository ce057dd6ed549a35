/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { StatusRequisicao } from './StatusRequisicao';
import { useListagemRequisicaoAvulsaHook } from './useListagemRequisicaoAvulsaHook';
import { requisicaoAvulsaMaterialService as servico } from './useRequisicaoAvulsaMaterialService';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
const mockRota = { params: { idMaterial: '' } };
// The screen gains focus when drawn; `tela.focar()` gives it focus again.
const tela = simularTela({ navigation: { navigate: mockNavigate }, rota: mockRota });

const mockAuth = { permissoes: {} as Record<string, boolean> };
jest.mock('../core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('./materialRotas', () => ({ isRotaMaterialRegistrada: () => true }));

const standIn = usarStandIn('admin');

const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const GET_ALL = 'services/app/RequisicaoMaterial/GetAll';
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

async function criar(quantas: number) {
  const material = standIn.server.state
    .table<{ id: string; idUnidadeMedida: string }>('materiais')
    .find((m) => m.id === ROLAMENTO)!;
  for (let i = 0; i < quantas; i += 1)
    await servico.postRequisicoesAvulsa({
      idMaterial: ROLAMENTO,
      descricao: `#${i}`,
      dataRequisicao: '2026-05-04T12:00:00.000Z',
      quantidade: 1 + i,
      idUnidadeMedida: material.idUnidadeMedida,
      idFilial: '8eb9fe51-d47a-4422-a745-def8b14b6cb9',
      idSetor: '',
      idAlmoxarifado: 'db5b5fab-8f4d-4e27-9da1-494c73cf256d',
      idEquipamento: '',
      solicitante: 'Adriana',
      statusRequisicao: StatusRequisicao.Planejado,
    });
}

const skips = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(GET_ALL))
    .map((c) => new URL(`http://x/${c.endereco}`).searchParams.get('skipCount'));

async function abrir() {
  mockRota.params = { idMaterial: ROLAMENTO };
  standIn.chamadas.length = 0;
  const hook = renderHook(() => useListagemRequisicaoAvulsaHook());
  await waitFor(() => expect(skips().length).toBeGreaterThan(0));
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook.result;
}

type Hook = Awaited<ReturnType<typeof abrir>>;

async function fimDaLista(result: Hook) {
  await act(async () => result.current.handles.onEndReachedRequisicaoAvulsa());
  await waitFor(() => expect(result.current.data.refreshing).toBe(false));
}

function responder(texto: string) {
  const [titulo, mensagem, botoes] = alerta.mock.calls.at(-1)!;
  expect([titulo, mensagem]).toEqual(['Confirmation', 'Do you want to delete the item?']);
  (botoes as AlertButton[]).find((b) => b.text === texto)!.onPress?.();
}

beforeEach(() => {
  alerta.mockClear();
  mockNavigate.mockClear();
  crashReporter.clear();
  mockAuth.permissoes = {
    'Materiais.Requisicoes': true,
    'Materiais.Requisicoes.Adicionar': true,
    'Materiais.Requisicoes.Editar': true,
    'Materiais.Requisicoes.Deletar': true,
  };
});

describe('useListagemRequisicaoAvulsaHook paging', () => {
  it.each([
    { quantas: 0, pedidos: ['0'] },
    { quantas: 10, pedidos: ['0'] },
    { quantas: 11, pedidos: ['0', '10'] },
    { quantas: 25, pedidos: ['0', '10', '20'] },
  ])('$quantas requisitions: asks skipCount $pedidos and no more', async ({ quantas, pedidos }) => {
    await criar(quantas);
    const result = await abrir();
    for (let i = 0; i < 4; i += 1) await fimDaLista(result);
    expect(skips()).toEqual(pedidos);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(quantas);
    expect(new Set(result.current.data.requisicoesAvulsa.map((r) => r.id)).size).toBe(quantas);
  });

  it('a further page shows the refresh indicator while it loads', async () => {
    await criar(12);
    const result = await abrir();
    await standIn.server.fault({ path: GET_ALL, delayMs: 200, times: 1 });
    act(() => result.current.handles.onEndReachedRequisicaoAvulsa());
    expect(result.current.data).toMatchObject({ refreshing: true, loading: false });
    // a second pull while it runs asks nothing
    act(() => result.current.handles.onEndReachedRequisicaoAvulsa());
    await waitFor(() => expect(result.current.data.refreshing).toBe(false));
    expect(skips()).toEqual(['0', '10']);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(12);
  });

  it('a failed further page keeps the rows and is asked again at the next end', async () => {
    await criar(15);
    const result = await abrir();
    await standIn.server.fault({ path: GET_ALL, status: 500, times: 1 });
    await fimDaLista(result);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(10);
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_ListagemRequisicaoAvulsa_onCarregarRequisicoesAvulsa',
    ]);
    await fimDaLista(result);
    expect(skips()).toEqual(['0', '10', '10']);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(15);
  });

  it('a further page overtaken by a new focus is dropped: no row twice, none appended', async () => {
    await criar(15);
    const result = await abrir();
    await standIn.server.fault({ path: GET_ALL, delayMs: 300, times: 1 });
    await act(async () => {
      result.current.handles.onEndReachedRequisicaoAvulsa();
      tela.focar();
    });
    await act(() => standIn.respondidas());
    expect(result.current.data).toMatchObject({ loading: false, refreshing: false });
    expect(result.current.data.requisicoesAvulsa).toHaveLength(10);
    await fimDaLista(result);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(15);
    expect(new Set(result.current.data.requisicoesAvulsa.map((r) => r.id)).size).toBe(15);
  });
});

describe('useListagemRequisicaoAvulsaHook rights, navigation and deletion', () => {
  it.each([
    { direito: 'Materiais.Requisicoes.Adicionar', campo: 'permiteAdicionar' },
    { direito: 'Materiais.Requisicoes.Editar', campo: 'permiteAlteracao' },
    { direito: 'Materiais.Requisicoes.Deletar', campo: 'permiteDeletar' },
  ])('$direito alone gives $campo alone', async ({ direito, campo }) => {
    mockAuth.permissoes = { 'Materiais.Requisicoes': true, [direito]: true };
    const result = await abrir();
    expect(result.current.data).toMatchObject({
      permiteAdicionar: campo === 'permiteAdicionar',
      permiteAlteracao: campo === 'permiteAlteracao',
      permiteDeletar: campo === 'permiteDeletar',
    });
  });

  it('the add button opens the empty form, a card the form of its requisition', async () => {
    const result = await abrir();
    act(() => result.current.handles.onPressAdicionarOuEditarRequisicaoAvulsa());
    act(() => result.current.handles.onPressAdicionarOuEditarRequisicaoAvulsa('r1'));
    expect(mockNavigate.mock.calls).toEqual([
      ['AdicionarRequisicaoAvulsaPage', { idMaterial: ROLAMENTO, id: '' }],
      ['AdicionarRequisicaoAvulsaPage', { idMaterial: ROLAMENTO, id: 'r1' }],
    ]);
  });

  it('"no" calls nothing; "yes" deletes and reloads from page 0', async () => {
    await criar(3);
    const result = await abrir();
    const alvo = result.current.data.requisicoesAvulsa[1]!;
    act(() => result.current.handles.onPressDeleteRequisicaoAvulsa(alvo.id));
    act(() => responder('No'));
    expect(standIn.chamadas).toHaveLength(1);

    act(() => result.current.handles.onPressDeleteRequisicaoAvulsa(alvo.id));
    await act(async () => responder('Yes'));
    await waitFor(() => expect(result.current.data.requisicoesAvulsa).toHaveLength(2));
    await waitFor(() => expect(result.current.data.loading).toBe(false));
    expect(standIn.chamadas.map((c) => `${c.metodo} ${c.endereco.split('&')[0]}`)).toEqual([
      `GET ${GET_ALL}?idMaterial=${ROLAMENTO}`,
      `DELETE services/app/RequisicaoMaterial/Delete?id=${alvo.id}`,
      `GET ${GET_ALL}?idMaterial=${ROLAMENTO}`,
    ]);
  });

  it.each([
    {
      caso: 'a failed deletion reports its tag',
      falha: { status: 500 },
      tags: ['Tarsok_Error_ListagemRequisicaoAvulsa_deletarRequisicaoAvulsa'],
    },
    {
      caso: 'an answer without success says to try again',
      falha: { body: { success: false, result: null } },
      tags: [],
    },
  ])('$caso and keeps the list', async ({ falha, tags }) => {
    await criar(2);
    const result = await abrir();
    const alvo = result.current.data.requisicoesAvulsa[0]!;
    await standIn.server.fault({
      path: 'services/app/RequisicaoMaterial/Delete',
      times: 1,
      ...falha,
    });
    act(() => result.current.handles.onPressDeleteRequisicaoAvulsa(alvo.id));
    await act(async () => responder('Yes'));
    await waitFor(() => expect(result.current.data.loading).toBe(false));
    expect(alerta).toHaveBeenLastCalledWith(
      'Error',
      tags.length ? expect.any(String) : 'An error has occurred, please try again.',
    );
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual(tags);
    expect(result.current.data.requisicoesAvulsa).toHaveLength(2);
    expect(skips()).toEqual(['0']);
  });
});
