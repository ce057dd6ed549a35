import type { FastifyInstance } from 'fastify';

import type { StandIn } from './context';
import {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from './routes/aplicativoOffline';
import {
  APONTAMENTOS_PONTO_CONTROLE,
  type ApontamentoPontoControleRow,
} from './routes/pontoControle';
import type { Fault, Settings } from './state';

type Body = Record<string, unknown>;

/**
 * Marks a mistake in the request itself, which the error handler tells apart by class to answer
 * 400.
 */
class ControlError extends Error {}

/**
 * Only a missing member counts as absent. A null goes to the check, so a null status is refused
 * while a null remoteConfig passes. The cast to T rests entirely on check, which must test for the
 * type the caller names.
 */
function optional<T>(
  body: Body,
  name: string,
  check: (v: unknown) => boolean,
  what: string,
): T | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!check(value)) throw new ControlError(`${name} must be ${what}`);
  return value as T;
}

const isBool = (v: unknown) => typeof v === 'boolean';
/**
 * Both ends are included: isWhole(100, 599) takes 599 but refuses 600, 200.5 and the text "200".
 */
const isWhole = (min: number, max: number) => (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isPositive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * Members it does not know are ignored, and body is taken as it comes, since any JSON value may
 * serve as an answer.
 */
function parseFault(body: Body, id: number): Fault {
  if (typeof body.path !== 'string' || !body.path.trim())
    throw new ControlError('path is required');
  const fault: Fault = {
    id,
    path: body.path.trim(),
    method: optional<string>(
      body,
      'method',
      (v) => typeof v === 'string' && /^[A-Za-z]+$/.test(v),
      'an HTTP method',
    ),
    status: optional<number>(body, 'status', isWhole(100, 599), 'an HTTP status'),
    body: body.body,
    delayMs: optional<number>(body, 'delayMs', isWhole(0, 300_000), 'a number of milliseconds'),
    drop: optional<boolean>(body, 'drop', isBool, 'true or false'),
    applyThenDrop: optional<boolean>(body, 'applyThenDrop', isBool, 'true or false'),
    hold: optional<boolean>(body, 'hold', isBool, 'true or false'),
    times: optional<number>(body, 'times', isWhole(1, 1_000_000), 'a whole number above 0'),
  };
  // Refuses a fault that would have no effect. A delayMs of 0 counts as no delay, while a null
  // body counts as a body; path and times alone are not enough.
  if (
    !fault.drop &&
    !fault.applyThenDrop &&
    fault.status === undefined &&
    fault.body === undefined &&
    !fault.delayMs &&
    !fault.hold
  ) {
    throw new ControlError('a fault needs status, body, delayMs, drop, applyThenDrop or hold');
  }
  return fault;
}

/**
 * All four members are checked before the first is assigned, so a refused body leaves every
 * setting as it was.
 */
function applySettings(settings: Settings, body: Body): void {
  const lifetime = optional<number>(
    body,
    'tokenLifetimeSeconds',
    isPositive,
    'a number of seconds above 0',
  );
  const refresh = optional<number>(
    body,
    'refreshTokenLifetimeSeconds',
    isPositive,
    'a number of seconds above 0',
  );
  const remoteConfig = optional<Record<string, unknown> | null>(
    body,
    'remoteConfig',
    (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
    'an object or null',
  );
  const appVersion = optional<Settings['appVersion']>(
    body,
    'appVersion',
    (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    'an object',
  );
  if (lifetime !== undefined) settings.tokenLifetimeSeconds = lifetime;
  if (refresh !== undefined) settings.refreshTokenLifetimeSeconds = refresh;
  if (remoteConfig !== undefined) settings.remoteConfig = remoteConfig;
  // Merged, unlike remoteConfig, which is replaced whole: sending only needsUpdate keeps the
  // current storeUrl.
  if (appVersion !== undefined) settings.appVersion = { ...settings.appVersion, ...appVersion };
}

/** Test-only routes: reset to the seed, fault injection, settings. */
export function registerControl(app: FastifyInstance, { state }: StandIn): void {
  // Lives outside the state, so a reset does not restart the count and an old id never comes to
  // mean a newer fault.
  let nextFaultId = 1;
  app.register(
    async (control) => {
      // Errors raised by Fastify, such as malformed JSON, keep their own status; anything without
      // one becomes a 500.
      control.setErrorHandler((error, _request, reply) => {
        const { statusCode, message } = error as Error & { statusCode?: number };
        const status = error instanceof ControlError ? 400 : (statusCode ?? 500);
        return reply.code(status).send({ ok: false, error: message });
      });
      // A missing body, a list or plain text becomes an empty object: posting a fault then fails
      // on the path, and posting settings changes nothing.
      const bodyOf = (body: unknown): Body =>
        body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

      control.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });
      control.get('/faults', async () => ({ ok: true, faults: state.faults }));
      control.post('/faults', async (request) => {
        // The number is taken before the body is checked, so a refused fault uses one up: if the
        // first is refused, the next gets id 2.
        const fault = parseFault(bodyOf(request.body), nextFaultId++);
        state.faults.push(fault);
        return { ok: true, id: fault.id };
      });
      // Emptying the list does not reach requests already waiting, so they are released as well,
      // with no id because no single fault is meant.
      control.delete('/faults', async () => {
        state.faults = [];
        state.releaseHolds();
        return { ok: true };
      });
      // A `hold` fault keeps its requests waiting: how many wait now, and letting them go on.
      const faultId = (params: unknown) => {
        // The id arrives as text: "3" becomes 3, while "abc" and "0" are refused. Whether a fault
        // with that id exists is not checked here.
        const id = Number((params as { id?: string }).id);
        if (!Number.isInteger(id) || id < 1) throw new ControlError('id must be a fault id');
        return id;
      };
      control.get('/faults/:id/held', async (request) => ({
        ok: true,
        held: state.heldRequests(faultId(request.params)),
      }));
      control.post('/faults/:id/release', async (request) => {
        state.releaseHolds(faultId(request.params));
        return { ok: true };
      });
      // What offline devices have sent, for browser tests that cannot reach the state directly.
      control.get('/uploads', async () => ({
        ok: true,
        ordens: state.table<UploadRow>(tabelaUploadsOrdemServico),
        solicitacoes: state.table<UploadRow>(tabelaUploadsSolicitacaoServico),
      }));
      // The keys in the object store, which the upload key pair may not list.
      control.get('/objects', async () => ({ ok: true, keys: [...state.objects.keys()] }));
      // The checkpoint readings recorded, which no backend call lists.
      control.get('/apontamentosPontoControle', async () => ({
        ok: true,
        apontamentos: state.table<ApontamentoPontoControleRow>(APONTAMENTOS_PONTO_CONTROLE),
      }));
      control.get('/settings', async () => ({ ok: true, settings: state.settings }));
      // Answers with all the settings after the change, not only the members that were sent.
      control.post('/settings', async (request) => {
        applySettings(state.settings, bodyOf(request.body));
        return { ok: true, settings: state.settings };
      });
    },
    { prefix: '/__control' },
  );
}
