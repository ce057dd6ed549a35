import type { FastifyInstance } from 'fastify';

import type { StandIn } from './context';
import { err } from './envelope';
import type { Fault, State } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    dropAnswer?: boolean;
    injectedAnswer?: Fault;
  }
}

/** "TokenAuth/Refresh" and "services/app/..." are the app's own relative paths, under /api/. */
export function normalizeFaultPath(path: string): string {
  const bare = path.split('?')[0] ?? '';
  const absolute = bare.startsWith('/') ? bare : `/api/${bare}`;
  return absolute.replace(/\/+$/, '').toLowerCase();
}

function takeFault(state: State, method: string, url: string): Fault | undefined {
  const path = normalizeFaultPath(url);
  const index = state.faults.findIndex(
    (f) => normalizeFaultPath(f.path) === path && (!f.method || f.method.toUpperCase() === method),
  );
  const fault = state.faults[index];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the injected faults to every request outside the control routes. */
export function registerFaultHooks(app: FastifyInstance, { state }: StandIn): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!state.faults.length || request.url.startsWith('/__control/')) return;
    const fault = takeFault(state, request.method, request.url);
    if (!fault) return;
    if (fault.hold) await state.holdFor(fault.id);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.applyThenDrop) {
      request.dropAnswer = true;
      return;
    }
    // Answered only once the body is read: answering before that resets the client's connection
    // while it is still sending, which would look like a dropped connection instead of a status.
    if (fault.status !== undefined || fault.body !== undefined) request.injectedAnswer = fault;
  });

  app.addHook('preHandler', async (request, reply) => {
    const fault = request.injectedAnswer;
    if (!fault) return;
    const status = fault.status ?? 200;
    return reply.code(status).send(fault.body ?? err(`Injected failure (${status}).`, status));
  });

  // The call has been applied; the client never learns it.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.dropAnswer) request.raw.socket.destroy();
    return payload;
  });
}
