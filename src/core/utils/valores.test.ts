/*
 * Checks what counts as a value and how it reads as text, running both functions on the same
 * inputs so that they cannot drift apart.
 */
import { temValor, textoOuAusente } from './valores';

describe('temValor and textoOuAusente', () => {
  // A single blank is a value because nothing is trimmed, and 0 must become '0' although it is
  // falsy.
  it.each<[unknown, boolean, string | undefined]>([
    [undefined, false, undefined],
    [null, false, undefined],
    ['', false, undefined],
    [' ', true, ' '],
    ['a', true, 'a'],
    [0, true, '0'],
    [12, true, '12'],
  ])('%p: has a value %p, as text %p', (valor, tem, texto) => {
    expect(temValor(valor)).toBe(tem);
    expect(textoOuAusente(valor as string | number | null | undefined)).toBe(texto);
  });

  it('false and empty lists are values', () => {
    expect(temValor(false)).toBe(true);
    expect(temValor([])).toBe(true);
  });
});
