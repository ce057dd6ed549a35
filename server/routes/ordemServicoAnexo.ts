import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requirePermission } from '../envelope';
import { anexoRegistrado, requireChaveAnexo, requireNomeArquivo } from './support/anexoS3';
import { bodyOf, requiredText } from './support/body';
import { ordensDoTenant, StatusOS } from './support/ordens';

const EDITAR = 'OrdemServico.Editar';
export const ANEXOS_ORDEM_SERVICO = 'ordemServicoAnexos';

export type OrdemServicoAnexoRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  path: string;
  nomeArquivo: string;
  descricao: string;
  creationTime: string;
};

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
    // gets the record it made, even when the order has been closed since.
    const repetido = anexoRegistrado(
      state.table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO),
      tenant.id,
      body,
      (row) => row.idOrdemServico === idOrdemServico,
    );
    if (repetido) return ok({ id: repetido.id });
    if (ordem.status >= StatusOS.Encerrada) {
      throw new ApiError(
        400,
        `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be changed.`,
      );
    }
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
}
