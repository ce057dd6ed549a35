/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import { translate } from '../../../core/i18n';
import { showAlert } from '../../../core/platform/alert';
import { usarStandIn } from '../../../data/testSupport';
import { codigoDigitado, useAdicionarRastreioHook } from './useAdicionarRastreioHook';
import { simularTela } from '../../../core/testing/navegacao';

// The hook's module shares this mock, so the failure path of a save ends in a recorded call that
// `alerta` can check.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
/**
 * The route object is built by a function at each read, so the id that `beforeEach` assigns here
 * reaches the hook although `simularTela` runs once at load.
 */
let mockIdOrdemServico = '';
simularTela({
  navigation: { popTo: mockPopTo },
  rota: () => ({ params: { idOrdemServico: mockIdOrdemServico } }),
});

type Linha = Record<string, unknown> & { id: string; codOrdem: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const registros = () => standIn.server.state.table<Linha>('ordemServicoRastreabilidades');
const criacoes = () => standIn.chamadas.filter((c) => c.endereco.endsWith('/Create'));

beforeEach(() => {
  mockIdOrdemServico = standIn.server.state
    .table<Linha>('ordensServico')
    .find((o) => o.codOrdem === 1236)!.id;
  mockPopTo.mockClear();
  alerta.mockReset();
});

function montar() {
  return renderHook(() => useAdicionarRastreioHook());
}
type Hook = ReturnType<typeof montar>;
/**
 * Reads `result.current` at the moment of the call, so it has to be called again after each `act`
 * to see the new render.
 */
const estado = ({ result }: Hook) => ({
  codigo: result.current.data.valores.codigo,
  tipo: result.current.data.valores.selectedTipo,
  ...result.current.errors,
  inativo: result.current.handles.botaoSalvarInativo(),
});

describe('codigoDigitado', () => {
  // The empty text passes the pattern, and `Number('')` is 0, hence '0'. Eleven digits exceed the
  // limit of ten and give undefined, while exactly ten are still accepted.
  it.each([
    ['abc', undefined],
    ['', '0'],
    ['0012', '12'],
    ['1234567890', '1234567890'],
    ['12345678901', undefined],
    // a code is digits only: a sign, a point or an exponent is ignored like a letter
    ['-5', undefined],
    ['1.5', undefined],
    ['1e5', undefined],
  ])('%j gives %j', (texto, esperado) => {
    expect(codigoDigitado(texto)).toBe(esperado);
  });
});

describe('useAdicionarRastreioHook', () => {
  it('starts without errors and Save disabled; the errors follow the fields', () => {
    const hook = montar();
    expect(estado(hook)).toEqual({
      codigo: '',
      tipo: undefined,
      requiredTipo: false,
      requiredCodigo: false,
      inativo: true,
    });
    act(() => hook.result.current.handles.onChangeCodigo('0012'));
    // This typing is refused as a whole, so the field keeps the '12' that the previous line left.
    act(() => hook.result.current.handles.onChangeCodigo('0012x'));
    act(() => hook.result.current.handles.onChangeTipo('2'));
    expect(estado(hook)).toMatchObject({ codigo: '12', tipo: '2', inativo: false });

    // The error follows the raw empty text, while the stored code becomes '0'. Save is disabled
    // too, because '0' counts as no code.
    act(() => hook.result.current.handles.onChangeCodigo(''));
    expect(estado(hook)).toMatchObject({ codigo: '0', requiredCodigo: true, inativo: true });
    act(() => hook.result.current.handles.onChangeCodigo('7'));
    act(() => hook.result.current.handles.onChangeTipo(undefined));
    expect(estado(hook)).toMatchObject({
      tipo: undefined,
      requiredCodigo: false,
      requiredTipo: true,
      inativo: true,
    });
  });

  it('posts the code and the origin as a number once, then returns to the merged list', async () => {
    const hook = montar();
    // Both changes have to be rendered before the save, which reads the values from a ref that is
    // refreshed after each render.
    act(() => {
      hook.result.current.handles.onChangeTipo('1');
      hook.result.current.handles.onChangeCodigo('1240');
    });
    // Both calls find a code and a type, so the check at the top of the save stops neither; the
    // single record depends on `formulario.salvar`.
    await act(async () => {
      // a second tap while the first runs adds nothing
      await Promise.all([
        hook.result.current.handles.salvarRastreio(),
        hook.result.current.handles.salvarRastreio(),
      ]);
    });
    // The selected type '1' is sent as the number 1, while the code stays a string.
    expect(criacoes().map((c) => c.corpo)).toEqual([
      { idOrdemServico: mockIdOrdemServico, codigo: '1240', origem: 1 },
    ]);
    expect(registros().filter((r) => r.idOrdemServico === mockIdOrdemServico)).toHaveLength(1);
    expect(mockPopTo).toHaveBeenCalledWith(
      'RastreabilidadeOrdemServicoPage',
      { idOrdemServico: mockIdOrdemServico },
      { merge: true },
    );
  });

  it('a refused save shows the message and keeps the form and its values', async () => {
    const hook = montar();
    act(() => {
      hook.result.current.handles.onChangeTipo('2');
      hook.result.current.handles.onChangeCodigo('9');
    });
    await act(() => hook.result.current.handles.salvarRastreio());
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      'There is no service request with code 9.',
    );
    expect(mockPopTo).not.toHaveBeenCalled();
    // Save is enabled again, which also shows that the saving state has ended after the refusal.
    expect(estado(hook)).toMatchObject({ codigo: '9', tipo: '2', inativo: false });
  });
});
