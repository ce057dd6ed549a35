import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from './context';
import type { NotificacaoRecord } from './routes/notificacao';
import { nextId } from './state';

type PushMessage = {
  seq: number;
  /** The push login of the receiving device: the user's e-mail address, lower-cased. */
  externalId: string;
  title?: string;
  body: string;
  additionalData: Record<string, unknown>;
  /** Delivered as if the user had opened it from the system's notification list. */
  opened: boolean;
};

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

// Enough for any test run; older messages are dropped first.
const MAX_MESSAGES = 500;

class PushRequestError extends Error {}

export type MensagemPush = {
  title?: string;
  body: string;
  additionalData: Record<string, unknown>;
};

declare module 'fastify' {
  interface FastifyInstance {
    /** Queues a push message for the device logged in as `externalId` (an e-mail address). */
    enviarPush?: (externalId: string, mensagem: MensagemPush) => void;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushRequestError(`${name} must be text`);
  return value;
}

/**
 * Stand-in of the push-notification service. Devices poll for the messages sent to their push
 * login since their last poll; tests send a message to a user through the control route, which
 * also files it as a notification of the backend, as the real backend does before it pushes.
 */
export function registerPushService(
  app: FastifyInstance,
  { state }: StandIn,
  withControl: boolean,
): void {
  // A restarted stand-in starts counting again; the epoch tells the devices so.
  const epoch = randomBytes(8).toString('hex');
  let seq = 0;
  const messages: PushMessage[] = [];

  // A poll names its push login in the body, never in the address, where logs would keep it.
  app.post('/__push/notifications', async (request, reply) => {
    const query = (
      request.body && typeof request.body === 'object' && !Array.isArray(request.body)
        ? request.body
        : {}
    ) as Query;
    const externalId = text(query.externalId)?.toLowerCase();
    if (!externalId) return reply.code(400).send({ error: 'externalId is required' });
    // The first poll of a device only learns where the queue stands: what was sent before the
    // device listened is not delivered.
    if (query.after === undefined) return { epoch, cursor: seq, notifications: [] };
    const after = query.epoch === epoch ? Number(query.after) : 0;
    if (!Number.isInteger(after) || after < 0) {
      return reply.code(400).send({ error: 'after must be a whole number' });
    }
    const notifications = messages
      .filter((m) => m.seq > after && m.externalId === externalId)
      .map(({ seq: id, title, body, additionalData, opened }) => ({
        notificationId: `${epoch}-${id}`,
        title,
        body,
        additionalData,
        opened,
      }));
    return { epoch, cursor: seq, notifications };
  });

  // The backend pushes every notification it files for a user to that user's devices.
  app.decorate('enviarPush', (externalId: string, mensagem: MensagemPush) => {
    seq += 1;
    messages.push({
      seq,
      externalId: externalId.toLowerCase(),
      title: mensagem.title,
      body: mensagem.body,
      additionalData: mensagem.additionalData,
      opened: false,
    });
    if (messages.length > MAX_MESSAGES) messages.splice(0, messages.length - MAX_MESSAGES);
  });

  if (!withControl) return;

  app.post('/__control/push', async (request, reply) => {
    try {
      const body = (
        request.body && typeof request.body === 'object' && !Array.isArray(request.body)
          ? request.body
          : {}
      ) as Body;
      const login = text(body.user);
      if (!login) throw new PushRequestError('user is required (user name or e-mail address)');
      const user = state.findUserByLogin(login)[0];
      if (!user) throw new PushRequestError(`there is no user ${login}`);
      const titulo = optionalText(body, 'titulo');
      const descricao = optionalText(body, 'descricao') ?? '';
      const idOrdemServico = optionalText(body, 'idOrdemServico') ?? null;
      const idSolicitacaoServico = optionalText(body, 'idSolicitacaoServico') ?? null;
      const additionalData: Record<string, unknown> = {};
      let id: number | undefined;
      if (body.record !== false) {
        const rows = state.table<NotificacaoRecord>('notificacoes');
        id = nextId(rows);
        rows.push({
          id,
          tenantId: user.tenantId,
          idUsuario: user.id,
          idUsuarioNotificador: user.id,
          titulo: titulo ?? '',
          descricao,
          lida: false,
          data: new Date().toISOString(),
          idOrdemServico,
          idSolicitacaoServico,
        });
        additionalData.id = id;
      }
      seq += 1;
      messages.push({
        seq,
        externalId: user.emailAddress.toLowerCase(),
        title: titulo,
        body: descricao,
        additionalData,
        opened: body.opened === true,
      });
      if (messages.length > MAX_MESSAGES) messages.splice(0, messages.length - MAX_MESSAGES);
      return { ok: true, id };
    } catch (error) {
      if (error instanceof PushRequestError) {
        return reply.code(400).send({ ok: false, error: error.message });
      }
      throw error;
    }
  });
}
