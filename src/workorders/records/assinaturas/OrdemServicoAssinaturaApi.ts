/*
 * Sends the assign, delete and page requests for work order signatures under one common path, and
 * takes `result` out of the reply's envelope. A failed request rejects through to the caller.
 */
import { enviar, excluir, obter } from '../../../data/api/requisicao';
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import type {
  CriarOrdemServicoAssinaturaBody,
  ObterOrdemServicoAssinaturasParams,
  OrdemServicoAssinatura,
} from './OrdemServicoAssinatura';

const base = 'services/app/OrdemServicoAssinatura/';

export class OrdemServicoAssinaturaApi {
  async criarOrdemServicoAssinatura(
    body: CriarOrdemServicoAssinaturaBody,
  ): Promise<number | undefined> {
    const envelope = await enviar<{ id: number }>(`${base}Assinar`, body);
    // An envelope without a result gives undefined, so callers can't count on getting an id.
    return envelope.result?.id;
  }

  async excluirOrdemServicoAssinatura(id: number): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  async obterOrdemServicoAssinaturas(
    params: ObterOrdemServicoAssinaturasParams,
  ): Promise<ResultadoPaginado<OrdemServicoAssinatura>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoAssinatura>>(`${base}GetAll`, {
      idOrdemServico: params.idOrdemServico,
      maxResultCount: params.maxResultCount,
      skipCount: params.skipCount,
    });
    // A reply without a result counts as an empty page, which lets callers destructure it without
    // a check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }
}
