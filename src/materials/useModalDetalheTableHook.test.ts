/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook } from '@testing-library/react-native';

import { filtrarTextoDecimal } from '../core/components/InputDecimal';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { useMaterialService } from './useMaterialService';
import { useModalDetalheTableHook } from './useModalDetalheTableHook';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin');

const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const CREATE = 'services/app/Material/CreateMovimentacao';

type Estoque = { idMaterial: string; idAlmoxarifado: string; estoqueReal: number };
const estoques = () =>
  standIn.server.state
    .table<Estoque & { tenantId: number }>('estoquesMaterial')
    .filter((e) => e.idMaterial === ROLAMENTO);

type Hook = ReturnType<typeof useModalDetalheTableHook>;

// the digits as the shared decimal field turns them into text
function digitar(result: { current: Hook }, teclas: string) {
  // Every call starts from an empty text, so typing again replaces the earlier quantity instead of
  // adding to it.
  let texto = '';
  for (const tecla of teclas) {
    // The previous output is fed back with one more digit, which moves the digits left across two
    // decimals: "1", "5", "0" gives 0.01, 0.15, 1.50.
    texto = filtrarTextoDecimal(texto + tecla)!;
    act(() => result.current.handles.onChangeQuantidadeEstoqueReal(texto));
  }
}

function apagarTudo(result: { current: Hook }) {
  // Deleting everything yields "0.00", not an empty text, and the hook has to treat that as no
  // quantity.
  act(() => result.current.handles.onChangeQuantidadeEstoqueReal(filtrarTextoDecimal('')!));
}

const postagens = () => standIn.chamadas.filter((c) => c.endereco.includes(CREATE));

// The crash log and the alert mock are shared by the whole file, so without this a test would
// count the calls of those before it.
beforeEach(() => {
  crashReporter.clear();
  (showAlert as jest.Mock).mockClear();
});

describe('useModalDetalheTableHook', () => {
  it('starts disabled without error; 1, 5, 0 gives 1.50 and posts 1.5; all deleted gives the error', async () => {
    const { result } = renderHook(() => useModalDetalheTableHook());
    // Saving is blocked from the start, but the error waits until the user has changed the field.
    expect(result.current.data).toMatchObject({
      disabledSalvarEstoqueReal: true,
      quantidadeRequired: false,
    });
    digitar(result, '150');
    expect(result.current.data).toMatchObject({
      quantidade: '1.50',
      disabledSalvarEstoqueReal: false,
    });
    const [estoque] = estoques();
    let feito = false;
    // The save sets state before and after its request, so the whole wait has to sit inside `act`.
    await act(async () => {
      feito = await result.current.handles.onPressSalvarEstoqueReal(
        ROLAMENTO,
        estoque!.idAlmoxarifado,
      );
    });
    expect(feito).toBe(true);
    // The field's text "1.50" is posted as the number 1.5, with the date that the hook still holds
    // after saving.
    expect(postagens()[0]!.corpo).toEqual({
      quantidade: 1.5,
      dataMovimentacao: result.current.data.dataMovimentacao.toISOString(),
      idMaterial: ROLAMENTO,
      idAlmoxarifado: estoque!.idAlmoxarifado,
    });
    // The posted quantity is the new stock itself, not an amount added to the old one.
    expect(estoques()[0]!.estoqueReal).toBe(1.5);

    apagarTudo(result);
    expect(result.current.data).toMatchObject({
      quantidade: '0.00',
      quantidadeRequired: true,
      disabledSalvarEstoqueReal: true,
    });
  });

  it('the movement recorded is served newest first for the material and its warehouse', async () => {
    const [estoque] = estoques();
    // Read before the first save, because the size of the first movement depends on it.
    const antes = estoque!.estoqueReal;
    const { result } = renderHook(() => useModalDetalheTableHook());
    digitar(result, '2');
    await act(() =>
      result.current.handles.onPressSalvarEstoqueReal(ROLAMENTO, estoque!.idAlmoxarifado),
    );
    digitar(result, '9');
    await act(() =>
      result.current.handles.onPressSalvarEstoqueReal(ROLAMENTO, estoque!.idAlmoxarifado),
    );
    // Called outside a component, which works because this function uses no React state; it only
    // returns the client.
    const pagina = await useMaterialService().getMovimentacoesMaterial({
      idMaterial: ROLAMENTO,
      idAlmoxarifado: estoque!.idAlmoxarifado,
      page: 0,
      itensPorPagina: 10,
    });
    expect(pagina?.totalCount).toBe(2);
    // The first correction lowers the stock to 0.02 and is type 2; the second raises it to 0.09
    // and is type 1, by 0.07. The quantity is the difference: from a stock of 24 the first would
    // be 23.98. Rounding to cents removes the floating-point remainder.
    expect(
      pagina?.items.map(({ tipo, quantidade, estoqueAtualizado }) => [
        tipo,
        quantidade,
        estoqueAtualizado,
      ]),
    ).toEqual([
      [1, 0.07, 0.09],
      [2, Math.round((antes - 0.02) * 100) / 100, 0.02],
    ]);
    expect(pagina?.items[0]!.usuario).toBeTruthy();
  });

  it('a refused correction alerts, reports and keeps the quantity; a second tap posts once', async () => {
    const { result } = renderHook(() => useModalDetalheTableHook());
    digitar(result, '5');
    // Starts as true so that the later false can only come from the save.
    let feito = true;
    await act(async () => {
      feito = await result.current.handles.onPressSalvarEstoqueReal(ROLAMENTO, 'nenhum');
    });
    expect(feito).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((r) => r.tag)).toEqual([
      'Tarsok_Error_ModalDetalheMaterial_onPressSalvarEstoqueReal',
    ]);
    // The typed text survives a refusal, so the user can try again without typing it once more.
    expect(result.current.data.quantidade).toBe('0.05');

    const [estoque] = estoques();
    // The first save is not awaited before the second begins, so both taps fall within one running
    // request.
    await act(async () => {
      const primeiro = result.current.handles.onPressSalvarEstoqueReal(
        ROLAMENTO,
        estoque!.idAlmoxarifado,
      );
      await result.current.handles.onPressSalvarEstoqueReal(ROLAMENTO, estoque!.idAlmoxarifado);
      await primeiro;
    });
    // One post is the refused correction above, the other comes from the double tap.
    expect(postagens()).toHaveLength(2);
  });

  it('keeps what was typed for the same warehouse and clears it for another one', () => {
    const { result } = renderHook(() => useModalDetalheTableHook());
    // The first opening only records the warehouse; there is nothing to clear yet.
    act(() => result.current.handles.onAbrirEstoque('A'));
    digitar(result, '7');
    const data = new Date(2026, 5, 1);
    act(() => result.current.handles.onChangeDataEstoqueReal(data));
    act(() => result.current.handles.onAbrirEstoque('A'));
    expect(result.current.data).toMatchObject({ quantidade: '0.07', dataMovimentacao: data });
    // Another warehouse resets the quantity and the date, and with no quantity saving is blocked
    // again.
    act(() => result.current.handles.onAbrirEstoque('B'));
    expect(result.current.data.quantidade).toBeUndefined();
    expect(result.current.data.dataMovimentacao).not.toEqual(data);
    expect(result.current.data.disabledSalvarEstoqueReal).toBe(true);
  });
});
