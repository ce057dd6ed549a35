/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { httpRequest, type TestServer } from '../../../server/testServer';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { useNotificacaoHook, type NotificacaoParams } from './useNotificacaoHook';
import { simularTela } from '../../core/testing/navegacao';

// Jest hoists this call above the imports, so the hook under test gets the fake alert, and the
// failure test can read the arguments it was shown with.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavegacao = { popTo: jest.fn(), goBack: jest.fn() };
/**
 * The route is passed as a function, so a test can assign new params here before it renders and
 * the hook sees them.
 */
let mockRotaParams: NotificacaoParams = {};
simularTela({ navigation: mockNavegacao, rota: () => ({ params: mockRotaParams }) });

/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is read when useAuth
 * is called, so a test can sign the user out by assigning undefined before rendering.
 */
let mockUsuario: { id: number } | undefined = { id: 1 };
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUsuario }) }));

type Linha = Record<string, unknown> & { id: number };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

// One server serves the whole suite. Its data is put back before each test, so rows filed by one
// test don't reach the next.
beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await entrar('admin');
  mockUsuario = { id: 1 };
  mockRotaParams = { idOrdemServico: 'os-123', codOS: 123, descricao: 'Trocar rolamento' };
  alerta.mockClear();
  mockNavegacao.popTo.mockClear();
  mockNavegacao.goBack.mockClear();
  crashReporter.clear();
  // Emptied in place, and last, because the array is shared with the helper that fills it: a new
  // array would receive no calls, and clearing earlier could leave entries from signing in.
  chamadas.length = 0;
});

/**
 * The hook's loading flag starts false, but renderHook flushes the effect that raises it before
 * returning. The wait therefore ends when the user load has finished, whether it succeeded or
 * failed.
 */
