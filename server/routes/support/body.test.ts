/*
 * Pins down which instants and numbers the body readers take, and that the others are refused with
 * a 400.
 */
import { ApiError } from '../../envelope';
import { isoInstant, requiredInteger, requiredNumber } from './body';

/**
 * An error other than ApiError is returned itself, so a crash cannot pass for a 400.
 */
const recusa = (f: () => unknown) => {
  try {
    f();
  } catch (e) {
    return e instanceof ApiError ? e.statusCode : e;
  }
  return 'taken';
};

describe('instants in the JSON date-time form', () => {
  it.each([
    ['2026-01-10T13:00:00.000Z', '2026-01-10T13:00:00.000Z'],
    ['2026-01-10T10:00:00-03:00', '2026-01-10T13:00:00.000Z'],
    ['2026-01-10T13:00Z', '2026-01-10T13:00:00.000Z'],
  ])('%s is taken as %s', (texto, esperado) => {
    expect(isoInstant(texto, 'data')).toBe(esperado);
  });

  // The 30th of February fits the pattern and fails only because its day does not come back as
  // written.
  it.each(['10/01/2026', '2026', '2026-01-10', '2026-01-10T13:00:00', '2026-02-30T00:00:00Z', 5])(
    '%s is refused',
    (texto) => {
      expect(recusa(() => isoInstant(texto, 'data'))).toBe(400);
    },
  );
});

describe('numbers the backend can store', () => {
  it.each([true, '1', 1.5, 2 ** 31, 2 ** 70, 1e308, Number.NaN])(
    'a whole number is not %s',
    (valor) => {
      expect(recusa(() => requiredInteger({ n: valor }, 'n'))).toBe(400);
    },
  );

  it.each([1e12, -1e12, 2 ** 70, 1e308, '1'])('a decimal is not %s', (valor) => {
    expect(recusa(() => requiredNumber({ n: valor }, 'n'))).toBe(400);
  });

  // The integer limit is itself allowed, while the decimal limit of 1e12 is not: hence the value
  // just below it.
  it('takes the largest ones it stores', () => {
    expect(requiredInteger({ n: 2 ** 31 - 1 }, 'n')).toBe(2 ** 31 - 1);
    expect(requiredNumber({ n: 999_999_999_999.99 }, 'n')).toBe(999_999_999_999.99);
  });
});
