import { crashReporter } from '../../core/platform/crashReporter';
import { ServiceBase } from '../ServiceBase';
import { OfflineStorage } from './OfflineStorage';

export class ExcluirDownloadOrdensServicoService extends ServiceBase {
  private readonly offlineStorage = new OfflineStorage();

  // Without an id every mark goes. A failure is recorded, not thrown; the result says whether
  // the marks were changed.
  async excluirDownloadOrdensServico(id?: string | null): Promise<boolean> {
    try {
      await this.offlineStorage.excluirDownloadOrdemServico(id);
      return true;
    } catch (erro) {
      crashReporter.recordFailure(erro, 'Tarsok_Error_UploadOfflineService_deleteDownload');
      return false;
    }
  }
}
