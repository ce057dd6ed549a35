/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../../server/testServer';
import { SessionKeys } from '../../core/auth/sessionKeys';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { AdicionarAprovacaoService } from './AdicionarAprovacaoService';
import { permiteAlterarAprovacao, useAprovacaoHook } from './useAprovacaoHook';
import { simularTela } from '../../core/testing/navegacao';

// Jest lifts this call above the imports, so the hook gets the fake too. No dialog opens; the
// tests read the recorded arguments and press the buttons themselves.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
/**
 * Passed on through a function, so the value that ordemCom assigns later is the one read, not the
 * empty order id set here.
 */
let mockRotaParams: { idOrdemServico: string } = { idOrdemServico: '' };
simularTela({ navigation: { navigate: mockNavigate }, rota: () => ({ params: mockRotaParams }) });

let mockPermissoes: Record<string, boolean> = {};
// The variable is read at each useAuth call, so the object assigned in beforeEach reaches the next
// render.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockPermissoes }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
/**
 * Entries are made through the same service the form uses, so they carry the signed-in user as
 * approver.
 */
const formulario = new AdicionarAprovacaoService();
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await entrar('admin');
  // The ownership test needs this id to equal the approver id of entries created under the admin
  // login.
  await keyValueStore.setItem(SessionKeys.user, JSON.stringify({ id: 1, name: 'Adriana' }));
  mockPermissoes = { 'OrdemServico.Editar': true };
  alerta.mockClear();
  mockNavigate.mockClear();
  crashReporter.clear();
});

const tabela = (nome: string) => server.state.table<Linha>(nome);

// An open order with exactly `quantas` entries of the signed-in admin.
async function ordemCom(quantas: number): Promise<string> {
  const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6)!;
  // Empties the table in place, entries of other orders included, so the count asked for is exact.
  tabela('ordemServicoAprovacoes').splice(0);
  for (let i = 0; i < quantas; i += 1) {
    await formulario.criarAprovacaoOrdemServico({ idOrdemServico: ordem.id, observacoes: `#${i}` });
  }
  mockRotaParams = { idOrdemServico: ordem.id };
  // The creation requests above must not count in the assertions. Cutting the length keeps the
  // same array that the recorder fills; assigning a new one would lose later requests.
  chamadas.length = 0;
  return ordem.id;
}

/**
 * Gives the skipCount of each list request in the order sent, for example ['0', '10'] after two
 * pages. The recorded address is relative, so a dummy host is put before it to let URL parse it.
 */
const pedidosGetAll = () =>
  chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoAprovacao/GetAll'))
    .map((c) => new URL(`http://x/${c.endereco}`).searchParams.get('skipCount'));

/**
 * Returns only after the first page has settled, so a test starts with rows in place and one list
 * request recorded.
 */
async function montar() {
  const hook = renderHook(() => useAprovacaoHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Imitates scrolling to the end, then waits until no further page is loading. When nothing is left
 * to read, the wait passes at once.
 */
async function fimDaLista(hook: Awaited<ReturnType<typeof montar>>) {
  await act(async () => {
    hook.result.current.handles.onEndReachedAprovacoes();
  });
  await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
}

describe('useAprovacaoHook paging', () => {
  // With 15 entries the first page brings 10 and the next 5, and the second end asks nothing more.
  // With exactly 10, a full first page still leads to no request for skipCount 10.
  it.each([
    [0, 0, ['0']],
    [10, 10, ['0']],
    [15, 15, ['0', '10']],
  ])(
    'with %i entries the list ends with %i rows after asking skipCount %j',
    async (total, linhas, pedidos) => {
      await ordemCom(total);
      const hook = await montar();

      await fimDaLista(hook);
      await fimDaLista(hook);

      expect(hook.result.current.data.aprovacoes).toHaveLength(linhas);
      expect(pedidosGetAll()).toEqual(pedidos);
    },
  );

  it('a failed further page keeps the rows and is asked again at the next end', async () => {
    const id = await ordemCom(25);
    const hook = await montar();
    // Set after the first page is in, so the single failure hits the further page.
    await server.fault({
      path: 'services/app/OrdemServicoAprovacao/GetAll',
      status: 500,
      times: 1,
    });

    await fimDaLista(hook);
    expect(hook.result.current.data.aprovacoes).toHaveLength(10);
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({ tag: 'Tarsok_Error_Aprovacao_onCarregarAprovacoes' }),
    ]);

    await fimDaLista(hook);
    // The failed request did not move the position on: 10 is asked twice, and the second answer
    // takes the list from 10 to 20 rows.
    expect(pedidosGetAll()).toEqual(['0', '10', '10']);
    expect(hook.result.current.data.aprovacoes).toHaveLength(20);
    expect(id).toBeTruthy();
  });

  it('a first page started while a further page is on its way wins: no rows are appended to it', async () => {
    await ordemCom(15);
    const hook = await montar();
    // One request is delayed, and the further page is sent first, so the refresh can be answered
    // before it. If the late rows were appended, the list would hold 15 instead of 10.
    await server.fault({
      path: 'services/app/OrdemServicoAprovacao/GetAll',
      delayMs: 200,
      times: 1,
    });

    await act(async () => {
      hook.result.current.handles.onEndReachedAprovacoes();
      hook.result.current.handles.onrefresh();
    });
    await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    expect(hook.result.current.data.aprovacoes.map((a) => a.observacoes)).toHaveLength(10);
  });
});

