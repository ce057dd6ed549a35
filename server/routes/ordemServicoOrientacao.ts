/*
 * Serves the checklist that a work order receives by copying a standard guidance, and records the
 * answers given to its elements. Copying writes rows with empty answers into a table shared
 * through state; the listing reads them back by order, and the two answer routes change one row in
 * place, found by its own id. Reads need a signed-in user, writes need the edit permission, and
 * lookups stay within the caller's tenant. A new copy drops the order's earlier rows together with
 * their answers.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { ORIENTACOES_ORDEM, type OrientacaoOrdemRow } from './aplicativoOfflineUpload';
import { bodyOf, optionalBoolean, requiredBoolean, requiredText } from './support/body';
import { ordensDoTenant, StatusOS, type OrdemRow } from './support/ordens';
import { queryRequired } from './support/query';
import { ofTenant } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';

/**
 * A template held per tenant. Its itens carry no answers; CreateByOrientacaoPadrao copies their
 * values into rows of the order, so a later change to the template does not reach orders that
 * already hold a copy.
 */
export type OrientacaoPadraoRow = {
  id: string;
  tenantId: number;
  codigo: string;
  descricao: string;
  formatar: boolean;
  itens: {
    idOrientacaoPadrao: string;
    elemento: number;
    descricao: string;
    order: number;
    idParent: string | null;
  }[];
};

/**
 * Searches among the tenant's orders alone, so the id of another tenant's order gives the same 404
 * as an unknown one.
 */
function ordemDoTenant(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

// The standard guidance of an order can be chosen and removed in every status but cancelled.
function exigirNaoCancelada(ordem: OrdemRow): void {
  if (ordem.status === StatusOS.Cancelada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is cancelled and can no longer be changed.`,
    );
  }
}

/**
 * Leaves tenantId out of the answer. conforme, naoAplica and checked go out as stored, which is
 * null on a fresh copy.
 */
function elementoDto(row: OrientacaoOrdemRow) {
  return {
    id: row.id,
    idOrdemServico: row.idOrdemServico,
    idOrientacaoPadrao: row.idOrientacaoPadrao,
    elemento: row.elemento,
    descricao: row.descricao,
    order: row.order,
    idParent: row.idParent,
    conforme: row.conforme,
    naoAplica: row.naoAplica,
    checked: row.checked,
  };
}

/** An order's guidance: the elements copied from a standard guidance and their answers. */
export function registerOrdemServicoOrientacao(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoOrientacao/';
  // Called anew at each use instead of being kept in a variable: DeletePorOrdem and
  // CreateByOrientacaoPadrao put a new array into state.tables, and a reference held since
  // registration would still show the old rows.
  const tabela = () => state.table<OrientacaoOrdemRow>(ORIENTACOES_ORDEM);
  const daOrdem = (ordem: OrdemRow) =>
    ofTenant<OrientacaoOrdemRow>(state, ORIENTACOES_ORDEM, ordem.tenantId).filter(
      (row) => row.idOrdemServico === ordem.id,
    );

  // An element answered through its id: it must lie on an order of the caller's tenant.
  const elementoDoTenant = (tenantId: number, id: string): OrientacaoOrdemRow => {
    const elemento = tabela().find((row) => row.tenantId === tenantId && row.id === id);
    if (!elemento) throw new ApiError(404, `There is no guidance element with id ${id}.`);
    // The result is not needed; the call is made for its 404 when the element's order is not among
    // the tenant's orders.
    ordemDoTenant(state, tenantId, elemento.idOrdemServico);
    return elemento;
  };

  api.get(`${base}GetListItemFlat`, async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    return ok({ items: daOrdem(ordem).map(elementoDto) });
  });

  api.put(`${base}IndicarConformidade`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const elemento = elementoDoTenant(
      tenant.id,
      requiredText(body, 'idOrdemServicoOrientacaoPadrao'),
    );
    // Both answers are read before either is stored, so a body refused at naoAplica leaves the
    // element as it was.
    const conforme = optionalBoolean(body, 'conforme');
    const naoAplica = requiredBoolean(body, 'naoAplica');
    elemento.conforme = conforme;
    elemento.naoAplica = naoAplica;
    return ok(null);
  });

  api.put(`${base}IndicarChecked`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const elemento = elementoDoTenant(
      tenant.id,
      requiredText(body, 'idOrdemServicoOrientacaoPadrao'),
    );
    elemento.checked = requiredBoolean(body, 'checked');
    return ok(null);
  });

  api.delete(`${base}DeletePorOrdem`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    exigirNaoCancelada(ordem);
    // Keeps the rows that differ in tenant or order. An order without guidance loses nothing and
    // still gets a success answer.
    state.tables[ORIENTACOES_ORDEM] = tabela().filter(
      (row) => !(row.tenantId === ordem.tenantId && row.idOrdemServico === ordem.id),
    );
    return ok(null);
  });

  // The copy takes the place of the elements the order had.
  api.post(`${base}CreateByOrientacaoPadrao`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = ordemDoTenant(state, tenant.id, requiredText(body, 'idOrdemServico'));
    const idOrientacaoPadrao = requiredText(body, 'idOrientacaoPadrao');
    const padrao = ofTenant<OrientacaoPadraoRow>(state, 'orientacoesPadrao', tenant.id).find(
      (o) => o.id === idOrientacaoPadrao,
    );
    if (!padrao) {
      throw new ApiError(404, `There is no standard guidance with id ${idOrientacaoPadrao}.`);
    }
    // Comes after both lookups, so an unknown order or guidance answers 404 first, and before the
    // table is touched.
    exigirNaoCancelada(ordem);
    const outras = tabela().filter(
      (row) => !(row.tenantId === ordem.tenantId && row.idOrdemServico === ordem.id),
    );
    // The old rows leave and the copies enter in one assignment: an order with 5 elements that
    // gets a guidance of 3 ends with 3. Each copy has a fresh id, which the answer routes expect,
    // and null answers; the other item values are taken over unchanged.
    state.tables[ORIENTACOES_ORDEM] = [
      ...outras,
      ...padrao.itens.map((item): OrientacaoOrdemRow => ({
        id: randomUUID(),
        tenantId: ordem.tenantId,
        idOrdemServico: ordem.id,
        idOrientacaoPadrao: item.idOrientacaoPadrao,
        elemento: item.elemento,
        descricao: item.descricao,
        order: item.order,
        idParent: item.idParent,
        conforme: null,
        checked: null,
        naoAplica: null,
      })),
    ];
    return ok(null);
  });

  api.get('/services/app/OrientacaoPadrao/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    // Reduced to id and descricao, enough to choose a guidance and send its id to
    // CreateByOrientacaoPadrao.
    const items = ofTenant<OrientacaoPadraoRow>(state, 'orientacoesPadrao', tenant.id).map(
      ({ id, descricao }) => ({ id, descricao }),
    );
    return ok({ items });
  });
}