async function montar() {
  const hook = renderHook(() => useNotificacaoHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

/**
 * Reads the server's table at the moment of the call, so it must be called after the save whose
 * rows are wanted.
 */
const notificacoesDe = (idUsuario: number) =>
  server.state.table<Linha>('notificacoes').filter((n) => n.idUsuario === idUsuario);

describe('useNotificacaoHook', () => {
  // The rows cover an order, a request and neither. In the last one the empty order code falls
  // through to the request form, giving the title 'SS: ,' while the heading stays a bare 'Notify'.
  it.each([
    [
      { idOrdemServico: 'os-123', codOS: 123, descricao: 'Trocar rolamento' },
      'OS: 123,',
      'Notify OS 123',
      'Trocar rolamento',
    ],
    [
      { idSolicitacaoServico: 'ss-45', codSS: 45, descricao: 'Pedido' },
      'SS: 45,',
      'Notify SS 45',
      'Pedido',
    ],
    [{ idOrdemServico: 'os-off', codOS: '', descricao: '' }, 'SS: ,', 'Notify', ''],
  ])('prefills from %j', async (params, titulo, cabecalho, descricao) => {
    mockRotaParams = params;
    const { result } = await montar();
    expect(result.current.data).toMatchObject({
      titulo: cabecalho,
      valores: { titulo, description: descricao, selectedUsuarios: [] },
    });
    expect(result.current.data.usuarios.map((u) => u.name)).toEqual(
      expect.arrayContaining(['Adriana', 'Paulo', 'Eduardo']),
    );
    // prefilled title and description do not enable save without a user
    expect(result.current.handles.botaoSalvarInativo).toBe(true);
  });

  it('keeps the chosen users in order as texts; taking out the last one or cleaning shows the error', async () => {
    // The helper looks up result.current on each call, since a handler closes over the list of its
    // own render. Reusing the first handler for '12' would drop '7'.
    const { result } = await montar();
    const escolher = (valor?: string, remover?: boolean) =>
      act(() => result.current.handles.onChangeUsuario(valor, remover));

    escolher('7');
    escolher('12');
    expect(result.current.data.valores.selectedUsuarios).toEqual(['7', '12']);
    expect(result.current.errors.requiredUsuario).toBe(false);
    expect(result.current.handles.botaoSalvarInativo).toBe(false);

    // Two users are chosen when '7' goes, so no error appears. Removing '12' then empties the list
    // and raises it.
    escolher('7', true);
    expect(result.current.errors.requiredUsuario).toBe(false);
    escolher('12', true);
    expect(result.current.data.valores.selectedUsuarios).toEqual([]);
    expect(result.current.errors.requiredUsuario).toBe(true);
    expect(result.current.handles.botaoSalvarInativo).toBe(true);

    escolher('4');
    expect(result.current.errors.requiredUsuario).toBe(false);
    // No value and no remove flag means the picker was cleaned: the whole list goes and the error
    // shows at once.
    escolher(undefined);
    expect(result.current.data.valores.selectedUsuarios).toEqual([]);
    expect(result.current.errors.requiredUsuario).toBe(true);
  });

  it.each([
    ['onChangeTitulo', 'requiredTitulo'],
    ['onChangeDescription', 'requiredDescricao'],
  ] as const)(
    '%s: emptied shows %s and disables save; blanks count as filled',
    async (handle, erro) => {
      const { result } = await montar();
      // A user is chosen first, so the emptied text field is the sole reason for the save button
      // to be disabled.
      act(() => result.current.handles.onChangeUsuario('4'));

      act(() => result.current.handles[handle](''));
      expect(result.current.errors[erro]).toBe(true);
      expect(result.current.handles.botaoSalvarInativo).toBe(true);

      act(() => result.current.handles[handle]('  '));
      expect(result.current.errors[erro]).toBe(false);
      expect(result.current.handles.botaoSalvarInativo).toBe(false);
    },
  );

  it('sends for an order to two users in the order chosen, then goes back two screens', async () => {
    const ordem = server.state.table<{ id: string }>('ordensServico')[0]!;
    mockRotaParams = { idOrdemServico: ordem.id, codOS: 1001, descricao: 'Limpeza' };
    const { result } = await montar();
    act(() => result.current.handles.onChangeUsuario('4'));
    // User 4 is picked before user 3, so the expected ['4', '3'] would fail if the ids were sorted
    // on the way.
    act(() => result.current.handles.onChangeUsuario('3'));
    // Drops the user load recorded while mounting, leaving just the save's request to compare.
    chamadas.length = 0;

    await act(() => result.current.handles.onSalvar());

    expect(chamadas).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/Notificacao/CreateNotificacaoVariosUsuarios',
        corpo: {
          titulo: 'OS: 1001,',
          descricao: 'Limpeza',
          idUsuarioNotificador: 1,
          idsUsuariosRecebedor: ['4', '3'],
          idOrdemServico: ordem.id,
        },
      },
    ]);
    expect(notificacoesDe(4)).toContainEqual(
      expect.objectContaining({
        titulo: 'OS: 1001,',
        idUsuarioNotificador: 1,
        idOrdemServico: ordem.id,
      }),
    );
    expect(notificacoesDe(3)).toContainEqual(expect.objectContaining({ titulo: 'OS: 1001,' }));
    // With an order id the exit goes to the order's details by name, passing over the screen in
    // between. Merge keeps the params that screen already has.
    expect(mockNavegacao.popTo).toHaveBeenCalledWith(
      'DetalhesOrdemServicoPage',
      { id: ordem.id },
      { merge: true },
    );
    expect(mockNavegacao.goBack).not.toHaveBeenCalled();
  });

  it("pushes the notification to each recipient's device, with the notification's id", async () => {
    const fila = (consulta: object) =>
      httpRequest('POST', `${server.url}/__push/notifications`, {
        body: { externalId: 'executor@demo.local', ...consulta },
      });
    // The first poll is made before saving to learn the current position. Polling again after that
    // cursor returns just what this save pushed.
    const { epoch, cursor } = (await fila({})).json;
    const { result } = await montar();
    act(() => result.current.handles.onChangeUsuario('4'));

    await act(() => result.current.handles.onSalvar());

    const { notifications } = (await fila({ epoch, after: cursor })).json;
    // The newest row for user 4 is the one just filed, and its id must be the one the push
    // carries.
    const filed = notificacoesDe(4).at(-1)!;
    expect(notifications).toEqual([
      expect.objectContaining({
        title: 'OS: 123,',
        body: 'Trocar rolamento',
        additionalData: { id: filed.id },
      }),
    ]);
  });

  it('sends for a request without an order id and goes back one screen', async () => {
    const pedido = server.state.table<{ id: string }>('solicitacoesServico')[0]!;
    mockRotaParams = { idSolicitacaoServico: pedido.id, codSS: 45, descricao: 'Pedido' };
    const { result } = await montar();
    act(() => result.current.handles.onChangeUsuario('4'));
    chamadas.length = 0;

    await act(() => result.current.handles.onSalvar());

    // With no order id in the params, the body carries the request's id instead, and leaving is a
    // plain step back.
    expect(chamadas[0]?.corpo).toEqual({
      titulo: 'SS: 45,',
      descricao: 'Pedido',
      idUsuarioNotificador: 1,
      idsUsuariosRecebedor: ['4'],
      idSolicitacaoServico: pedido.id,
    });
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavegacao.popTo).not.toHaveBeenCalled();
  });

  it('a failed send shows the server message and keeps users, title and description', async () => {
    const { result } = await montar();
    // The hook doesn't check a chosen id against the loaded users, so 999 gets as far as the
    // server, which refuses it.
    act(() => result.current.handles.onChangeUsuario('999'));

    await act(() => result.current.handles.onSalvar());

    expect(alerta).toHaveBeenCalledWith('Error', 'There is no user with id 999.');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Tarsok_Error_Notificacao_onSalvar']);
    // Loading is back to false and the values are unchanged, so the user can correct the choice
    // and save again.
    expect(result.current.data).toMatchObject({
      loading: false,
      valores: { titulo: 'OS: 123,', description: 'Trocar rolamento', selectedUsuarios: ['999'] },
    });
    expect(mockNavegacao.popTo).not.toHaveBeenCalled();
  });

  it('without a signed-in user nothing is sent and the screen stays', async () => {
    mockUsuario = undefined;
    const { result } = await montar();
    // Choosing a user fills the last required field, so the missing sign-in is what stops the
    // save, not the form check.
    act(() => result.current.handles.onChangeUsuario('4'));
    chamadas.length = 0;

    await act(() => result.current.handles.onSalvar());

    expect(chamadas).toEqual([]);
    expect(mockNavegacao.popTo).not.toHaveBeenCalled();
  });

  it('a failed user load leaves the list empty and reports it', async () => {
    // The fault applies once and is set before mounting, so it hits the load that the hook starts
    // on its first render.
    await server.fault({ path: 'services/app/User/GetUsuarios', status: 500, times: 1 });
    const { result } = await montar();
    expect(result.current.data.usuarios).toEqual([]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Notificacao_buscarUsuarios',
    ]);
  });
});
