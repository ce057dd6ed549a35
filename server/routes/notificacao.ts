/*
 * Stores notifications per receiving user and lets the signed-in user list them, mark them as read
 * and send new ones. Reading and marking go through the same tenant-and-user filter, so a row
 * addressed to somebody else behaves as if it did not exist. The marking routes change the found
 * rows in place and rely on the state table handing out its stored objects. Sending checks the
 * sender and the whole recipient list first, then adds one unread row per recipient and offers
 * each to the push sender.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requireInt, type Session } from '../envelope';
import { nextId, type State } from '../state';
import { bodyOf, optionalText, requiredInteger, requiredText } from './support/body';

export type NotificacaoRecord = {
  id: number;
  tenantId: number;
  /** The receiving user. */
  idUsuario: number;
  /**
   * The sending user; the create route accepts nothing but the signed-in user's own id here.
   */
  idUsuarioNotificador: number;
  titulo: string;
  descricao: string;
  /**
   * Starts false and is set to true by the two marking routes; no route here sets it back.
   */
  lida: boolean;
  /**
   * Text from toISOString for rows created here, so it sorts as text and still parses for the
   * month grouping.
   */
  data: string;
  idOrdemServico: string | null;
  idSolicitacaoServico: string | null;
};

const TABLE = 'notificacoes';

/**
 * Leaves out the tenant, the receiver and the sender, so clients of the read routes never get
 * those ids.
 */
function dto(n: NotificacaoRecord) {
  return {
    id: n.id,
    titulo: n.titulo,
    descricao: n.descricao,
    lida: n.lida,
    data: n.data,
    idOrdemServico: n.idOrdemServico,
    idSolicitacaoServico: n.idSolicitacaoServico,
  };
}

function own(state: State, session: Session): NotificacaoRecord[] {
  return state
    .table<NotificacaoRecord>(TABLE)
    .filter((n) => n.tenantId === session.tenant.id && n.idUsuario === session.user.id);
}

/**
 * Searches the caller's own rows, so another user's id gives the same 404 as an unknown one.
 */
function ownOne(state: State, session: Session, id: number): NotificacaoRecord {
  const found = own(state, session).find((n) => n.id === id);
  if (!found) throw new ApiError(404, `There is no notification with id ${id}.`);
  return found;
}

/**
 * Equal timestamps compare as 0 and fall through to the id. Rows 7 and 8 of one sending share
 * their time, so 8 comes before 7.
 */
function newestFirst(a: NotificacaoRecord, b: NotificacaoRecord): number {
  return b.data.localeCompare(a.data) || b.id - a.id;
}

/** The user's notifications by month of sending, newest month first. */
export function groupByMonth(rows: NotificacaoRecord[]) {
  const groups: { mes: number; ano: number; notificacoes: ReturnType<typeof dto>[] }[] = [];
  // Sorts a copy because sort works in place. Groups are appended when first met, so this order
  // also fixes the order of the months.
  for (const n of [...rows].sort(newestFirst)) {
    const date = new Date(n.data);
    // getUTCMonth counts from 0, so December's 11 becomes 12. The UTC getters keep the grouping
    // independent of the server's time zone.
    const mes = date.getUTCMonth() + 1;
    const ano = date.getUTCFullYear();
    // The year must match too, or March of two different years would share a group.
    let group = groups.find((g) => g.mes === mes && g.ano === ano);
    if (!group) {
      group = { mes, ano, notificacoes: [] };
      groups.push(group);
    }
    group.notificacoes.push(dto(n));
  }
  return groups;
}

function idList(body: Record<string, unknown>, name: string): number[] {
  const value = body[name];
  if (!Array.isArray(value) || value.length === 0) {
    throw new ApiError(400, `The field ${name} is required.`);
  }
  // The app sends each id as the text of its number, the value its multiple select holds.
  const ids = value.map((v) =>
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN,
  );
  if (ids.some((v) => !Number.isInteger(v))) {
    throw new ApiError(400, `The field ${name} must be a list of user ids.`);
  }
  // Repeated ids collapse to their first position, so nobody is notified twice: ["5", " 7 ", 5]
  // becomes [5, 7].
  return [...new Set(ids)];
}

export function registerNotificacao(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/Notificacao';

  api.get(`${base}/ExisteNotificacao`, async (request) => {
    const session = requireAuth(request);
    return ok(own(state, session).some((n) => !n.lida));
  });

  api.get(`${base}/ObterNotificacoes`, async (request) => {
    const session = requireAuth(request);
    return ok(groupByMonth(own(state, session)));
  });

  api.get(`${base}/Get`, async (request) => {
    const session = requireAuth(request);
    return ok(dto(ownOne(state, session, requireInt(request.query, 'id'))));
  });

  api.post(`${base}/MarcarNotificacaoComoLida`, async (request) => {
    const session = requireAuth(request);
    ownOne(state, session, requiredInteger(bodyOf(request.body), 'id')).lida = true;
    return ok(null);
  });

  api.post(`${base}/MarcarTodasNotificacoesComoLidas`, async (request) => {
    const session = requireAuth(request);
    for (const n of own(state, session)) n.lida = true;
    return ok(null);
  });

  api.post(`${base}/CreateNotificacaoVariosUsuarios`, async (request) => {
    const session = requireAuth(request);
    const body = bodyOf(request.body);
    const titulo = requiredText(body, 'titulo');
    const descricao = requiredText(body, 'descricao');
    const notificador = requiredInteger(body, 'idUsuarioNotificador');
    if (notificador !== session.user.id) {
      throw new ApiError(403, 'A notification can only be sent in the name of the signed-in user.');
    }
    const recebedores = idList(body, 'idsUsuariosRecebedor');
    // Checks the whole list before the first row is written, so one unknown, inactive or
    // foreign-tenant id leaves no partial sending.
    for (const id of recebedores) {
      if (!state.users.some((u) => u.id === id && u.tenantId === session.tenant.id && u.isActive)) {
        throw new ApiError(400, `There is no user with id ${id}.`);
      }
    }
    const idOrdemServico = optionalText(body, 'idOrdemServico');
    const idSolicitacaoServico = optionalText(body, 'idSolicitacaoServico');
    const rows = state.table<NotificacaoRecord>(TABLE);
    // Taken once, so the rows of one sending carry the same time.
    const data = new Date().toISOString();
    const ids: number[] = [];
    for (const idUsuario of recebedores) {
      // Must stay inside the loop, since each push changes the rows the next id is taken from.
      const id = nextId(rows);
      rows.push({
        id,
        tenantId: session.tenant.id,
        idUsuario,
        idUsuarioNotificador: notificador,
        titulo,
        descricao,
        lida: false,
        data,
        idOrdemServico,
        idSolicitacaoServico,
      });
      ids.push(id);
      const recebedor = state.users.find((u) => u.id === idUsuario);
      if (recebedor) {
        // Skipped where the server has no push sender; the stored row and the returned ids do not
        // depend on it.
        api.enviarPush?.(recebedor.emailAddress, {
          title: titulo,
          body: descricao,
          additionalData: { id },
        });
      }
    }
    return ok({ ids });
  });
}
