/*
 * Stores and lists the comments of a work order. Creating one appends a row stamped with the
 * signed-in user and the current time; listing filters the shared table by tenant and order, sorts
 * by time and joins the author's details from the state's users. Both routes first confirm that
 * the order belongs to the tenant.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { HISTORICOS_ORDEM, type HistoricoOrdemRow } from './aplicativoOfflineUpload';
import { bodyOf, requiredText } from './support/body';
import { ordensDoTenant, type OrdemRow } from './support/ordens';
import { queryRequired } from './support/query';

const EDITAR = 'OrdemServico.Editar';

/**
 * Fills the same shape even when the user is unknown: the recorded id is kept with empty texts,
 * and a null id becomes 0.
 */
function autor(state: State, id: number | null) {
  const user = id === null ? undefined : state.users.find((u) => u.id === id);
  return {
    id: user?.id ?? id ?? 0,
    emailAddress: user?.emailAddress ?? '',
    name: user?.name ?? '',
    pathFoto: user?.pathFoto ?? null,
  };
}

/**
 * A text that cannot be parsed counts as older than any date, so in the newest-first list such
 * comments come last instead of upsetting the sort with NaN.
 */
function instante(texto: string): number {
  const tempo = Date.parse(texto);
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

/**
 * The comments of one order, newest first, each with its author as the thread shows it. The
 * request details answer the comments of their order in the same shape.
 */
export function historicosDaOrdem(state: State, tenantId: number, idOrdemServico: string) {
  // `filter` yields a new array, so sorting it leaves the stored order of the table untouched.
  return state
    .table<HistoricoOrdemRow>(HISTORICOS_ORDEM)
    .filter((h) => h.tenantId === tenantId && h.idOrdemServico === idOrdemServico)
    .sort((a, b) => instante(b.creationTime) - instante(a.creationTime))
    .map((h) => ({
      id: h.id,
      idOrdemServico: h.idOrdemServico,
      historico: h.historico,
      usuarioHistorico: autor(state, h.creatorUserId),
      creationTime: h.creationTime,
    }));
}

function ordemDoTenant(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

export function registerOrdemServicoHistorico(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoHistorico/';

  // The author is the signed-in user; a comment names no other.
  api.post(`${base}Create`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const idOrdemServico = requiredText(body, 'idOrdemServico');
    const historico = requiredText(body, 'historico');
    // Trimming serves only to refuse a blank comment; the text is stored with its spaces as sent.
    if (historico.trim() === '') throw new ApiError(400, 'The field historico is required.');
    const ordem = ordemDoTenant(state, tenant.id, idOrdemServico);
    const row: HistoricoOrdemRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      historico,
      creatorUserId: user.id,
      creationTime: new Date().toISOString(),
    };
    state.table<HistoricoOrdemRow>(HISTORICOS_ORDEM).push(row);
    return ok({ id: row.id });
  });

  api.get(`${base}GetAllList`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    const ordem = ordemDoTenant(state, tenant.id, idOrdemServico);
    return ok({ items: historicosDaOrdem(state, tenant.id, ordem.id) });
  });
}
