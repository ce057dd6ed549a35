import type { AssinaturaOffline } from '../../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';

/** The signatures inside the local copies of the work orders, as the download stored them. */
export class OrdemServicoAssinaturaStorage extends OrdemServicoStorage {
  async obterOrdemServicoAssinaturas(idOrdemServico: string): Promise<AssinaturaOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.assinaturas ?? [];
  }
}
