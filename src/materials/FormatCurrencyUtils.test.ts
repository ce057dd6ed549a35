/*
 * Checks the currency text in each language and the blanking of zero and absent values. The
 * language comes from a mocked getIdioma, whose value each test sets before it formats.
 */
import { FormatCurrencyUtils, textoDinheiro, textoQuantidade } from './FormatCurrencyUtils';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The value is read at call time, so a test can switch language.
 */
const mockIdioma = { atual: 'pt' };
jest.mock('../core/i18n', () => ({ getIdioma: () => mockIdioma.atual }));

// the locales put a no-break space between number and symbol
const plano = (texto: string) => texto.replace(/\s/g, ' ');

describe('FormatCurrencyUtils', () => {
  // Spanish leaves four-digit numbers ungrouped, hence '1234,50 €' beside the German '1.234,50 €'.
  it.each([
    ['pt', 'R$ 1.234,50'],
    ['en', '$1,234.50'],
    ['es', '1234,50 €'],
    ['de', '1.234,50 €'],
  ])('in %s writes %s', (idioma, esperado) => {
    mockIdioma.atual = idioma;
    expect(plano(FormatCurrencyUtils.formatCurrency(1234.5))).toBe(esperado);
  });

  it('leaves zero and absent values empty, for money and quantities', () => {
    mockIdioma.atual = 'en';
    expect([textoDinheiro(0), textoDinheiro(null), textoQuantidade(0), textoQuantidade()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([textoDinheiro(2), textoQuantidade(1.5)]).toEqual(['$2.00', '1.5']);
  });
});
