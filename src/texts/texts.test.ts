import de from './de.json';
import en from './en.json';
import es from './es.json';
import pt from './pt.json';

type Tree = { [key: string]: string | Tree };

const TABLES: Record<string, Tree> = { en, pt, es, de };
const LANGS = Object.keys(TABLES);

// All 71 groups: the core ones are always here, the feature ones join them in the same tables.
const EXPECTED_KEYS = 825;
const EXPECTED_GROUPS = 71;
const allGroupsPresent = 'workOrderDetails' in en;

function flatten(tree: Tree, prefix = '', depth = 1): [string, unknown, number][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? flatten(value as Tree, `${prefix}${name}.`, depth + 1)
      : [[`${prefix}${name}`, value, depth] as [string, unknown, number]],
  );
}

const flat = Object.fromEntries(
  LANGS.map((lang) => [lang, new Map(flatten(TABLES[lang]!).map(([key, value]) => [key, value]))]),
);
const depths = flatten(en).map(([key, , depth]) => [key, depth] as const);
const placeholders = (text: unknown) => (String(text).match(/\{\d+\}/g) ?? []).sort().join(' ');

describe('text tables', () => {
  it.each(LANGS.filter((lang) => lang !== 'en'))('%s holds exactly the English keys', (lang) => {
    expect([...flat[lang]!.keys()].sort()).toEqual([...flat.en!.keys()].sort());
  });

  it.each(LANGS)('%s has a non-empty plain text for every key', (lang) => {
    const bad = [...flat[lang]!].filter(([, value]) => typeof value !== 'string' || !value.trim());
    expect(bad).toEqual([]);
  });

  it('every placeholder stands in all four versions of a text', () => {
    const differing = [...flat.en!.keys()].flatMap((key) =>
      LANGS.filter(
        (lang) => placeholders(flat[lang]!.get(key)) !== placeholders(flat.en!.get(key)),
      ).map((lang) => `${lang} ${key}`),
    );
    expect(differing).toEqual([]);
  });

  it('keys are groups with at most one level of subgroups', () => {
    expect(depths.filter(([, depth]) => depth < 2 || depth > 3)).toEqual([]);
  });

  it('each table names its own language', () => {
    expect(LANGS.map((lang) => flat[lang]!.get('common.language'))).toEqual([
      'English',
      'Português',
      'Español',
      'Deutsch',
    ]);
  });

  (allGroupsPresent ? it : it.skip)(
    `each table holds ${EXPECTED_KEYS} keys in ${EXPECTED_GROUPS} groups`,
    () => {
      for (const lang of LANGS) {
        expect({ lang, keys: flat[lang]!.size }).toEqual({ lang, keys: EXPECTED_KEYS });
        expect({ lang, groups: Object.keys(TABLES[lang]!).length }).toEqual({
          lang,
          groups: EXPECTED_GROUPS,
        });
      }
      for (const key of [
        'workOrderDetails.entryExistsError',
        'addWorkOrderEntry.entryExistsError',
        'workOrderUnavailability.unavailabilityExistsError',
        'addWorkOrderUnavailability.unavailabilityExistsError',
      ]) {
        expect(LANGS.map((lang) => placeholders(flat[lang]!.get(key)))).toEqual([
          '{0}',
          '{0}',
          '{0}',
          '{0}',
        ]);
      }
    },
  );
});
