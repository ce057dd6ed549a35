/*
 * Checks how the app picks its language from the device locale, looks texts up and loads text
 * tables and date locales. The choice and the tables live in module state, so the tests load a
 * fresh copy of the module in an isolated registry after setting the device's tags. One helper
 * hands over all four tables at once, for tests of choice and lookup; the other starts with none,
 * for tests of loading and its failures. The tables imported here supply the expected texts.
 */
import de from '../texts/de.json';
import en from '../texts/en.json';
import es from '../texts/es.json';
import pt from '../texts/pt.json';

/**
 * Types alone: a normal import of the module would give one shared copy, with its language already
 * chosen.
 */
type I18nModule = typeof import('./i18n');
type DateFormatModule = typeof import('./utils/DateFormat');

/**
 * The mock below reads these at each call, so a test can change them before loading the module.
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to outside variables.
 */
let mockDeviceTags: (string | undefined)[] = ['en-US'];
let mockLocalesFail = false;

jest.mock('expo-localization', () => ({
  getLocales: () => {
    if (mockLocalesFail) throw new Error('no locale module');
    return mockDeviceTags.map((languageTag) => ({ languageTag }));
  },
}));

/**
 * `prepare` runs inside the isolated registry and before the first require, so a table mocked
 * there is the one this copy receives.
 */
async function loadFor(tag: string | undefined, prepare?: () => void) {
  mockDeviceTags = [tag];
  let modules!: { i18n: I18nModule; dates: DateFormatModule };
  await jest.isolateModulesAsync(async () => {
    prepare?.();
    // Both modules are required in the same registry, so the dates follow the language chosen by
    // this copy of the texts.
    modules = { i18n: require('./i18n'), dates: require('./utils/DateFormat') };
    modules.i18n.addTextTables({
      en: require('../texts/en.json'),
      pt: require('../texts/pt.json'),
      es: require('../texts/es.json'),
      de: require('../texts/de.json'),
    });
    // the tables are in: what is left is the chosen language's dates
    await modules.i18n.loadTexts();
  });
  return modules;
}

// A fresh text lookup with no table, as the app starts; tables come through loadTexts only.
async function startFor(tag: string, prepare?: () => void) {
  mockDeviceTags = [tag];
  let i18n!: I18nModule;
  await jest.isolateModulesAsync(async () => {
    prepare?.();
    i18n = require('./i18n');
    await i18n.loadTexts();
  });
  return i18n;
}

/**
 * As a mock factory it throws when the module is required, which plays a table or date locale that
 * does not arrive.
 */
const unreachable = () => {
  throw new Error('chunk failed to load');
};

afterEach(() => {
  // Mocks set with `doMock` outlive the isolated registry, so they are removed here to keep a
  // broken table out of the next test.
  for (const table of ['en', 'pt', 'es', 'de']) jest.dontMock(`../texts/${table}.json`);
  for (const locale of ['pt-BR', 'es', 'de']) jest.dontMock(`date-fns/locale/${locale}`);
  mockDeviceTags = ['en-US'];
  mockLocalesFail = false;
});

