/*
 * Registers, lists, renames and removes the files attached to a service request. The rows live in
 * one table of the shared state and hold only an object key, so the file itself must be in storage
 * before its row is made. Each handler checks the permission first and takes the tenant from it,
 * then looks only at that tenant's rows. A client registers a file, gets the row's id back, and
 * uses that id for the later calls.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requirePermission } from '../envelope';
import type { State } from '../state';
import {
  anexoRegistrado,
  nomeNovoDaRepeticao,
  requireChaveAnexo,
  requireNomeArquivo,
} from './support/anexoS3';
import { bodyOf, requiredText } from './support/body';
import { SOLICITACOES, type SolicitacaoRow } from './support/ordens';
import { queryRequired } from './support/query';
import { findOfTenant } from './support/referencia';

const SOLICITACAO_SERVICO = 'OrdemServico.SolicitacaoServico';

export const ANEXOS_SOLICITACAO_SERVICO = 'solicitacaoServicoAnexos';

/**
 * `path` is the object key without the bucket. `descricao` starts equal to `nomeArquivo` and may
 * be edited later, while `nomeArquivo` stays as the name a repeated registration is compared with.
 */
export type SolicitacaoServicoAnexoRow = {
  id: string;
  tenantId: number;
  idSolicitacaoServico: string;
  path: string;
  nomeArquivo: string;
  descricao: string;
  creationTime: string;
};

/** The attachment as the backend answers it. */
function anexoDto({ id, idSolicitacaoServico, descricao, path }: SolicitacaoServicoAnexoRow) {
  return { id, idSolicitacaoServico, descricao, path };
}

/**
 * The array is new but the rows are the stored ones: changing a row changes the state, while
 * adding or removing must go through the table itself.
 */
function anexosDoTenant(state: State, tenantId: number): SolicitacaoServicoAnexoRow[] {
  return state
    .table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO)
    .filter((row) => row.tenantId === tenantId);
}

/**
 * Another tenant's attachment gets this same 404, so the answer does not tell that the id exists.
 */
function naoEncontrado(id: string): ApiError {
  return new ApiError(404, `There is no service request attachment with id ${id}.`);
}

/** The attachment calls of the request service, beside its other calls. */
export function registerSolicitacaoServicoAnexo(api: FastifyInstance, standIn: StandIn): void {
  const { state } = standIn;

  api.post('/services/app/SolicitacaoServico/UploadAnexoS3', async (request) => {
    const { tenant } = requirePermission(request, SOLICITACAO_SERVICO);
    const body = bodyOf(request.body);
    const idSolicitacaoServico = requiredText(body, 'idSolicitacaoServico');
    const solicitacao = findOfTenant<SolicitacaoRow>(
      state,
      SOLICITACOES,
      tenant.id,
      idSolicitacaoServico,
    );
    // The owner is settled before the key is looked up, because a repetition counts only within
    // the same request.
    if (!solicitacao) {
      throw new ApiError(404, `There is no service request with id ${idSolicitacaoServico}.`);
    }
    // the object key is the file's identity: a repeated registration gets the record it made,
    // with the name the repetition brings
    const repetido = anexoRegistrado(
      state.table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO),
      tenant.id,
      body,
      (row) => row.idSolicitacaoServico === idSolicitacaoServico,
    );
    if (repetido) {
      const nome = nomeNovoDaRepeticao(repetido, body);
      // Registered as "a.pdf" and described since as "Front view", a repetition with "a.pdf"
      // changes nothing; one with "b.pdf" sets both fields to "b.pdf".
      if (nome !== undefined) Object.assign(repetido, { nomeArquivo: nome, descricao: nome });
      return ok({ id: repetido.id });
    }
    // Reached only for a new key: a repetition is answered above without checking storage again.
    const path = requireChaveAnexo(standIn, tenant.id, body);
    const nomeArquivo = requireNomeArquivo(body);
    const anexo: SolicitacaoServicoAnexoRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idSolicitacaoServico,
      path,
      nomeArquivo,
      descricao: nomeArquivo,
      creationTime: new Date().toISOString(),
    };
    state.table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO).push(anexo);
    return ok({ id: anexo.id });
  });

  api.put('/services/app/SolicitacaoServico/UpdateDescricaoAnexo', async (request) => {
    const { tenant } = requirePermission(request, SOLICITACAO_SERVICO);
    const body = bodyOf(request.body);
    const id = requiredText(body, 'idSolicitacaoAnexo');
    const novaDescricao = requiredText(body, 'novaDescricao').trim();
    const anexo = anexosDoTenant(state, tenant.id).find((row) => row.id === id);
    if (!anexo) throw naoEncontrado(id);
    anexo.descricao = novaDescricao;
    return ok({ id: anexo.id });
  });

  // Both ids must name the same attachment: the request's id is no decoration.
  api.delete('/services/app/SolicitacaoServico/DeleteAnexo', async (request) => {
    const { tenant } = requirePermission(request, SOLICITACAO_SERVICO);
    const id = queryRequired(request.query, 'id');
    const idSolicitacaoServico = queryRequired(request.query, 'idSolicitacaoServico');
    const anexo = anexosDoTenant(state, tenant.id).find(
      (row) => row.id === id && row.idSolicitacaoServico === idSolicitacaoServico,
    );
    if (!anexo) throw naoEncontrado(id);
    const tabela = state.table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO);
    // `indexOf` compares by reference and finds the row because the tenant's list holds the same
    // objects. No await stands between the search and the removal, so the position cannot shift.
    tabela.splice(tabela.indexOf(anexo), 1);
    return ok(null);
  });

  // An id the tenant does not hold answers an empty result.
  api.get('/services/app/SolicitacaoServico/GetAnexo', async (request) => {
    const { tenant } = requirePermission(request, SOLICITACAO_SERVICO);
    const id = queryRequired(request.query, 'id');
    const anexo = anexosDoTenant(state, tenant.id).find((row) => row.id === id);
    return ok(anexo ? anexoDto(anexo) : null);
  });

  // Every attachment of the request at once, without paging.
  api.get('/services/app/SolicitacaoServico/GetAllDocumentos', async (request) => {
    const { tenant } = requirePermission(request, SOLICITACAO_SERVICO);
    const idSolicitacaoServico = queryRequired(request.query, 'idSolicitacaoServico');
    // Tells an unknown request (404) from one without attachments, which answers an empty list
    // with a total of 0.
    if (!findOfTenant<SolicitacaoRow>(state, SOLICITACOES, tenant.id, idSolicitacaoServico)) {
      throw new ApiError(404, `There is no service request with id ${idSolicitacaoServico}.`);
    }
    // `filter` has already made a new array, so sorting leaves the table's order alone. The ISO
    // texts in UTC have one fixed form, so comparing them as text puts the oldest first.
    const items = anexosDoTenant(state, tenant.id)
      .filter((row) => row.idSolicitacaoServico === idSolicitacaoServico)
      .sort((a, b) => a.creationTime.localeCompare(b.creationTime))
      .map(anexoDto);
    return ok({ items, totalCount: items.length });
  });
}
