/*
 * Keeps the file attachments of work orders: a client registers a file it has already uploaded,
 * then may change its description, delete it or read it back. The rows of the tenants share one
 * state table, so handlers narrow it to the tenant of the request before looking anything up.
 * Writes need the edit permission and reads only a signed-in user. A write also needs an order
 * that is still open, except for a repeated registration, which is answered before that test.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import {
  anexoRegistrado,
  nomeNovoDaRepeticao,
  requireChaveAnexo,
  requireNomeArquivo,
} from './support/anexoS3';
import { bodyOf, requiredText } from './support/body';
import { ordensDoTenant, StatusOS, type OrdemRow } from './support/ordens';
import { pageOf, queryInt, queryRequired } from './support/query';

const EDITAR = 'OrdemServico.Editar';
export const ANEXOS_ORDEM_SERVICO = 'ordemServicoAnexos';

export type OrdemServicoAnexoRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  path: string;
  nomeArquivo: string;
  /**
   * Starts out equal to nomeArquivo. UpdateDescricao changes this field alone, while a repeated
   * registration with a new name overwrites both.
   */
  descricao: string;
  creationTime: string;
};

/** The attachment as the backend answers it. */
function anexoDto({ id, idOrdemServico, descricao, path }: OrdemServicoAnexoRow) {
  // Leaves out tenantId, nomeArquivo and creationTime, so descricao is the only label a client
  // gets.
  return { id, idOrdemServico, descricao, path };
}

/**
 * The filter builds a new array around the same row objects. Changing a row found here changes the
 * stored one, but adding or removing must go through state.table itself.
 */
function anexosDoTenant(state: State, tenantId: number): OrdemServicoAnexoRow[] {
  return state
    .table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO)
    .filter((row) => row.tenantId === tenantId);
}

function exigirOrdemAberta(ordem: OrdemRow): void {
  // Depends on the numeric order of StatusOS: Encerrada and every value above it count as closed
  // or cancelled.
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be changed.`,
    );
  }
}

/** The attachment of that id of the caller's tenant, with its order, which must still be open. */
function anexoParaAlterar(state: State, tenantId: number, id: string) {
  const anexo = anexosDoTenant(state, tenantId).find((row) => row.id === id);
  // An attachment whose order cannot be found in the tenant ends in the same 404 as an unknown id.
  const ordem = anexo && ordensDoTenant(state, tenantId).find((o) => o.id === anexo.idOrdemServico);
  if (!anexo || !ordem) throw new ApiError(404, `There is no work order attachment with id ${id}.`);
  exigirOrdemAberta(ordem);
  return anexo;
}

export function registerOrdemServicoAnexo(api: FastifyInstance, standIn: StandIn): void {
  const { state } = standIn;
  const base = '/services/app/OrdemServicoAnexo/';

  // Registers a file the client has already put into the object store.
  api.post(`${base}UploadAnexoS3`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const idOrdemServico = requiredText(body, 'idOrdemServico');
    const ordem = ordensDoTenant(state, tenant.id).find((o) => o.id === idOrdemServico);
    if (!ordem) throw new ApiError(404, `There is no work order with id ${idOrdemServico}.`);
    // The object key is the file's identity: a repeated registration (its first answer lost)
    // gets the record it made, even when the order has been closed since. An open order takes
    // the name the repetition brings; a closed one keeps its record as it is.
    const repetido = anexoRegistrado(
      state.table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO),
      tenant.id,
      body,
      (row) => row.idOrdemServico === idOrdemServico,
    );
    // Answering here skips the open-order test and the key check below, which is what lets a retry
    // succeed after the order was closed.
    if (repetido) {
      const nome = nomeNovoDaRepeticao(repetido, body);
      // An undefined name means there is nothing to rename, so the stored name and description
      // stay.
      if (nome !== undefined && ordem.status < StatusOS.Encerrada) {
        Object.assign(repetido, { nomeArquivo: nome, descricao: nome });
      }
      return ok({ id: repetido.id });
    }
    exigirOrdemAberta(ordem);
    // Both checks run before the push, so a refused key or name leaves the table unchanged.
    const path = requireChaveAnexo(standIn, tenant.id, body);
    const nomeArquivo = requireNomeArquivo(body);
    const anexo: OrdemServicoAnexoRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico,
      path,
      nomeArquivo,
      descricao: nomeArquivo,
      creationTime: new Date().toISOString(),
    };
    state.table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO).push(anexo);
    return ok({ id: anexo.id });
  });

  api.put(`${base}UpdateDescricao`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const id = requiredText(body, 'idOrdemServicoAnexo');
    const novaDescricao = requiredText(body, 'novaDescricao').trim();
    const anexo = anexoParaAlterar(state, tenant.id, id);
    anexo.descricao = novaDescricao;
    return ok({ id: anexo.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const anexo = anexoParaAlterar(state, tenant.id, queryRequired(request.query, 'id'));
    const tabela = state.table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO);
    // indexOf compares by reference, which works because anexoParaAlterar hands back the stored
    // row and not a copy.
    tabela.splice(tabela.indexOf(anexo), 1);
    return ok(null);
  });

  // An id the tenant does not hold answers an empty result.
  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const anexo = anexosDoTenant(state, tenant.id).find((row) => row.id === id);
    return ok(anexo ? anexoDto(anexo) : null);
  });

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    // Separates an unknown order, which is a 404, from an order without attachments, which gives
    // an empty page.
    if (!ordensDoTenant(state, tenant.id).some((o) => o.id === idOrdemServico)) {
      throw new ApiError(404, `There is no work order with id ${idOrdemServico}.`);
    }
    // Oldest first. The timestamps come from toISOString, so comparing them as text also orders
    // them by time, and sorting the filtered copy leaves the table's own order alone.
    const anexos = anexosDoTenant(state, tenant.id)
      .filter((row) => row.idOrdemServico === idOrdemServico)
      .sort((a, b) => a.creationTime.localeCompare(b.creationTime))
      .map(anexoDto);
    return ok(
      pageOf(
        anexos,
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });
}
