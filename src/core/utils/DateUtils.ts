import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DiaEHoraInvalidoError } from '../errors/DiaEHoraInvalidoError';
import { temValor } from './valores';

/** A date value, an ISO 8601 text as the backend and the stores hold it, or epoch milliseconds. */
export type DateInput = Date | string | number;

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

export class DateUtils {
  /**
   * A text with a zone designator is that instant; a date or date-time without one is local time
   * (the platform's own parser would read a bare "2024-03-05" as UTC midnight).
   */
  static toDate(value: DateInput): Date {
    if (value instanceof Date) return new Date(value.getTime());
    if (typeof value === 'number') return new Date(value);
    const parsed = parseISO(value);
    return isValid(parsed) ? parsed : new Date(value);
  }

  /**
   * The instant of one of the backend's day-and-time pairs: the local day of `date` at the time
   * of day of `time` ("HH:mm" or "HH:mm:ss", a fraction of a second ignored). Seconds are kept:
   * a time entry's seconds are the backend's data. Anything else fails with
   * `DiaEHoraInvalidoError`, never with a date that silently rolled over.
   */
  static parseDateTime(date: DateInput, time: string): Date {
    const found = TIME_OF_DAY.exec(typeof time === 'string' ? time.trim() : '');
    const day = date === null || date === undefined ? new Date(NaN) : DateUtils.toDate(date);
    if (!found || !isValid(day)) throw new DiaEHoraInvalidoError();
    const [hour, minute, second] = [found[1], found[2], found[3] ?? '0'].map(Number) as [
      number,
      number,
      number,
    ];
    if (hour > 23 || minute > 59 || second > 59) throw new DiaEHoraInvalidoError();
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, 0);
  }

  /**
   * The local time of day of `date` as the backend's time fields hold it, "HH:mm:ss"; nothing
   * for an absent instant.
   */
  static formatTime(date: DateInput): string;
  static formatTime(date: DateInput | null | undefined): string | undefined;
  static formatTime(date: DateInput | null | undefined): string | undefined {
    if (!temValor(date)) return undefined;
    return format(DateUtils.toDate(date), 'HH:mm:ss');
  }

  static removeTime(date: DateInput): Date {
    const day = DateUtils.toDate(date);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  }

  static removeSeconds(date: DateInput): Date {
    const result = DateUtils.toDate(date);
    result.setSeconds(0, 0);
    return result;
  }

  static compareTheSameDay(first: DateInput, second: DateInput): boolean {
    const a = DateUtils.toDate(first);
    const b = DateUtils.toDate(second);
    return (
      a.getDate() === b.getDate() &&
      a.getMonth() === b.getMonth() &&
      a.getFullYear() === b.getFullYear()
    );
  }
}
