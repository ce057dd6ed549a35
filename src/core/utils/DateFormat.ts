import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Idioma } from '../i18n';
import { DateUtils, type DateInput } from './DateUtils';

// English is date-fns's own default, which its formatting functions carry anyway; each other
// language is a chunk of its own, fetched when that language is chosen: a start loads one.
const LOCALE_CHUNKS: Readonly<Record<Exclude<Idioma, 'en'>, () => Promise<Locale>>> = {
  pt: async () => (await import('date-fns/locale/pt-BR')).ptBR,
  es: async () => (await import('date-fns/locale/es')).es,
  de: async () => (await import('date-fns/locale/de')).de,
};

type PatternByIdioma = Readonly<Record<Idioma, string>>;

const same = (pattern: string): PatternByIdioma => ({
  en: pattern,
  pt: pattern,
  es: pattern,
  de: pattern,
});

// The screens name their formats in the moment style; date-fns reads tokens such as "YYYY", "DD"
// and "dddd" differently or rejects them, so every pattern in use is translated here and nowhere
// else. The localised ones ("L", "LT", "llll") follow each language's own short forms.
const PATTERNS: Readonly<Record<string, PatternByIdioma>> = {
  L: same('P'),
  LT: same('p'),
  llll: {
    en: 'EEE, MMM d, yyyy h:mm a',
    pt: "EEE, d 'de' MMM 'de' yyyy 'às' HH:mm",
    es: "EEE, d 'de' MMM 'de' yyyy HH:mm",
    de: 'EEE, d. MMM yyyy HH:mm',
  },
  dddd: same('EEEE'),
  // Stand-alone month names: German formatting abbreviations carry a dot ("Jan., 2024").
  'MMM, YYYY': same('LLL, yyyy'),
  'HH:mm:ss': same('HH:mm:ss'),
  'HH:mm': same('HH:mm'),
  'YYYY-MM-DD': same('yyyy-MM-dd'),
  'YYYY-MM-DDTHH:mm:ss': same("yyyy-MM-dd'T'HH:mm:ss"),
};

export type DatePattern = keyof typeof PATTERNS;

export const DATE_PATTERNS: readonly string[] = Object.keys(PATTERNS);

let dateIdioma: Idioma = 'en';
let dateLocale: Locale = enUS;
const locales: Partial<Record<Idioma, Locale>> = { en: enUS };
const loading: Partial<Record<Idioma, Promise<Locale>>> = {};
// the language asked for last: a later choice wins over an earlier one still loading
let wanted: Idioma = 'en';

function formatIn(idioma: Idioma, locale: Locale): void {
  dateIdioma = idioma;
  dateLocale = locale;
  setDefaultOptions({ locale });
}

/**
 * Chooses the language of the dates. English takes effect at once; another language once its
 * chunk has arrived, which the returned promise waits for (the start draws after it). Until then,
 * and should it not arrive, dates stay in the language they were in; a later choice tries again.
 */
export async function setDateLocale(idioma: Idioma): Promise<void> {
  wanted = idioma;
  const ready = locales[idioma];
  if (ready || idioma === 'en') {
    formatIn(idioma, ready ?? enUS);
    return;
  }
  loading[idioma] ??= LOCALE_CHUNKS[idioma]().finally(() => delete loading[idioma]);
  try {
    const locale = await loading[idioma];
    locales[idioma] = locale;
    if (wanted === idioma) formatIn(idioma, locale);
  } catch {
    // a chunk that failed to arrive may arrive on the next choice
  }
}

/** The language the dates are formatted in. */
export function getDateLocale(): Idioma {
  return dateIdioma;
}

export type FormatDateOptions = {
  /** Reads the instant's UTC fields, for records whose wall-clock time travels as UTC. */
  utc?: boolean;
};

function utcFieldsAsLocal(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/**
 * Formats a date with one of the moment-style patterns of the screens, in the chosen language.
 * An unreadable date gives the empty text; an unknown pattern is a programming error and throws.
 */
export function formatDate(
  value: DateInput,
  pattern: string,
  options: FormatDateOptions = {},
): string {
  const byIdioma = Object.prototype.hasOwnProperty.call(PATTERNS, pattern)
    ? PATTERNS[pattern]
    : undefined;
  if (!byIdioma) throw new Error(`Unknown date pattern "${pattern}"`);
  const date = DateUtils.toDate(value);
  if (!isValid(date)) return '';
  const shown = options.utc ? utcFieldsAsLocal(date) : date;
  return format(shown, byIdioma[dateIdioma], { locale: dateLocale });
}

/** The time from an instant to now as a phrase of the chosen language ("5 minutes ago"). */
export function formatRelativeToNow(value: DateInput): string {
  const date = DateUtils.toDate(value);
  if (!isValid(date)) return '';
  return formatDistanceToNow(date, { addSuffix: true, locale: dateLocale });
}
