import { getIdioma, type Idioma } from '../core/i18n';

const MOEDAS: Record<Idioma, { locale: string; currency: string }> = {
  en: { locale: 'en-US', currency: 'USD' },
  es: { locale: 'es-ES', currency: 'EUR' },
  de: { locale: 'de-DE', currency: 'EUR' },
  pt: { locale: 'pt-BR', currency: 'BRL' },
};

export const FormatCurrencyUtils = {
  /** The value in the currency of the language the texts are in. */
  formatCurrency(valor: number): string {
    const { locale, currency } = MOEDAS[getIdioma()] ?? MOEDAS.pt;
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(valor);
  },
};

/** Zero or no value is an empty cell or field, for quantities and money alike. */
export const textoQuantidade = (valor?: number | null): string => (valor ? String(valor) : '');

export const textoDinheiro = (valor?: number | null): string =>
  valor ? FormatCurrencyUtils.formatCurrency(valor) : '';
