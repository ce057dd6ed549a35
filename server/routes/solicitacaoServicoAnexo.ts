import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth } from '../envelope';
import { anexoRegistrado, requireChaveAnexo, requireNomeArquivo } from './support/anexoS3';
import { bodyOf, requiredText } from './support/body';
import { SOLICITACOES, type SolicitacaoRow } from './support/ordens';
import { findOfTenant } from './support/referencia';

export const ANEXOS_SOLICITACAO_SERVICO = 'solicitacaoServicoAnexos';

export type SolicitacaoServicoAnexoRow = {
  id: string;
  tenantId: number;
  idSolicitacaoServico: string;
  path: string;
  nomeArquivo: string;
  descricao: string;
  creationTime: string;
};

/** The attachment registration of the request service, beside its other calls. */
export function registerSolicitacaoServicoAnexo(api: FastifyInstance, standIn: StandIn): void {
  const { state } = standIn;

  api.post('/services/app/SolicitacaoServico/UploadAnexoS3', async (request) => {
    const { tenant } = requireAuth(request);
    const body = bodyOf(request.body);
    const idSolicitacaoServico = requiredText(body, 'idSolicitacaoServico');
    const solicitacao = findOfTenant<SolicitacaoRow>(
      state,
      SOLICITACOES,
      tenant.id,
      idSolicitacaoServico,
    );
    if (!solicitacao) {
      throw new ApiError(404, `There is no service request with id ${idSolicitacaoServico}.`);
    }
    // the object key is the file's identity: a repeated registration gets the record it made
    const repetido = anexoRegistrado(
      state.table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO),
      tenant.id,
      body,
      (row) => row.idSolicitacaoServico === idSolicitacaoServico,
    );
    if (repetido) return ok({ id: repetido.id });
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
}
