import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State, Tenant, UserRecord } from './state';

export type Envelope<T> = {
  result: T | null;
  success: boolean;
  error: { message: string } | null;
  unAuthorizedRequest: boolean;
};

export function ok<T>(result: T): Envelope<T> {
  return { result, success: true, error: null, unAuthorizedRequest: false };
}

export function err(message: string, status = 400): Envelope<null> {
  return {
    result: null,
    success: false,
    error: { message },
    unAuthorizedRequest: status === 401 || status === 403,
  };
}

/** Thrown by a handler; the error handler answers it in the envelope with its status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(err(message, status));
}

export type Session = {
  user: UserRecord;
  tenant: Tenant;
  accessToken: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token. */
    public?: boolean;
  }
}

/** The tenant number the request names in "Abp.TenantId", or undefined when absent. */
export function tenantHeader(request: FastifyRequest): number | undefined {
  const raw = request.headers['abp.tenantid'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined || value.trim() === '' || value === 'null') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new ApiError(400, 'Invalid tenant id in the Abp.TenantId header.');
  return n === 0 ? undefined : n;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** Checks the bearer token and the tenant header; the session of a valid token. */
export function authenticateRequest(request: FastifyRequest, state: State): Session {
  const token = bearerToken(request);
  if (!token) throw new ApiError(401, 'Current user did not login to the application!');
  const rec = state.accessTokens.get(token);
  if (!rec) throw new ApiError(401, 'Current user did not login to the application!');
  if (rec.expiresAt <= Date.now()) {
    state.accessTokens.delete(token);
    throw new ApiError(401, 'The access token has expired.');
  }
  const user = state.users.find((u) => u.id === rec.userId && u.tenantId === rec.tenantId);
  const tenant = state.tenants.find((t) => t.id === rec.tenantId);
  if (!user || !user.isActive || !tenant || !tenant.isActive) {
    state.accessTokens.delete(token);
    throw new ApiError(401, 'Current user did not login to the application!');
  }
  const asked = tenantHeader(request);
  if (asked !== undefined && asked !== rec.tenantId) {
    throw new ApiError(403, 'The tenant of the request does not match the signed-in user.');
  }
  return { user, tenant, accessToken: token };
}

/** The session of the request; every /api route that is not public has one. */
export function requireAuth(request: FastifyRequest): Session {
  if (!request.session) throw new ApiError(401, 'Current user did not login to the application!');
  return request.session;
}

export function hasPermission(user: UserRecord, name: string): boolean {
  return user.permissions.includes(name);
}

export function requirePermission(request: FastifyRequest, name: string): Session {
  const session = requireAuth(request);
  if (!hasPermission(session.user, name)) {
    throw new ApiError(
      403,
      `Required permissions are not granted. At least one of these permissions must be granted: ${name}`,
    );
  }
  return session;
}

/** A body or query member that must be present and not empty. */
export function requireField<T>(source: unknown, name: string): T {
  const value =
    source && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    throw new ApiError(400, `The field ${name} is required.`);
  }
  return value as T;
}

/** A body or query member that must be a whole number (query values arrive as text). */
export function requireInt(source: unknown, name: string): number {
  const value = requireField<unknown>(source, name);
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(n)) throw new ApiError(400, `The field ${name} must be a whole number.`);
  return n;
}

/** ABP paging: SkipCount and MaxResultCount of the query, answered as {items, totalCount}. */
export function paged<T>(rows: T[], query: unknown): { items: T[]; totalCount: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const skip = Math.max(0, Number(q.SkipCount ?? q.skipCount ?? 0) || 0);
  const max = Number(q.MaxResultCount ?? q.maxResultCount ?? 0) || rows.length;
  return { items: rows.slice(skip, skip + max), totalCount: rows.length };
}
