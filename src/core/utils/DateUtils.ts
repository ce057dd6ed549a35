import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A date value, an ISO 8601 text as the backend and the stores hold it, or epoch milliseconds. */
export type DateInput = Date | string | number;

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

  /** The local day of `date` at the hour and minute of `time` ("HH:mm" or "HH:mm:ss"). */
  static parseDateTime(date: DateInput, time: string): Date {
    const [hourText, minuteText] = String(time).split(':');
    const hour = Number.parseInt(hourText ?? '', 10);
    const minute = Number.parseInt(minuteText ?? '', 10);
    const day = DateUtils.toDate(date);
    if (!isValid(day) || Number.isNaN(hour) || Number.isNaN(minute)) {
      throw new Error(`Invalid date or time: ${String(date)} ${String(time)}`);
    }
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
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