describe('useAprovacaoHook removal', () => {
  // Answers the latest confirmation: checks its title and warning text, then presses the button
  // whose text equals texto. Call it after the removal handler, which is what opens the dialog.
  function responder(texto: string) {
    const botoes = alerta.mock.calls.at(-1)?.[2] as AlertButton[];
    expect(alerta.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Warning',
      expect.stringContaining('irreversible'),
    ]);
    botoes.find((b) => b.text === texto)?.onPress?.();
  }

  it('asks first; cancel sends nothing, remove deletes that entry and reloads from the first page', async () => {
    await ordemCom(3);
    const hook = await montar();
    const alvo = hook.result.current.data.aprovacoes[1]!;

    act(() => hook.result.current.handles.onRemoverAprovacaoOrdemServico(alvo.id));
    act(() => responder('Cancel'));
    // The one request is the first page read by montar, so Cancel sent nothing.
    expect(chamadas).toHaveLength(1);

    act(() => hook.result.current.handles.onRemoverAprovacaoOrdemServico(alvo.id));
    await act(async () => responder('Remove'));
    await waitFor(() => expect(hook.result.current.data.aprovacoes).toHaveLength(2));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    // slice(1) drops that first read. Cutting at '&' removes the paging parameters, so the check
    // covers the method, the path and the first parameter, and proves that the delete comes before
    // the reload.
    expect(chamadas.slice(1).map((c) => `${c.metodo} ${c.endereco.split('&')[0]}`)).toEqual([
      `DELETE services/app/OrdemServicoAprovacao/Delete?id=${alvo.id}`,
      `GET services/app/OrdemServicoAprovacao/GetAll?idOrdemServico=${mockRotaParams.idOrdemServico}`,
    ]);
  });

  it('a refused removal keeps the list and reports under its own tag', async () => {
    await ordemCom(2);
    const hook = await montar();
    const alvo = hook.result.current.data.aprovacoes[0]!;
    // The reload follows only a successful delete, so a refusal leaves both rows as they were and
    // logs the removal tag alone.
    await server.fault({
      path: 'services/app/OrdemServicoAprovacao/Delete',
      status: 500,
      times: 1,
    });

    act(() => hook.result.current.handles.onRemoverAprovacaoOrdemServico(alvo.id));
    await act(async () => responder('Remove'));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    expect(hook.result.current.data.aprovacoes).toHaveLength(2);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Aprovacao_removerAprovacao',
    ]);
  });
});

describe('useAprovacaoHook ownership and navigation', () => {
  // Ids are compared as text, so '1' and 1 match. A matching id without the edit right is refused,
  // and so is a user id that is still undefined.
  it.each([
    ['own entry with the edit right', 1, 1, true, true],
    ['own entry, ids as text and number', '1', 1, true, true],
    ["another user's entry, with the edit right", 3, 1, true, false],
    ['own entry without the edit right', 1, 1, false, false],
    ['the user not read yet', 1, undefined, true, false],
  ])('%s', (_caso, aprovador, usuario, podeEditar, esperado) => {
    const aprovacao = { aprovador: { id: aprovador as unknown as string, name: 'x' } };
    expect(permiteAlterarAprovacao(aprovacao, usuario, podeEditar)).toBe(esperado);
  });

  it('offers the own entries once the stored user is read, and opens the form to add and edit', async () => {
    const idOrdemServico = await ordemCom(1);
    const hook = await montar();
    const propria = hook.result.current.data.aprovacoes[0]!;
    // The stored user is read asynchronously, so the answer can be false just after the list has
    // loaded.
    await waitFor(() => expect(hook.result.current.permiteAlteracao(propria)).toBe(true));

    hook.result.current.handles.onAdicionarAprovacaoOrdemServico();
    hook.result.current.handles.onEditarAprovacaoOrdemServico(propria.id);
    // The presence of id is what makes the form open for editing instead of adding.
    expect(mockNavigate.mock.calls).toEqual([
      ['AdicionarAprovacaoPage', { idOrdemServico }],
      ['AdicionarAprovacaoPage', { idOrdemServico, id: propria.id }],
    ]);
  });
});
