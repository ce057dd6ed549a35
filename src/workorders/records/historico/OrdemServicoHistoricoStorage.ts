import { randomUUID } from '../../../core/platform/uuid';
import type { HistoricoOffline } from '../../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';
import type { CriarOrdemServicoHistoricoInput } from './OrdemServicoHistorico';

/** The history comments inside the local copies of the work orders. */
export class OrdemServicoHistoricoStorage extends OrdemServicoStorage {
  /**
   * Appends a comment by the given author, made now, to the stored order and answers its id. A
   * missing order throws `OrdemServicoNotFoundError`.
   */
  async criarOrdemServicoHistorico({
    idOrdemServico,
    historico,
    user,
  }: CriarOrdemServicoHistoricoInput): Promise<string> {
    return this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const entrada: HistoricoOffline = {
        id: randomUUID(),
        historico,
        idOrdemServico,
        usuarioHistorico: { id: user.id, emailAddress: user.email, name: user.nome },
        creationTime: new Date().toISOString(),
        criadoOffline: true,
      };
      ordem.historicos = [...(ordem.historicos ?? []), entrada];
      return entrada.id;
    });
  }

  /** The stored comments of the order; none when the order is not stored. */
  async obterOrdemServicoHistoricos(idOrdemServico: string): Promise<HistoricoOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.historicos ?? [];
  }
}
