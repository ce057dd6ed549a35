import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandIn } from './context';
import { err } from './envelope';
import type { Fault, State } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    dropAnswer?: boolean;
    injectedAnswer?: Fault;
    delayed?: boolean;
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
  const endDelay = (request: FastifyRequest) => {
    if (!request.delayed) return;
    request.delayed = false;
    state.delayedRequests -= 1;
  };

  app.addHook('onRequest', async (request, reply) => {
    if (!state.faults.length || request.url.startsWith('/__control/')) return;
    const fault = takeFault(state, request.method, request.url);
    if (!fault) return;
    if (fault.hold) await state.holdFor(fault.id);
    if (fault.delayMs) {
      request.delayed = true;
      state.delayedRequests += 1;
      await sleep(fault.delayMs);
      // A call whose client gave up meanwhile is not handled: whether the server would read a
      // body from a closed connection is not left to chance. A lost answer is `applyThenDrop`.
      if (request.raw.socket.destroyed) {
        endDelay(request);
        reply.hijack();
        return reply;
      }
    }
    if (fault.drop) {
      endDelay(request);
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
    endDelay(request);
    if (request.dropAnswer) request.raw.socket.destroy();
    return payload;
  });
}