describe('language choice', () => {
  // Tags match exactly, region and letter case included: "pt-BR" gives Portuguese, while "pt-PT"
  // and "pt-br" give English, as do an empty or absent tag.
  it.each([
    ['pt-BR', 'pt'],
    ['pt', 'pt'],
    ['pt-PT', 'en'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['es', 'es'],
    ['es-ES', 'es'],
    ['es-MX', 'en'],
    ['de', 'de'],
    ['de-DE', 'de'],
    ['de-AT', 'en'],
    ['fr-FR', 'en'],
    ['pt-br', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('device locale %p chooses %p for texts and dates', async (tag, expected) => {
    const { i18n, dates } = await loadFor(tag);
    expect(i18n.getIdioma()).toBe(expected);
    expect(dates.getDateLocale()).toBe(expected);
    const table = { en, pt, es, de }[expected as 'en' | 'pt' | 'es' | 'de'];
    expect(i18n.translate('common.error')).toBe(table.common.error);
    expect(i18n.translate('common.language')).toBe(table.common.language);
  });

  it('reads only the preferred locale', () => {
    // German is supported but stands second; the first tag, French, is not, so the result is
    // English.
    mockDeviceTags = ['fr-FR', 'de-DE'];
    let idioma = '';
    jest.isolateModules(() => {
      idioma = (require('./i18n') as I18nModule).getIdioma();
    });
    expect(idioma).toBe('en');
  });

  it('falls back to English when the locale cannot be read', async () => {
    mockLocalesFail = true;
    expect((await loadFor('de-DE')).i18n.getIdioma()).toBe('en');
  });

  it('German dates follow the German choice', async () => {
    const { dates } = await loadFor('de-DE');
    // Months count from 0, so this is 5 March; the German form puts the day first.
    expect(dates.formatDate(new Date(2024, 2, 5), 'L')).toBe('05.03.2024');
  });
});

describe('translate', () => {
  it('looks up nested keys of the components group', async () => {
    const { i18n } = await loadFor('es-ES');
    expect(i18n.translate('components.request.timeout')).toBe(es.components.request.timeout);
    expect(i18n.translate('components.select.noItemsFound')).toBe(
      'No se han encontrado elementos.',
    );
  });

  it('falls back to English for a key the chosen table lacks', async () => {
    const { i18n } = await loadFor('pt-BR', () => {
      // A table with one key, so that "common.warning" is missing in Portuguese and has to come
      // from English.
      jest.doMock('../texts/pt.json', () => ({ common: { error: 'Erro' } }));
    });
    expect(i18n.translate('common.error')).toBe('Erro');
    expect(i18n.translate('common.warning')).toBe(en.common.warning);
  });

  it('answers the key itself for a key no table holds, or a group', async () => {
    const { i18n } = await loadFor('de-DE');
    expect(i18n.translate('nowhere.toBeFound')).toBe('nowhere.toBeFound');
    // This path leads to a group of texts and not to a text, so it is answered like an unknown
    // key.
    expect(i18n.translate('components.select')).toBe('components.select');
  });

  it('leaves placeholders for StringUtils.format', async () => {
    const { i18n } = await loadFor('en-US', () => {
      // Adds one text with both placeholder styles to the English table; the lookup must return it
      // unfilled.
      jest.doMock('../texts/en.json', () => ({ ...en, probe: { text: 'WO {0} at %{time}' } }));
    });
    expect(i18n.translate('probe.text')).toBe('WO {0} at %{time}');
  });
});

describe('loading the tables', () => {
  it('a start reads only the chosen language', async () => {
    const i18n = await startFor('de-DE', () => {
      // The three other tables throw when required, so the text below has to come from the German
      // one.
      jest.doMock('../texts/en.json', unreachable);
      jest.doMock('../texts/pt.json', unreachable);
      jest.doMock('../texts/es.json', unreachable);
    });
    expect(i18n.translate('common.error')).toBe(de.common.error);
  });

  it("a start waits for the chosen language's dates and loads no other", async () => {
    const loadedLocales: string[] = [];
    // The factory runs when the locale is required, so the list records actual loads; it still
    // returns the real locale for formatting.
    const recorded = (locale: string) => () => {
      loadedLocales.push(locale);
      return jest.requireActual(`date-fns/locale/${locale}`);
    };
    let dates!: DateFormatModule;
    await startFor('pt-BR', () => {
      for (const locale of ['pt-BR', 'es', 'de'])
        jest.doMock(`date-fns/locale/${locale}`, recorded(locale));
      // Required after the mocks are set and in the registry that then loads the texts, so the
      // start fills the locale of this copy.
      dates = require('./utils/DateFormat');
    });
    expect(loadedLocales).toEqual(['pt-BR']);
    expect(dates.formatDate(new Date(2024, 2, 5), 'dddd')).toBe('terça-feira');
  });

  it("dates stay in English when the chosen language's dates do not arrive, and the start goes on", async () => {
    let dates!: DateFormatModule;
    const i18n = await startFor('de-DE', () => {
      jest.doMock('date-fns/locale/de', unreachable);
      dates = require('./utils/DateFormat');
    });
    expect(i18n.translate('common.error')).toBe(de.common.error);
    // Texts and dates can differ in language: the German table arrived, but the dates report and
    // use English.
    expect(dates.getDateLocale()).toBe('en');
    expect(dates.formatDate(new Date(2024, 2, 5), 'dddd')).toBe('Tuesday');
  });

  it('English stands in for a chosen table that does not arrive', async () => {
    // The English table is not mocked here, so it can load in place of the failed one.
    const i18n = await startFor('pt-BR', () => jest.doMock('../texts/pt.json', unreachable));
    expect(i18n.translate('common.error')).toBe(en.common.error);
  });

  it('every text shows its key when no table arrives, and the start goes on', async () => {
    const i18n = await startFor('es', () => {
      jest.doMock('../texts/es.json', unreachable);
      jest.doMock('../texts/en.json', unreachable);
    });
    expect(i18n.translate('common.error')).toBe('common.error');
  });

  it('English is loaded on the first key the chosen table lacks, and answers it from then on', async () => {
    const i18n = await startFor('pt-BR', () =>
      jest.doMock('../texts/pt.json', () => ({ common: { error: 'Erro' } })),
    );
    // The lookup is synchronous and cannot wait for a table, so the first miss answers the key and
    // sets the English load going.
    expect(i18n.translate('common.warning')).toBe('common.warning');
    await i18n.loadTexts();
    // Gives promise callbacks still pending after the load a turn to finish before the text is
    // looked up again.
    await new Promise(setImmediate);
    expect(i18n.translate('common.warning')).toBe(en.common.warning);
    // The arrival of English fills gaps and does not replace texts that the chosen table holds.
    expect(i18n.translate('common.error')).toBe('Erro');
  });
});
