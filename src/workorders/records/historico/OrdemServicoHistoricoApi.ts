/*
 * Posts new comments and fetches threads through the request helpers, unwrapping the envelope's
 * `result` in both cases.
 */
import { enviar, obter } from '../../../data/api/requisicao';
import type {
  CriarOrdemServicoHistoricoBody,
  OrdemServicoHistorico,
} from './OrdemServicoHistorico';

const base = 'services/app/OrdemServicoHistorico/';

export class OrdemServicoHistoricoApi {
  async criarOrdemServicoHistorico(
    body: CriarOrdemServicoHistoricoBody,
  ): Promise<string | undefined> {
    // A reply without a result gives undefined here, while the read below turns it into an empty
    // list.
    return (await enviar<{ id: string }>(`${base}Create`, body)).result?.id;
  }

  /** The whole thread in one call, in the backend's order. */
  async obterOrdemServicoHistoricos(idOrdemServico: string): Promise<OrdemServicoHistorico[]> {
    const envelope = await obter<{ items: OrdemServicoHistorico[] }>(`${base}GetAllList`, {
      idOrdemServico,
    });
    return envelope.result?.items ?? [];
  }
}
