import http from 'node:http';

import { buildServer, type ServerOptions } from './app';
import type { Fault, Settings, State } from './state';

export type TestServer = {
  /** Origin of the stand-in, without a trailing slash, e.g. http://127.0.0.1:40123 */
  url: string;
  app: Awaited<ReturnType<typeof buildServer>>;
  state: State;
  /** Signs a seed user in (admin by default); the headers are those the app sends afterwards. */
  login(
    userNameOrEmail?: string,
    password?: string,
  ): Promise<{
    accessToken: string;
    refreshToken: string;
    userId: number;
    tenantId: number;
    headers: Record<string, string>;
  }>;
  /** The control routes: back to the seed, fault injection, settings. */
  reset(): Promise<void>;
  fault(fault: FaultSpec): Promise<number>;
  clearFaults(): Promise<void>;
  settings(settings: Partial<Settings>): Promise<void>;
  close(): Promise<void>;
};

/** A path is absolute ("/api/...", "/tarsok-files/...") or relative to /api/ ("TokenAuth/Refresh"). */
export type FaultSpec = Omit<Fault, 'id'>;

export type HttpAnswer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body read as JSON (undefined when it is not JSON). */
  json: any;
};

/**
 * A plain Node HTTP call. Under jest-expo the global fetch is the app runtime's own, which does not
 * work in Node, so tests of the stand-in call it through this.
 */
export function httpRequest(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<HttpAnswer> {
  const { body } = options;
  const payload =
    body === undefined
      ? undefined
      : Buffer.isBuffer(body) || typeof body === 'string'
        ? body
        : JSON.stringify(body);
  const headers: Record<string, string> = {
    ...(payload !== undefined &&
      !Buffer.isBuffer(body) &&
      typeof body !== 'string' && { 'content-type': 'application/json' }),
    ...(payload !== undefined && { 'content-length': String(Buffer.byteLength(payload)) }),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const text = buf.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: buf, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export const demoPasswords: Record<string, string> = {
  admin: 'Demo@2027',
  requester: 'Requester@2027',
  planner: 'Planner@2027',
  executor: 'Executor@2027',
  storekeeper: 'Storekeeper@2027',
  localadmin: 'LocalAdmin@2027',
  auditor: 'Auditor@2027',
};

/** Starts the stand-in in-process on a free loopback port, control routes on, no dist by default. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({
    control: true,
    logger: false,
    distDir: '/nonexistent',
    ...options,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const { state } = app.standIn;
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await httpRequest(method, `${url}/__control/${path}`, {
      body: method === 'DELETE' ? undefined : (body ?? {}),
    });
    if (res.status !== 200) throw new Error(`Control call ${method} ${path} failed: ${res.text}`);
    return res.json;
  };
  return {
    url,
    app,
    state,
    async login(userNameOrEmail = 'admin', password) {
      const user = state.findUserByLogin(userNameOrEmail)[0];
      if (!user) throw new Error(`No seed user ${userNameOrEmail}`);
      const res = await httpRequest('POST', `${url}/api/TokenAuth/Authenticate`, {
        body: {
          userNameOrEmailAddress: userNameOrEmail,
          password: password ?? demoPasswords[user.userName],
          rememberClient: true,
          tarsokMobile: true,
        },
      });
      if (res.status !== 200) throw new Error(`Sign-in of ${userNameOrEmail} failed: ${res.text}`);
      const { accessToken, refreshToken, userId } = res.json.result as {
        accessToken: string;
        refreshToken: string;
        userId: number;
      };
      return {
        accessToken,
        refreshToken,
        userId,
        tenantId: user.tenantId,
        headers: { Authorization: `Bearer ${accessToken}`, 'Abp.TenantId': String(user.tenantId) },
      };
    },
    reset: () => control('POST', 'reset').then(() => undefined),
    fault: (fault) => control('POST', 'faults', fault).then((answer) => answer.id as number),
    clearFaults: () => control('DELETE', 'faults').then(() => undefined),
    settings: (settings) => control('POST', 'settings', settings).then(() => undefined),
    close: () => app.close(),
  };
}
