import { ApiError, requireField } from '../../envelope';

export type Body = Record<string, unknown>;

export function bodyOf(body: unknown): Body {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The request body must be a JSON object.');
  }
  return body as Body;
}

export function requiredText(body: Body, name: string): string {
  const value = requireField<unknown>(body, name);
  if (typeof value !== 'string') throw new ApiError(400, `The field ${name} must be text.`);
  return value;
}

export function optionalText(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new ApiError(400, `The field ${name} must be text.`);
  return value;
}

/**
 * The largest magnitude of a decimal the backend stores: its columns hold 18 digits, 6 of them
 * after the point. A quantity, price, cost or reading beyond it (or one that only a floating
 * point can hold, like 1e308) is refused before anything is written.
 */
export const DECIMAL_LIMIT = 1e12;
/** Whole numbers are the backend's 32-bit integers. */
export const INTEGER_LIMIT = 2 ** 31 - 1;

function decimal(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ApiError(400, `The field ${name} must be a number.`);
  }
  if (Math.abs(value) >= DECIMAL_LIMIT) throw new ApiError(400, `The field ${name} is too large.`);
  return value;
}

/** A value worked out from the body (a cost, a total) must fit where the numbers it comes from do. */
export function derivedNumber(value: number, name: string): number {
  if (!Number.isFinite(value) || Math.abs(value) >= DECIMAL_LIMIT) {
    throw new ApiError(400, `The field ${name} gives a value that is too large.`);
  }
  return value;
}

export function requiredNumber(body: Body, name: string, allowed?: readonly number[]): number {
  const value = decimal(requireField<unknown>(body, name), name);
  if (allowed && !allowed.includes(value))
    throw new ApiError(400, `The field ${name} has an invalid value.`);
  return value;
}

export function optionalNumber(body: Body, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (decimal(value, name) < 0) throw new ApiError(400, `The field ${name} must not be negative.`);
  return value as number;
}

/** A whole number given as a JSON number: neither true nor "1" stands for 1. */
export function requiredInteger(body: Body, name: string, allowed?: readonly number[]): number {
  const value = requireField<unknown>(body, name);
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > INTEGER_LIMIT) {
    throw new ApiError(400, `The field ${name} must be a whole number.`);
  }
  if (allowed && !allowed.includes(value))
    throw new ApiError(400, `The field ${name} has an invalid value.`);
  return value;
}

export function optionalInteger(
  body: Body,
  name: string,
  allowed?: readonly number[],
): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  return requiredInteger(body, name, allowed);
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * An instant in the JSON date-time form, with its zone ("2026-01-10T13:00:00.000Z"); other
 * forms a date parser might take ("10/01/2026", "2026") are refused. Answered as ISO text in UTC.
 */
export function isoInstant(value: unknown, name: string): string {
  const instant = typeof value === 'string' && ISO_INSTANT.test(value) ? new Date(value) : null;
  if (!instant || Number.isNaN(instant.getTime()) || !sameCalendarDay(value as string)) {
    throw new ApiError(400, `The field ${name} must be a date and time with its time zone.`);
  }
  return instant.toISOString();
}

// "2026-02-30T00:00:00Z" is not a day: the date part must come back as written.
function sameCalendarDay(text: string): boolean {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

export function requiredInstant(body: Body, name: string): string {
  return isoInstant(requireField<unknown>(body, name), name);
}

export function requiredBoolean(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean')
    throw new ApiError(400, `The field ${name} is required (true or false).`);
  return value;
}

export function optionalBoolean(body: Body, name: string): boolean | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new ApiError(400, `The field ${name} must be true or false.`);
  return value;
}

export function textList(body: Body, name: string, required = true): string[] {
  const value = body[name];
  if (value === undefined || value === null) {
    if (required) throw new ApiError(400, `The field ${name} is required.`);
    return [];
  }
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new ApiError(400, `The field ${name} must be a list of identifiers.`);
  }
  return value as string[];
}
