/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { enviar } from '../../data/api/requisicao';
import { usarStandIn } from '../../data/testSupport';
import {
  useAdicionarApontamentoPontoControle,
  valorDigitado,
} from './useAdicionarApontamentoPontoControle';
import { usePontoControlesService } from './usePontoControlesService';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockGoBack = jest.fn();
let mockIdEquipamento = '';
simularTela({
  navigation: { goBack: mockGoBack },
  // The route is given as a function, so it picks up the value that `mockIdEquipamento` has when
  // it is called, not the blank one it starts with.
  rota: () => ({ params: { idEquipamento: mockIdEquipamento } }),
});

type Linha = Record<string, unknown> & { id: string; tenantId: number };

// Equipment of order 1240, with three checkpoints; BR01-S1-E01 has none.
const COM_PONTOS = '3e458972-1629-48cc-a4c7-4997359e4220';
const SEM_PONTOS = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
const TEMPERATURA = '5e1c0a10-7d2b-4c61-9a35-000000000001';

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
// a plain object, the same on every call: no component needed to reach it
const pontoControlesService = usePontoControlesService;
const servico = pontoControlesService();
const leituras = () => standIn.server.state.table<Linha>('pontoControleApontamentos');
/**
 * Loading the form makes calls too; this keeps those that create a reading, so that they can be
 * counted.
 */
