import { crashReporter } from '../../core/platform/crashReporter';
import { OrdemServicoApi } from '../api/OrdemServicoApi';
import type { OrdemServico } from '../models/OrdemServico';
import { ServiceBase } from '../ServiceBase';
import { OfflineStorage } from './OfflineStorage';

export class MarcarParaDownloadOrdensServicoService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly offlineStorage = new OfflineStorage();

  // The marks follow the order in which the answers arrive; an id the backend no longer knows
  // is dropped. A failure is recorded and does not reject, but the result tells the caller
  // whether the marks were stored, so a screen can say so instead of implying success.
  async marcarParaDownloadOrdemServico(ids: readonly string[]): Promise<boolean> {
    try {
      const encontradas: OrdemServico[] = [];
      await Promise.all(
        ids.map(async (id) => {
          const ordem = await this.ordemServicoApi.obterOrdemServicoById(id);
          if (ordem) encontradas.push(ordem);
        }),
      );
      await this.offlineStorage.marcarParaDownloadOrdemServico(encontradas);
      return true;
    } catch (erro) {
      crashReporter.recordFailure(
        erro,
        'Tarsok_Error_MarcarParaDownload_marcarParaDownloadOrdemServico',
      );
      return false;
    }
  }
}
