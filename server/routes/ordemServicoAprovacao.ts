/*
 * Records who approved a work order and when, with an optional remark. An order may hold several
 * approvals, and nothing here changes the order itself. Creating, changing and deleting need the
 * edit permission and an order that is still open; changing and deleting are further limited to
 * the user who made the entry. The reads need only a signed-in user and add the approver's name to
 * each row.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredText, type Body } from './support/body';
import { pageOf, queryInt, queryRequired } from './support/query';
import { ordensDoTenant, StatusOS } from './support/ordens';

const EDITAR = 'OrdemServico.Editar';
const TABELA = 'ordemServicoAprovacoes';

type AprovacaoRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  /**
   * The id of the signed-in user at creation, which propria later compares to decide who may
   * change the row.
   */
  idAprovador: number;
  dataAprovacao: string;
  observacoes: string;
};

function dto(state: State, a: AprovacaoRow) {
  // The name is looked up at each read and not stored, so it follows the user's record. If the
  // user is gone the id is still sent, with an empty name.
  const user = state.users.find((u) => u.id === a.idAprovador);
  return {
    id: a.id,
    idOrdemServico: a.idOrdemServico,
    aprovador: { id: a.idAprovador, name: user?.name ?? '' },
    dataAprovacao: a.dataAprovacao,
    observacoes: a.observacoes,
  };
}

// The form sends whatever the user typed: an approval without an observation is still one.
function observacoesDe(body: Body): string {
  // Missing and null both become an empty text. Any string is kept exactly as typed, while a
  // number or an object is refused.
  const value = body.observacoes;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ApiError(400, 'The field observacoes must be text.');
  return value;
}

function ordemAberta(state: State, tenantId: number, idOrdemServico: string) {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === idOrdemServico);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${idOrdemServico}.`);
  // Compares by the numeric order of StatusOS: Encerrada and the values above it block changes.
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be changed.`,
    );
  }
  return ordem;
}

export function registerOrdemServicoAprovacao(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoAprovacao/';
  const doTenant = (tenantId: number) =>
    state.table<AprovacaoRow>(TABELA).filter((a) => a.tenantId === tenantId);

  // Only the user who recorded an entry may change or delete it.
  function propria(tenantId: number, userId: number, id: unknown): AprovacaoRow {
    // The search covers the tenant first, so an approval of another tenant is a 404. The 403 is
    // left for one that exists here but belongs to another user.
    const aprovacao = doTenant(tenantId).find((a) => a.id === id);
    if (!aprovacao) throw new ApiError(404, `There is no approval with id ${String(id)}.`);
    if (aprovacao.idAprovador !== userId)
      throw new ApiError(403, 'Only the approver may change this approval.');
    return aprovacao;
  }

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    // Newest first, by comparing b with a. The dates come from toISOString, whose text order is
    // also their time order.
    const linhas = doTenant(tenant.id)
      .filter((a) => a.idOrdemServico === idOrdemServico)
      .sort((a, b) => b.dataAprovacao.localeCompare(a.dataAprovacao));
    const pagina = pageOf(
      linhas,
      queryInt(request.query, 'skipCount'),
      queryInt(request.query, 'maxResultCount'),
    );
    // Rows are converted after paging, so users are looked up only for the page that is sent.
    return ok({ totalCount: pagina.totalCount, items: pagina.items.map((a) => dto(state, a)) });
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const aprovacao = doTenant(tenant.id).find((a) => a.id === id);
    return ok(aprovacao ? dto(state, aprovacao) : null);
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemAberta(state, tenant.id, requiredText(body, 'idOrdemServico'));
    // Approver and time come from the session and the server clock. The body supplies only the
    // order and the remark, so nobody can approve in another user's name.
    const aprovacao: AprovacaoRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      idAprovador: user.id,
      dataAprovacao: new Date().toISOString(),
      observacoes: observacoesDe(body),
    };
    state.table<AprovacaoRow>(TABELA).push(aprovacao);
    return ok({ id: aprovacao.id });
  });

  api.put(`${base}Update`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const aprovacao = propria(tenant.id, user.id, requiredText(body, 'id'));
    // The client must send the order id although the row already has it; a mismatch is refused, so
    // an approval stays with its order.
    if (requiredText(body, 'idOrdemServico') !== aprovacao.idOrdemServico) {
      throw new ApiError(400, 'The approval belongs to another work order.');
    }
    ordemAberta(state, tenant.id, aprovacao.idOrdemServico);
    // Only the remark changes, and dataAprovacao keeps the moment of creation. A body without
    // observacoes clears the stored remark.
    aprovacao.observacoes = observacoesDe(body);
    return ok({ id: aprovacao.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant, user } = requirePermission(request, EDITAR);
    const aprovacao = propria(tenant.id, user.id, queryRequired(request.query, 'id'));
    // Called for its exception alone: it stops the deletion when the order is closed or missing.
    ordemAberta(state, tenant.id, aprovacao.idOrdemServico);
    const tabela = state.table<AprovacaoRow>(TABELA);
    // propria returns the stored object itself, so indexOf finds it in the full table.
    tabela.splice(tabela.indexOf(aprovacao), 1);
    return ok(null);
  });
}