const criacoes = () => standIn.chamadas.filter((c) => c.endereco.endsWith('Apontamento/Create'));
/**
 * Turns a rejection into a plain value to inspect. A promise that unexpectedly succeeds gives
 * undefined, which then fails the match on the message.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );

// Puts back the equipment with checkpoints, which the failed-load test replaces, and forgets
// earlier alerts and returns so that each test counts its own.
beforeEach(() => {
  mockIdEquipamento = COM_PONTOS;
  mockGoBack.mockClear();
  alerta.mockReset();
});

describe('usePontoControlesService against the stand-in', () => {
  it('asks the checkpoints of the equipment with MaxResultCount and reads id and text', async () => {
    const pontos = await servico.getPontosControle(COM_PONTOS, 999);
    // Both the equipment and the limit travel in the query string, so the backend does the
    // filtering and the cutting.
    expect(standIn.chamadas.at(-1)!.endereco).toBe(
      `services/app/PontoControle/GetAll?idEquipamento=${COM_PONTOS}&MaxResultCount=999`,
    );
    expect(pontos).toHaveLength(3);
    // The exact comparison also shows that the other columns of the row are left out.
    expect(pontos[0]).toEqual({ id: TEMPERATURA, descricao: 'Temperatura do mancal (°C)' });
    expect(await servico.getPontosControle(SEM_PONTOS, 999)).toEqual([]);
  });

  it('offers only the first 999 of an equipment with more', async () => {
    const tabela = standIn.server.state.table<Linha>('pontosControle');
    // The equipment has no checkpoints of its own, so it ends up with exactly 1000, one more than
    // the limit. The rows carry tenant 1, like the other data the admin works with here.
    for (let i = 0; i < 1000; i++) {
      tabela.push({ id: `p-${i}`, tenantId: 1, idEquipamento: SEM_PONTOS, descricao: `P${i}` });
    }
    expect(await servico.getPontosControle(SEM_PONTOS, 999)).toHaveLength(999);
  });

  // Each row spoils one field of a valid body, so the refusal can be put down to that field. A
  // value of '12' is refused for being text, although it reads as a number.
  it.each([
    ['a checkpoint of another equipment', { idEquipamento: SEM_PONTOS }, 'has no checkpoint'],
    ['a value that is no number', { valor: '12' }, 'The field valor must be a number.'],
    ['an instant without its zone', { data: '2026-03-01T10:00:00' }, 'time zone'],
    ['no instant', { data: undefined }, 'The field data is required.'],
  ])('the stand-in refuses %s', async (_caso, mudanca, mensagem) => {
    const corpo = {
      idEquipamento: COM_PONTOS,
      idPontoControle: TEMPERATURA,
      valor: 1,
      data: '2026-03-01T10:00:00.000Z',
      ...mudanca,
    };
    // Sent without the service, whose parameters are a number and a date and so leave no room for
    // these bodies.
    const erro = await falha(enviar('services/app/PontoControle/Apontamento/Create', corpo));
    expect(erro).toMatchObject({ message: expect.stringContaining(mensagem) });
    expect(leituras()).toEqual([]);
  });

  it('recording a reading needs the edit permission', async () => {
    // Signing in as another user is the only change: the same equipment and checkpoint are
    // accepted for the admin in the form tests.
    await standIn.entrar('requester');
    const erro = await falha(
      servico.postPontoControleApontamento(COM_PONTOS, TEMPERATURA, 1, new Date()),
    );
    expect(erro).toMatchObject({ message: expect.stringContaining('OrdemServico.Editar') });
    expect(leituras()).toEqual([]);
  });
});

describe('valorDigitado', () => {
  // A text without a digit gives undefined, while a point at either end is accepted: '3.' reads 3
  // and '.5' reads 0.5. `toBe` tells -0 from 0, so the last row requires the sign to survive.
  it.each([
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['-.', undefined],
    ['-3.5', -3.5],
    ['3.', 3],
    ['.5', 0.5],
    ['-0', -0],
  ])('%j reads %p', (texto, numero) => {
    expect(valorDigitado(texto)).toBe(numero);
  });
});

describe('useAdicionarApontamentoPontoControle', () => {
  async function montar() {
    const hook = renderHook(() => useAdicionarApontamentoPontoControle());
    // The load runs after the first render; without this wait a test would act on a form whose
    // list is still empty.
    await waitFor(() => expect(hook.result.current.data.pontosControle).toHaveLength(3));
    expect(hook.result.current.loading).toBe(false);
    return hook;
  }
  type Hook = Awaited<ReturnType<typeof montar>>;
  const inativo = ({ result }: Hook) => result.current.handles.botaoSalvarInativo();

  it('keeps Save disabled for a lone sign or point and sends -3.5 at the opening second', async () => {
    // The two clock readings enclose the opening of the form. The instant sent later has to fall
    // between them, which shows it was taken on opening and not on saving.
    const antes = Date.now();
    const hook = await montar();
    const depois = Date.now();
    expect(inativo(hook)).toBe(true);
    act(() => hook.result.current.handles.onChangePontoControle(TEMPERATURA));
    // These are states a user passes through while typing a number. The blank comes last because
    // the check after the loop expects the required error it leaves behind.
    for (const texto of ['-', '.', '']) {
      act(() => hook.result.current.handles.onChangeValor(texto));
      expect(inativo(hook)).toBe(true);
    }
    expect(hook.result.current.errors.requiredValor).toBe(true);
    act(() => hook.result.current.handles.onChangeValor('-3.5'));
    expect([inativo(hook), hook.result.current.errors.requiredValor]).toEqual([false, false]);

    await act(async () => {
      // a second tap while the first runs records nothing more
      await Promise.all([
        hook.result.current.handles.salvar(),
        hook.result.current.handles.salvar(),
      ]);
    });
    // Both taps were started before either finished, so a single creation shows that the hook
    // blocks the second by itself, without relying on the button being disabled.
    expect(criacoes()).toHaveLength(1);
    const { corpo } = criacoes()[0]! as { corpo: Record<string, unknown> };
    expect(corpo).toMatchObject({
      idEquipamento: COM_PONTOS,
      idPontoControle: TEMPERATURA,
      valor: -3.5,
    });
    const data = corpo.data as string;
    expect(data).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    // The instant is cut to the full second, so it may lie before `antes`: a form opened at 5.7 s
    // sends 5.000 s. The lower bound is cut in the same way.
    expect(Date.parse(data)).toBeGreaterThanOrEqual(Math.floor(antes / 1000) * 1000);
    expect(Date.parse(data)).toBeLessThanOrEqual(depois);
    expect(leituras()).toEqual([
      expect.objectContaining({ idPontoControle: TEMPERATURA, valor: -3.5, data }),
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('sends the picked instant in UTC; clearing the checkpoint shows its error', async () => {
    const hook = await montar();
    // The arguments are local time and the month counts from 0, so this is 1 March at 23:30. In a
    // zone three hours behind UTC it is sent as 2 March, 02:30, which a mere relabelling of the
    // local time would get wrong.
    const escolhido = new Date(2026, 2, 1, 23, 30, 0);
    act(() => {
      hook.result.current.handles.onChangePontoControle(TEMPERATURA);
      hook.result.current.handles.onChangeValor('7.');
      hook.result.current.handles.onChangeData(escolhido);
    });
    await act(() => hook.result.current.handles.salvar());
    expect(criacoes()[0]!.corpo).toMatchObject({ valor: 7, data: escolhido.toISOString() });

    // The value and the date are still filled in, so the missing checkpoint alone disables Save.
    act(() => hook.result.current.handles.onChangePontoControle(undefined));
    expect([hook.result.current.errors.requiredPontoControle, inativo(hook)]).toEqual([true, true]);
  });

  it('a refused reading shows the message and stays on the form with the choice', async () => {
    const hook = await montar();
    // The checkpoints are removed after the form has loaded them, so the form still offers one
    // that the backend now refuses.
    standIn.server.state.table<Linha>('pontosControle').splice(0);
    act(() => {
      hook.result.current.handles.onChangePontoControle(TEMPERATURA);
      hook.result.current.handles.onChangeValor('12');
    });
    await act(() => hook.result.current.handles.salvar());
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      expect.stringContaining('has no checkpoint'),
    );
    expect(crashReporter.getLog().at(-1)?.tag).toBe(
      'Tarsok_Error_AdicionarApontamentoPontoContr_criarApontamentoPontoControle',
    );
    expect(mockGoBack).not.toHaveBeenCalled();
    // Saving has to end after a failure too; otherwise the form would stay blocked and the user
    // could not try again with the values kept below.
    expect(hook.result.current.saving).toBe(false);
    expect(hook.result.current.data.valores).toMatchObject({
      selectedPontoControle: TEMPERATURA,
      valor: '12',
    });
  });

  it('a failed load leaves the list empty and Save disabled', async () => {
    // An unknown equipment makes the load fail, unlike a known one without checkpoints, which
    // gives an empty list and no error.
    mockIdEquipamento = 'equipamento-inexistente';
    const hook = renderHook(() => useAdicionarApontamentoPontoControle());
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    // The alert alone is not the end of the load: `loading` must also be released, or the form
    // would wait forever.
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.data.pontosControle).toEqual([]);
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(true);
  });
});
