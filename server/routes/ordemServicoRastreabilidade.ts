/*
 * Lists, creates and deletes the records that tie a work order to what it came from, either
 * another work order or a service request. Reading needs a signed-in session, writing needs the
 * edit permission, and lookups are limited to the caller's tenant. Create turns the human-readable
 * code in the body into the id of the origin and stores that id; GetAll later joins the origin's
 * details back in from it. The routes work on one shared array in the state, and indManual, set on
 * creation, decides whether Delete may remove a row.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import { nextId, type State } from '../state';
import { bodyOf, requiredInteger, requiredText } from './support/body';
import { ordensDoTenant, SOLICITACOES, type SolicitacaoRow } from './support/ordens';
import { pageOf, queryInt, queryRequired } from './support/query';
import type { Tenanted } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
export const RASTREABILIDADES = 'ordemServicoRastreabilidades';
const ORIGEM_OS = 1;
const ORIGEM_SS = 2;

export type RastreabilidadeRow = Tenanted & {
  id: number;
  idOrdemServico: string;
  origem: number;
  /**
   * Create fills exactly one of the two origin ids: this one when origem is ORIGEM_OS,
   * idSolicitacaoOrigem otherwise. The other stays null.
   */
  idOrdemServicoOrigem: string | null;
  idSolicitacaoOrigem: string | null;
  indManual: boolean;
  observacao: string | null;
  alarmeAcionado: { sensorNome: string } | null;
};

const linhas = (state: State) => state.table<RastreabilidadeRow>(RASTREABILIDADES);

/**
 * The search covers just the tenant's orders, so an id that belongs to another tenant gets the
 * same 404 as one that does not exist.
 */
function ordemDoTenant(state: State, tenantId: number, id: string) {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

// The record as the list reads it, with its origin order and request joined in.
function rastreabilidadeDto(state: State, row: RastreabilidadeRow) {
  // An origin that can no longer be found is not an error: the joined object becomes null, while
  // idSolicitacaoOrigem is still returned as stored.
  const ordem = row.idOrdemServicoOrigem
    ? ordensDoTenant(state, row.tenantId).find((o) => o.id === row.idOrdemServicoOrigem)
    : undefined;
  const solicitacao = row.idSolicitacaoOrigem
    ? state
        .table<SolicitacaoRow>(SOLICITACOES)
        .find((s) => s.tenantId === row.tenantId && s.id === row.idSolicitacaoOrigem)
    : undefined;
  return {
    id: row.id,
    idOrdemServico: row.idOrdemServico,
    origem: row.origem,
    ordemServicoOrigem: ordem
      ? { id: ordem.id, codOrdem: ordem.codOrdem, descricao: ordem.descricao }
      : null,
    idSolicitacaoOrigem: row.idSolicitacaoOrigem,
    // the backend spells the member so
    soliciatacaoOrigem: solicitacao
      ? {
          id: solicitacao.id,
          codigo: solicitacao.codigo,
          solicitacao: solicitacao.solicitacao,
          solicitante: solicitacao.solicitante,
        }
      : null,
    indManual: row.indManual,
    observacao: row.observacao,
    alarmeAcionado: row.alarmeAcionado,
  };
}

/**
 * Checks the code as text before converting it, because Number alone would also accept forms such
 * as "007" or "1e3". "120" becomes 120; "0" and "007" are refused. Ten digits stay well inside the
 * range where a number is exact, and the result can be compared with === to the numeric codes on
 * orders and requests.
 */
function codigoDaOrigem(body: Record<string, unknown>): number {
  const codigo = requiredText(body, 'codigo');
  if (!/^[1-9]\d{0,9}$/.test(codigo)) {
    throw new ApiError(
      400,
      'The field codigo must be a code of up to 10 digits without leading zeros.',
    );
  }
  return Number(codigo);
}

export function registerOrdemServicoRastreabilidade(
  api: FastifyInstance,
  { state }: StandIn,
): void {
  const base = '/services/app/OrdemServicoRastreabilidade/';

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    // The order is resolved first, so an unknown order answers 404 rather than an empty list.
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    const registros = linhas(state)
      .filter((r) => r.tenantId === tenant.id && r.idOrdemServico === ordem.id)
      .map((r) => rastreabilidadeDto(state, r));
    return ok(
      pageOf(
        registros,
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    // Restricted to the two known origins, which is why the else branch below can take ORIGEM_SS
    // for granted.
    const origem = requiredInteger(body, 'origem', [ORIGEM_OS, ORIGEM_SS]);
    const codigo = codigoDaOrigem(body);
    let idOrdemServicoOrigem: string | null = null;
    let idSolicitacaoOrigem: string | null = null;
    if (origem === ORIGEM_OS) {
      const origemOs = ordensDoTenant(state, tenant.id).find((o) => o.codOrdem === codigo);
      // An unknown origin code is a 400, a bad field in the body, while an unknown target order is
      // a 404.
      if (!origemOs) throw new ApiError(400, `There is no work order with code ${codigo}.`);
      // Compared by id after the lookup, since the body names the target by id and the origin by
      // code.
      if (origemOs.id === ordem.id)
        throw new ApiError(400, 'A work order cannot be its own origin.');
      idOrdemServicoOrigem = origemOs.id;
    } else {
      const origemSs = state
        .table<SolicitacaoRow>(SOLICITACOES)
        .find((s) => s.tenantId === tenant.id && s.codigo === codigo);
      if (!origemSs) throw new ApiError(400, `There is no service request with code ${codigo}.`);
      idSolicitacaoOrigem = origemSs.id;
    }
    const todas = linhas(state);
    // Built after the checks above have passed, so a refused call adds nothing. The true in
    // indManual is what lets Delete remove this row later.
    const row: RastreabilidadeRow = {
      id: nextId(todas),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      origem,
      idOrdemServicoOrigem,
      idSolicitacaoOrigem,
      indManual: true,
      observacao: null,
      alarmeAcionado: null,
    };
    todas.push(row);
    return ok({ id: row.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(queryRequired(request.query, 'id'));
    const todas = linhas(state);
    const row = todas.find((r) => r.tenantId === tenant.id && r.id === id);
    if (!row) throw new ApiError(404, `There is no traceability record with id ${id}.`);
    // records made by the system stay: the answer says so without an error status
    if (!row.indManual) {
      return {
        result: null,
        success: false,
        error: { message: 'Only traceability records added by hand can be deleted.' },
        unAuthorizedRequest: false,
      };
    }
    // The row was found in this same array, so indexOf matches it by identity and cannot return
    // -1.
    todas.splice(todas.indexOf(row), 1);
    return ok(null);
  });
}
