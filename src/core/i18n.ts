import { deviceLanguageTag, setTextLanguage } from './platform/deviceLanguage';
import { setDateLocale } from './utils/DateFormat';

export type Idioma = 'en' | 'pt' | 'es' | 'de';

type TextTable = Record<string, unknown>;

// Each table is a chunk of its own: a start reads only the chosen language's.
const TEXT_TABLES: Readonly<Record<Idioma, () => Promise<{ default: TextTable }>>> = {
  en: () => import('../texts/en.json'),
  pt: () => import('../texts/pt.json'),
  es: () => import('../texts/es.json'),
  de: () => import('../texts/de.json'),
};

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

// Chosen once per run: texts read while modules load (label lists, HTTP time-out text) depend on it.
const idioma = chooseIdioma(deviceLanguageTag());
// English dates at once, another language's once its chunk is in (the start waits for it)
const datesReady = setDateLocale(idioma);
setTextLanguage(idioma);

const loaded: Partial<Record<Idioma, TextTable>> = {};
const tables: Partial<Record<Idioma, Promise<void>>> = {};

function loadTable(table: Idioma): Promise<void> {
  tables[table] ??= TEXT_TABLES[table]().then(
    (chunk) => {
      loaded[table] = chunk.default;
    },
    (error: unknown) => {
      // a chunk that failed to arrive may arrive on the next attempt
      delete tables[table];
      throw error;
    },
  );
  return tables[table];
}

async function loadChosenTable(): Promise<void> {
  try {
    await loadTable(idioma);
  } catch {
    await loadTable(DEFAULT_IDIOMA).catch(() => undefined);
  }
}

/**
 * Loads the chosen language's table and its dates, side by side; the app draws its first screen
 * once it has. Should that table not arrive, English stands in for it, and failing both every
 * text shows its key; dates that do not arrive stay in English.
 */
export async function loadTexts(): Promise<void> {
  await Promise.all([loadChosenTable(), datesReady]);
}

/** Tables given at once, where nothing is loaded on demand (the tests). */
export function addTextTables(given: Partial<Record<Idioma, TextTable>>): void {
  for (const [table, texts] of Object.entries(given) as [Idioma, TextTable][]) {
    loaded[table] = texts;
    tables[table] = Promise.resolve();
  }
}

const has = (node: object, key: string) => Object.prototype.hasOwnProperty.call(node, key);

// Texts are returned as written: their only placeholder, "{0}", is filled by StringUtils.format.
function lookup(table: TextTable | undefined, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !has(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The text of a dotted key ("common.error") in the chosen language, else in English. A key that
 * no table holds answers itself, so a missing text shows up plainly instead of as a blank.
 */
export function translate(key: string): string {
  const text = lookup(loaded[idioma], key) ?? lookup(loaded[DEFAULT_IDIOMA], key);
  if (text !== undefined) return text;
  // English stands in for a key the chosen table lacks: it is loaded on the first such key and
  // answers from then on.
  if (!tables[DEFAULT_IDIOMA]) void loadTable(DEFAULT_IDIOMA).catch(() => undefined);
  return key;
}

export function getIdioma(): Idioma {
  return idioma;
}
