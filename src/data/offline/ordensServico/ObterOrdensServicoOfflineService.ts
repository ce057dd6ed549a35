/*
 * Reads the locally stored work orders for the offline screen and hands them on as row items,
 * upload error included.
 */
import { ServiceBase } from '../../ServiceBase';
import { OrdemServicoStorage } from '../../storage/OrdemServicoStorage';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';

export class ObterOrdensServicoOfflineService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();

  /** The local orders in the store's order, reduced to what a row shows. */
  async obterOrdensServicoOffline(): Promise<ModoOfflineOrdemServicoItem[]> {
    const ordens = await this.ordemServicoStorage.obterOrdensServico();
    // An order made on the device has no `codOrdem` yet, so that field can be undefined.
    return ordens.map(({ id, codOrdem, codOrdemOffline, erroSincronizar }) => ({
      id,
      codOrdem,
      codOrdemOffline,
      erroSincronizar,
    }));
  }
}
