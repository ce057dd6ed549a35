import type { Idioma } from '../i18n';
import {
  DATE_PATTERNS,
  formatDate,
  formatRelativeToNow,
  getDateLocale,
  setDateLocale,
} from './DateFormat';

// Tuesday 5 March 2024, 14:30:15 local time.
const afternoon = new Date(2024, 2, 5, 14, 30, 15);
const morning = new Date(2024, 0, 9, 9, 5, 0);

const EXPECTED: Record<Idioma, Record<string, [string, string]>> = {
  en: {
    L: ['03/05/2024', '01/09/2024'],
    LT: ['2:30 PM', '9:05 AM'],
    llll: ['Tue, Mar 5, 2024 2:30 PM', 'Tue, Jan 9, 2024 9:05 AM'],
    dddd: ['Tuesday', 'Tuesday'],
    'MMM, YYYY': ['Mar, 2024', 'Jan, 2024'],
  },
  pt: {
    L: ['05/03/2024', '09/01/2024'],
    LT: ['14:30', '09:05'],
    llll: ['terça, 5 de mar de 2024 às 14:30', 'terça, 9 de jan de 2024 às 09:05'],
    dddd: ['terça-feira', 'terça-feira'],
    'MMM, YYYY': ['mar, 2024', 'jan, 2024'],
  },
  es: {
    L: ['05/03/2024', '09/01/2024'],
    LT: ['14:30', '09:05'],
    llll: ['mar, 5 de mar de 2024 14:30', 'mar, 9 de ene de 2024 09:05'],
    dddd: ['martes', 'martes'],
    'MMM, YYYY': ['mar, 2024', 'ene, 2024'],
  },
  de: {
    L: ['05.03.2024', '09.01.2024'],
    LT: ['14:30', '09:05'],
    llll: ['Di., 5. März 2024 14:30', 'Di., 9. Jan. 2024 09:05'],
    dddd: ['Dienstag', 'Dienstag'],
    'MMM, YYYY': ['Mär, 2024', 'Jan, 2024'],
  },
};

const cases = (Object.keys(EXPECTED) as Idioma[]).flatMap((idioma) =>
  Object.entries(EXPECTED[idioma]).map(([pattern, texts]) => [idioma, pattern, texts] as const),
);

describe('formatDate', () => {
  afterAll(() => setDateLocale('en'));

  it.each(cases)('%s formats %p', async (idioma, pattern, [first, second]) => {
    await setDateLocale(idioma);
    expect(getDateLocale()).toBe(idioma);
    expect(formatDate(afternoon, pattern)).toBe(first);
    expect(formatDate(morning, pattern)).toBe(second);
  });

  it.each(['pt', 'de'] as const)('fixed patterns read the same in %s', async (idioma) => {
    await setDateLocale(idioma);
    expect(formatDate(afternoon, 'HH:mm:ss')).toBe('14:30:15');
    expect(formatDate(afternoon, 'HH:mm')).toBe('14:30');
    expect(formatDate(afternoon, 'YYYY-MM-DD')).toBe('2024-03-05');
    expect(formatDate(afternoon, 'YYYY-MM-DDTHH:mm:ss')).toBe('2024-03-05T14:30:15');
  });

  it('accepts ISO texts and epoch numbers, reading zoneless texts as local time', async () => {
    await setDateLocale('en');
    expect(formatDate('2024-03-05T14:30:15', 'YYYY-MM-DDTHH:mm:ss')).toBe('2024-03-05T14:30:15');
    expect(formatDate('2024-03-05', 'L')).toBe('03/05/2024');
    expect(formatDate(afternoon.getTime(), 'LT')).toBe('2:30 PM');
  });

  it('reads the UTC fields when asked', async () => {
    await setDateLocale('pt');
    const recorded = new Date(Date.UTC(2026, 2, 5, 7, 30));
    expect(
      `${formatDate(recorded, 'L', { utc: true })} ${formatDate(recorded, 'LT', { utc: true })}`,
    ).toBe('05/03/2026 07:30');
    expect(formatDate('2026-03-05T07:30:00Z', 'HH:mm', { utc: true })).toBe('07:30');
  });

  it('a later choice wins over an earlier one whose dates are still on their way', async () => {
    // a fresh module: no language but English loaded yet
    let dates!: typeof import('./DateFormat');
    jest.isolateModules(() => {
      dates = require('./DateFormat');
    });
    const german = dates.setDateLocale('de');
    const spanish = dates.setDateLocale('es');
    expect(dates.getDateLocale()).toBe('en');
    await Promise.all([german, spanish]);
    expect(dates.getDateLocale()).toBe('es');
    expect(dates.formatDate(afternoon, 'dddd')).toBe('martes');
    const portuguese = dates.setDateLocale('pt');
    await dates.setDateLocale('en');
    await portuguese;
    expect(dates.getDateLocale()).toBe('en');
    expect(dates.formatDate(afternoon, 'dddd')).toBe('Tuesday');
  });

  it('gives the empty text for an unreadable date and refuses an unknown pattern', () => {
    expect(formatDate('not a date', 'L')).toBe('');
    expect(formatDate(new Date(NaN), 'llll')).toBe('');
    expect(() => formatDate(afternoon, 'DD/MM/YYYY')).toThrow('Unknown date pattern');
    expect(() => formatDate(afternoon, 'P')).toThrow('Unknown date pattern');
  });

  it('covers every pattern the screens name', () => {
    expect([...DATE_PATTERNS].sort()).toEqual(
      [
        'HH:mm',
        'HH:mm:ss',
        'L',
        'LT',
        'MMM, YYYY',
        'YYYY-MM-DD',
        'YYYY-MM-DDTHH:mm:ss',
        'dddd',
        'llll',
      ].sort(),
    );
  });

  it.each([
    ['en', 'ago'],
    ['pt', 'há'],
    ['es', 'hace'],
    ['de', 'vor'],
  ] as const)('relative time reads in %s', async (idioma, word) => {
    await setDateLocale(idioma);
    expect(formatRelativeToNow(new Date(Date.now() - 5 * 60_000))).toContain(word);
  });
});
