import { ApiError } from '../../envelope';

type Query = Record<string, unknown>;

function raw(query: unknown, name: string): unknown {
  return query && typeof query === 'object' ? (query as Query)[name] : undefined;
}

/** One text parameter; a repeated key is refused, since it cannot mean one value. */
export function queryText(query: unknown, name: string): string | undefined {
  const value = raw(query, name);
  if (value === undefined) return undefined;
  if (Array.isArray(value))
    throw new ApiError(400, `The parameter ${name} was given more than once.`);
  return String(value);
}

/** Text that must be present and not blank. */
export function queryRequired(query: unknown, name: string): string {
  const value = queryText(query, name);
  if (value === undefined || value.trim() === '')
    throw new ApiError(400, `The field ${name} is required.`);
  return value;
}

/** A list parameter written as repeated keys (a=1&a=2); a single key is a list of one. */
export function queryList(query: unknown, name: string): string[] {
  const value = raw(query, name);
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String).filter((v) => v !== '');
}

/** A list parameter written as one comma-joined text. */
export function queryJoinedList(query: unknown, name: string): string[] {
  const value = queryText(query, name);
  return value === undefined ? [] : value.split(',').filter((v) => v !== '');
}

export function queryBool(query: unknown, name: string): boolean | undefined {
  const value = queryText(query, name);
  if (value === undefined) return undefined;
  if (value === 'true' || value === 'True') return true;
  if (value === 'false' || value === 'False') return false;
  throw new ApiError(400, `The parameter ${name} must be true or false.`);
}

export function queryInt(query: unknown, name: string): number | undefined {
  const value = queryText(query, name);
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new ApiError(400, `The parameter ${name} must be a whole number.`);
  return n;
}

/** A keyword match: case- and accent-insensitive containment. */
export function normalize(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function pageOf<T>(
  rows: T[],
  skipCount: number | undefined,
  maxResultCount: number | undefined,
) {
  const skip = skipCount ?? 0;
  const max = maxResultCount ?? 10;
  if (max > 1000) throw new ApiError(400, 'maxResultCount must not exceed 1000.');
  return { items: rows.slice(skip, skip + max), totalCount: rows.length };
}
