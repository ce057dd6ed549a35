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

export function requiredNumber(body: Body, name: string, allowed?: readonly number[]): number {
  const value = requireField<unknown>(body, name);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ApiError(400, `The field ${name} must be a number.`);
  }
  if (allowed && !allowed.includes(value))
    throw new ApiError(400, `The field ${name} has an invalid value.`);
  return value;
}

export function optionalNumber(body: Body, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new ApiError(400, `The field ${name} must be a number.`);
  }
  return value;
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
