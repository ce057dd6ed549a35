/*
 * Keeps the failure codes of work orders as association rows that point from an order to an entry
 * of the tenant's code catalogue. Codes can be associated from the catalogue, or created there and
 * associated in one request; both ways end in the same helper, which skips pairs already present.
 * Writing requires an order that is neither closed nor cancelled, while listing works in any
 * status. The joined view of an order's codes is exported along with the table name and row types.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredInteger, requiredText, textList, type Body } from './support/body';
import { ordensDoTenant, StatusOS, type OrdemRow } from './support/ordens';
import { pageOf, queryInt, queryRequired } from './support/query';
import { ofTenant, type Tenanted } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
/**
 * The accepted values of `tipo` for a new code; `requiredInteger` receives them as its permitted
 * set.
 */
const TIPOS = [1, 2, 3] as const;
export const ORDEM_CODIGOS_FALHA = 'ordemServicoCodigosFalha';
const CATALOGO = 'codigosFalha';

/**
 * `codigo` is null for entries created through AssociarCadastrarNovoCodigoFalha, which supplies
 * just a type and a description.
 */
export type CodigoFalhaRow = Tenanted & {
  id: string;
  codigo: string | null;
  descricao: string;
  tipoFalha: number;
};

export type OrdemCodigoFalhaRow = Tenanted & {
  id: string;
  idOrdemServico: string;
  idCodigoFalha: string;
};

const associacoes = (state: State) => state.table<OrdemCodigoFalhaRow>(ORDEM_CODIGOS_FALHA);

/** An order's associations with their catalogue codes, as the list and the download show them. */
export function codigosFalhaDaOrdem(state: State, ordem: { id: string; tenantId: number }) {
  const catalogo = ofTenant<CodigoFalhaRow>(state, CATALOGO, ordem.tenantId);
  return associacoes(state)
    .filter((a) => a.tenantId === ordem.tenantId && a.idOrdemServico === ordem.id)
    .flatMap((a) => {
      // The outer `id` in the result is the association's, which Delete expects; the catalogue
      // entry's id sits inside `codigoFalha`. An association whose catalogue entry cannot be found
      // is dropped from the list.
      const codigo = catalogo.find((c) => c.id === a.idCodigoFalha);
      if (!codigo) return [];
      const { id, codigo: curto, descricao, tipoFalha } = codigo;
      return [{ id: a.id, codigoFalha: { id, codigo: curto, descricao, tipoFalha } }];
    });
}

/**
 * Takes `id` as unknown because callers pass the raw body value: a missing or non-text id gives
 * 400, an id outside the tenant 404, and a closed or cancelled order 400.
 */
function ordemAberta(state: State, tenantId: number, id: unknown): OrdemRow {
  if (typeof id !== 'string' || id === '') {
    throw new ApiError(400, 'The field idOrdemServico is required.');
  }
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and its failure codes can no longer be changed.`,
    );
  }
  return ordem;
}

/**
 * Reads the whole list before returning, so one bad entry rejects the request while nothing has
 * been stored yet.
 */
function novosCodigos(body: Body): { tipo: number; descricao: string }[] {
  const lista = body.codigos;
  if (!Array.isArray(lista) || lista.length === 0) {
    throw new ApiError(400, 'The field codigos needs at least one code.');
  }
  return lista.map((item) => {
    const campos = bodyOf(item);
    return {
      tipo: requiredInteger(campos, 'tipo', TIPOS),
      descricao: requiredText(campos, 'descricao'),
    };
  });
}

export function registerOrdemServicoCodigoFalha(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoCodigoFalha/';

  // Does not look into the catalogue, so callers must pass ids that exist there.
  function associar(ordem: OrdemRow, idsCodigoFalha: string[]): void {
    const linhas = associacoes(state);
    // The Set removes repeats within the request and `existe` those already stored: with A on the
    // order, the ids A, B, B add a single row for B.
    for (const idCodigoFalha of new Set(idsCodigoFalha)) {
      const existe = linhas.some(
        (a) => a.idOrdemServico === ordem.id && a.idCodigoFalha === idCodigoFalha,
      );
      if (!existe) {
        linhas.push({
          id: randomUUID(),
          tenantId: ordem.tenantId,
          idOrdemServico: ordem.id,
          idCodigoFalha,
        });
      }
    }
  }

  api.post(`${base}AssociarComCodigoFalhas`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemAberta(state, tenant.id, body.idOrdemServico);
    const ids = textList(body, 'idsCodigoFalha');
    if (ids.length === 0)
      throw new ApiError(400, 'The field idsCodigoFalha needs at least one id.');
    const catalogo = ofTenant<CodigoFalhaRow>(state, CATALOGO, tenant.id);
    // Finds the first unknown id before any association is made, so a mixed list of known and
    // unknown ids changes nothing.
    const ausente = ids.find((id) => !catalogo.some((c) => c.id === id));
    if (ausente !== undefined)
      throw new ApiError(400, `There is no failure code with id ${ausente}.`);
    associar(ordem, ids);
    return ok(null);
  });

  api.post(`${base}AssociarCadastrarNovoCodigoFalha`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemAberta(state, tenant.id, body.idOrdemServico);
    // every code is checked before anything is written
    const codigos = novosCodigos(body);
    const novos = codigos.map(({ tipo, descricao }): CodigoFalhaRow => ({
      id: randomUUID(),
      tenantId: tenant.id,
      codigo: null,
      descricao,
      tipoFalha: tipo,
    }));
    // The catalogue entries are stored as well as associated, so they can be picked for other
    // orders of the tenant afterwards.
    state.table<CodigoFalhaRow>(CATALOGO).push(...novos);
    associar(
      ordem,
      novos.map((c) => c.id),
    );
    return ok(null);
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const id = queryRequired(request.query, 'id');
    const linhas = associacoes(state);
    const row = linhas.find((a) => a.tenantId === tenant.id && a.id === id);
    if (!row) throw new ApiError(404, `There is no failure code association with id ${id}.`);
    // Called for its checks alone: the association stays if its order is closed, cancelled or no
    // longer found.
    ordemAberta(state, tenant.id, row.idOrdemServico);
    // Removes the row from the stored array in place; the catalogue entry it pointed to remains.
    linhas.splice(linhas.indexOf(row), 1);
    return ok(null);
  });

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    const ordem = ordensDoTenant(state, tenant.id).find((o) => o.id === idOrdemServico);
    if (!ordem) throw new ApiError(404, `There is no work order with id ${idOrdemServico}.`);
    return ok(
      pageOf(
        codigosFalhaDaOrdem(state, ordem),
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });
}
