import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import de from '../texts/de.json';
import en from '../texts/en.json';
import es from '../texts/es.json';
import pt from '../texts/pt.json';
import { setDateLocale } from './utils/DateFormat';

export type Idioma = 'en' | 'pt' | 'es' | 'de';

const DEFAULT_IDIOMA: Idioma = 'en';

// Whole tags only: "pt-PT" or "es-MX" fall back to English on purpose.
const IDIOMA_BY_TAG: Readonly<Record<string, Idioma>> = {
  pt: 'pt',
  'pt-BR': 'pt',
  en: 'en',
  'en-US': 'en',
  es: 'es',
  'es-ES': 'es',
  de: 'de',
  'de-DE': 'de',
};

export function chooseIdioma(languageTag: string | null | undefined): Idioma {
  if (!languageTag || !Object.prototype.hasOwnProperty.call(IDIOMA_BY_TAG, languageTag)) {
    return DEFAULT_IDIOMA;
  }
  return IDIOMA_BY_TAG[languageTag] ?? DEFAULT_IDIOMA;
}

function readDeviceLanguageTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

const i18n = new I18n({ en, pt, es, de });
i18n.defaultLocale = DEFAULT_IDIOMA;
i18n.enableFallback = true;
// Texts are returned as written: their only placeholder, "{0}", is filled by StringUtils.format,
// and the lookup's own "%{name}" interpolation must not touch text that happens to look like it.
i18n.placeholder = /(?!)/g;

// Chosen once per run: texts read while modules load (label lists, HTTP time-out text) depend on it.
const idioma = chooseIdioma(readDeviceLanguageTag());
i18n.locale = idioma;
setDateLocale(idioma);

/**
 * The text of a dotted key ("common.error") in the chosen language, else in English. A key that
 * no table holds answers itself, so a missing text shows up plainly instead of as a blank.
 */
export function translate(key: string): string {
  const text: unknown = i18n.t(key, { defaultValue: key });
  return typeof text === 'string' ? text : key;
}

export function getIdioma(): Idioma {
  return idioma;
}
