/*
 * Hands its caller the orders marked for download, straight from device storage; with nothing
 * stored the answer is an empty list, not null.
 */
import { ServiceBase } from '../ServiceBase';
import { OfflineStorage } from './OfflineStorage';
import type { OrdemServicoMarcadaParaDownload } from './OrdemServicoMarcadaParaDownload';

export class ObterOrdensServicoMarcadasParaDownloadService extends ServiceBase {
  private readonly offlineStorage = new OfflineStorage();

  async obterOrdensServicoMarcadasParaDownload(): Promise<OrdemServicoMarcadaParaDownload[]> {
    return this.offlineStorage.obterMarcadasParaDownloadOrdensServico();
  }
}
