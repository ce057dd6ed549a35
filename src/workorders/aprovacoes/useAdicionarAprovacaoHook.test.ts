/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../../server/testServer';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { useAdicionarAprovacaoHook } from './useAdicionarAprovacaoHook';
import { simularTela } from '../../core/testing/navegacao';

// Jest hoists this above the imports, so the hook gets the mocked showAlert and no real dialog
// opens.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
/**
 * Reassigned by each test before rendering. The route is passed as a function, so it reads the
 * value current at that moment.
 */
let mockRotaParams: { idOrdemServico: string; id?: string } = { idOrdemServico: '' };
simularTela({ navigation: { popTo: mockPopTo }, rota: () => ({ params: mockRotaParams }) });

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
/**
 * Same function as the mock above, cast only to reach mockClear and the call assertions.
 */
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

// One server serves the whole file; beforeEach restores its data instead of starting it again.
beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await entrar('admin');
  alerta.mockClear();
  mockPopTo.mockClear();
  crashReporter.clear();
  // Cleared last, so requests recorded during the reset or sign-in do not count. Setting the
  // length keeps the same array that the recorder fills.
  chamadas.length = 0;
});

const tabela = (nome: string) => server.state.table<Linha>(nome);
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;

/**
 * Stores an entry whose approver is user 1 and returns the same object, so a test can read the
 * server's later change from it. A null observation stands for an entry saved without text.
 */
function entradaPropria(idOrdemServico: string, observacoes: string | null) {
  const linha = {
    id: 'c0ffee00-0000-4000-8000-000000000001',
    tenantId: 1,
    idOrdemServico,
    idAprovador: 1,
    dataAprovacao: new Date().toISOString(),
    observacoes,
  };
  tabela('ordemServicoAprovacoes').push(linha as unknown as Linha);
  return linha;
}

describe('useAdicionarAprovacaoHook', () => {
  it('adds with an empty observation and returns to the list of the order', async () => {
    const { id: idOrdemServico } = ordemAberta();
    mockRotaParams = { idOrdemServico };
    // Without an id in the route the hook is in add mode: there is nothing to load, so loading is
    // false from the first render.
    const { result } = renderHook(() => useAdicionarAprovacaoHook());
    expect(result.current).toMatchObject({
      edicao: false,
      loading: false,
      data: { observacao: '' },
    });

    await act(() => result.current.handles.onSalvar());

    // The full list is compared, so this also shows that add mode sends no read before the POST.
    expect(chamadas.map((c) => [c.metodo, c.endereco, c.corpo])).toEqual([
      ['POST', 'services/app/OrdemServicoAprovacao/Create', { idOrdemServico, observacoes: '' }],
    ]);
    expect(mockPopTo).toHaveBeenCalledWith('AprovacaoPage', { idOrdemServico });
  });

  // The null case checks that the field gets '' and not null, since a text input needs a string.
  it.each([
    ['a stored observation', 'Conferido', 'Conferido'],
    ['no observation', null, ''],
  ])(
    'opens for edit with %s: spinner until it arrives, then the text',
    async (_caso, guardada, campo) => {
      const { id: idOrdemServico } = ordemAberta();
      const entrada = entradaPropria(idOrdemServico, guardada);
      mockRotaParams = { idOrdemServico, id: entrada.id };

      const { result } = renderHook(() => useAdicionarAprovacaoHook());
      // Checked right after the first render, before the answer can arrive: the form must not
      // appear empty for a moment in edit mode.
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));

      expect(result.current).toMatchObject({ edicao: true, data: { observacao: campo } });
    },
  );

  it('saves an edit with the id, the order and the typed text', async () => {
    const { id: idOrdemServico } = ordemAberta();
    const entrada = entradaPropria(idOrdemServico, 'antes');
    mockRotaParams = { idOrdemServico, id: entrada.id };
    const { result } = renderHook(() => useAdicionarAprovacaoHook());
    // Waits for the stored text before typing, so a late answer cannot overwrite 'depois'.
    await waitFor(() => expect(result.current.data.observacao).toBe('antes'));

    act(() => result.current.handles.onChangeObservacao('depois'));
    await act(() => result.current.handles.onSalvar());

    // The read that filled the form comes first in the log, so the PUT is taken from the end.
    expect(chamadas.at(-1)).toMatchObject({
      metodo: 'PUT',
      corpo: { id: entrada.id, idOrdemServico, observacoes: 'depois' },
    });
    expect(entrada.observacoes).toBe('depois');
    expect(mockPopTo).toHaveBeenCalledWith('AprovacaoPage', { idOrdemServico });
  });

  it('a rejected create shows the server message and keeps the typed text on the form', async () => {
    // A status of 6 or above makes the backend refuse the create, which drives the failure path
    // without a simulated fault.
    const fechada = tabela('ordensServico').find((o) => (o.status as number) >= 6)!;
    mockRotaParams = { idOrdemServico: fechada.id };
    const { result } = renderHook(() => useAdicionarAprovacaoHook());

    act(() => result.current.handles.onChangeObservacao('De acordo'));
    await act(() => result.current.handles.onSalvar());

    expect(alerta).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('can no longer be changed'),
    );
    // The tag names the step that failed, and the exact list shows the failure was logged once.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_AdicionarAprovacao_adicionarAprovacao',
    ]);
    // The spinner must be gone and the text still there, so the user can try again without
    // retyping; staying on the page is part of the same rule.
    expect(result.current).toMatchObject({ loading: false, data: { observacao: 'De acordo' } });
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('a failed edit load leaves the field empty, in edit mode', async () => {
    const { id: idOrdemServico } = ordemAberta();
    const entrada = entradaPropria(idOrdemServico, 'guardada');
    mockRotaParams = { idOrdemServico, id: entrada.id };
    // Fails just one request, the read that opens the form. The entry does hold 'guardada', so the
    // empty field below comes from the failed load and not from missing data.
    await server.fault({ path: 'services/app/OrdemServicoAprovacao/Get', status: 500, times: 1 });

    const { result } = renderHook(() => useAdicionarAprovacaoHook());
    await waitFor(() => expect(result.current.loading).toBe(false));

    // edicao stays true because the route still carries the id, even though nothing was loaded.
    expect(result.current).toMatchObject({ edicao: true, data: { observacao: '' } });
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_AdicionarAprovacao_buscarAprovacao',
    ]);
  });
});
