/**
 * The seed is written around one day: its orders, requests, entries and approvals run up to it
 * and some plans and notices lie after it. A stand-in started on another day moves every instant
 * of the seed by the same whole number of days, so that the demo's "today" is the day it starts
 * and the dashboard's default period (1 January to today) and the last weeks hold records.
 */
export const SEED_WRITTEN_DAY = '2026-01-15';

const DAY_MS = 24 * 60 * 60 * 1000;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayNumber(day: string): number {
  const parts = DAY.exec(day);
  if (!parts) throw new Error(`Not a day (YYYY-MM-DD): ${day}`);
  const [, year, month, date] = parts.map(Number) as [number, number, number, number];
  const value = Date.UTC(year, month - 1, date);
  const check = new Date(value);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) {
    throw new Error(`Not a day (YYYY-MM-DD): ${day}`);
  }
  return value / DAY_MS;
}

/** The calendar day of an instant in the machine's own zone, as the app reads it there. */
export function localDay(instant: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** Whole days from the day the seed is written around to `day`. */
export function seedShiftDays(day: string): number {
  return dayNumber(day) - dayNumber(SEED_WRITTEN_DAY);
}

function shiftValue(value: unknown, ms: number): unknown {
  if (typeof value === 'string') {
    return INSTANT.test(value) ? new Date(Date.parse(value) + ms).toISOString() : value;
  }
  if (Array.isArray(value)) return value.map((item) => shiftValue(item, ms));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, shiftValue(item, ms)]),
    );
  }
  return value;
}

/** The seed's tables with every instant moved so that the seed's own day falls on `day`. */
export function shiftSeedTables<T extends Record<string, unknown>>(tables: T, day: string): T {
  const days = seedShiftDays(day);
  return days === 0 ? tables : (shiftValue(tables, days * DAY_MS) as T);
}
