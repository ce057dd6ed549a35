import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { OrdemServicoAprovacao } from '../../data/models/OrdemServicoAprovacao';

export type PaginaAprovacoes = { items: OrdemServicoAprovacao[]; totalCount: number };

// Approval entries are kept by the backend only: there is no local variant to choose.
export class AprovarOrdemServicoService extends ServiceBase {
  constructor(private readonly ordemServicoApi = new OrdemServicoApi()) {
    super();
  }

  async getAprovacoesOrdemServico(
    idOrdemServico: string,
    pagina: number,
    tamanhoPagina: number,
  ): Promise<PaginaAprovacoes> {
    const resultado = await this.ordemServicoApi.getAprovacoesOrdemServico(
      idOrdemServico,
      pagina * tamanhoPagina,
      tamanhoPagina,
    );
    return { items: resultado?.items ?? [], totalCount: resultado?.totalCount ?? 0 };
  }

  /** Removes one approval entry of an order (not the order). */
  async removerOrdemServico(id: string): Promise<void> {
    await this.ordemServicoApi.deletarAprovacaoOrdemServico(id);
  }
}
