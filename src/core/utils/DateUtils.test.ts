import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DiaEHoraInvalidoError } from '../errors/DiaEHoraInvalidoError';
import { DateUtils } from './DateUtils';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    parts[0],
    parts[1],
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  );

describe('DateUtils', () => {
  it.each([
    ['23:59:59', local(2024, 11, 31, 23, 59, 59)],
    ['07:05', local(2024, 11, 31, 7, 5)],
    ['7:5', local(2024, 11, 31, 7, 5)],
    [' 08:30:45.1234567 ', local(2024, 11, 31, 8, 30, 45)],
  ])('parseDateTime of 31 Dec 2024 with %p', (time, expected) => {
    expect(DateUtils.parseDateTime(local(2024, 11, 31, 15, 42, 10, 500), time)).toEqual(expected);
  });

  it('parseDateTime reads a bare ISO day as the local day, not UTC midnight', () => {
    expect(DateUtils.parseDateTime('2026-03-05', '07:30:00')).toEqual(local(2026, 2, 5, 7, 30));
    expect(DateUtils.parseDateTime('2026-03-05T00:00:00', '07:30')).toEqual(
      local(2026, 2, 5, 7, 30),
    );
  });

  // Stored and downloaded records are the only source of these pairs: a bad one must fail as
  // such, never as a neighbouring day or an hour that rolled over.
  it.each<[string, unknown, unknown]>([
    ['an empty time', '2026-03-05', ''],
    ['letters', '2026-03-05', 'ab:cd'],
    ['no time', '2026-03-05', undefined],
    ['an hour without minutes', '2026-03-05', '08'],
    ['hour 24', '2026-03-05', '24:00'],
    ['minute 60', '2026-03-05', '08:60'],
    ['second 60', '2026-03-05', '08:30:60'],
    ['a trailing word', '2026-03-05', '08:30 am'],
    ['an unreadable day', 'yesterday', '08:30'],
    ['no day', null, '08:30'],
  ])('parseDateTime refuses %s', (_case, date, time) => {
    expect(() => DateUtils.parseDateTime(date as string, time as string)).toThrow(
      DiaEHoraInvalidoError,
    );
  });

  it.each([
    [local(2024, 4, 10, 7, 5, 9, 900), '07:05:09'],
    [null, undefined],
    ['', undefined],
  ])('formatTime of %p is %p', (instant, expected) => {
    expect(DateUtils.formatTime(instant)).toBe(expected);
  });

  it('removeTime and removeSeconds keep the local day and return new values', () => {
    const source = local(2024, 4, 10, 0, 30, 45, 123);
    expect(DateUtils.removeTime(source)).toEqual(local(2024, 4, 10));
    expect(DateUtils.removeSeconds(source)).toEqual(local(2024, 4, 10, 0, 30));
    expect(source).toEqual(local(2024, 4, 10, 0, 30, 45, 123));
  });

  it.each([
    [local(2024, 4, 10, 23, 59), local(2024, 4, 11, 0, 1), false],
    [local(2024, 4, 10, 0, 1), local(2024, 4, 10, 23, 59), true],
    [local(2024, 4, 10), local(2025, 4, 10), false],
    [local(2024, 4, 10), local(2024, 5, 10), false],
  ])('compareTheSameDay(%p, %p) is %p', (a, b, expected) => {
    expect(DateUtils.compareTheSameDay(a, b)).toBe(expected);
  });

  // The test machine runs in UTC, where reading UTC fields by mistake goes unnoticed: run the
  // local-day rules again in zones on both sides of Greenwich.
  it.each(['Europe/Berlin', 'America/Sao_Paulo', 'Asia/Tokyo'])(
    'keeps the local day in %s',
    (zone) => {
      const script = `
        const { DateUtils } = require(${JSON.stringify(path.join(__dirname, 'DateUtils.ts'))});
        const at = (y, m, d, h, mi) => new Date(y, m, d, h, mi);
        const out = {
          removeTime: DateUtils.removeTime(at(2024, 4, 10, 0, 30)).getTime() === at(2024, 4, 10, 0, 0).getTime(),
          removeTimeLate: DateUtils.removeTime(at(2024, 4, 10, 23, 30)).getTime() === at(2024, 4, 10, 0, 0).getTime(),
          sameDay: DateUtils.compareTheSameDay(at(2024, 4, 10, 0, 1), at(2024, 4, 10, 23, 59)),
          notSameDay: DateUtils.compareTheSameDay(at(2024, 4, 10, 23, 59), at(2024, 4, 11, 0, 1)),
          parse: DateUtils.parseDateTime(at(2024, 11, 31, 23, 50), '23:59:59').getTime() === new Date(2024, 11, 31, 23, 59, 59).getTime(),
          offset: new Date(2024, 0, 1).getTimezoneOffset(),
        };
        process.stdout.write(JSON.stringify(out));
      `;
      const result = JSON.parse(
        execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
        }),
      );
      expect(result).toEqual({
        removeTime: true,
        removeTimeLate: true,
        sameDay: true,
        notSameDay: false,
        parse: true,
        offset: expect.any(Number),
      });
      expect(result.offset).not.toBe(0);
    },
  );
});
