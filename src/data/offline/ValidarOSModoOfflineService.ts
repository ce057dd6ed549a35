/*
 * Hands order ids to the offline API's download validation and unwraps its answer.
 */
import { OfflineApi, type ValidacaoOrdensDownload } from '../api/OfflineApi';
import { ServiceBase } from '../ServiceBase';

export class ValidarOSModoOfflineService extends ServiceBase {
  private readonly offlineApi = new OfflineApi();

  async validarOSs(ids: string[]): Promise<ValidacaoOrdensDownload | undefined> {
    // A null `result` becomes undefined; a rejected call passes to the caller uncaught.
    return (await this.offlineApi.validarOSsParaDownloadOffline(ids)).result ?? undefined;
  }
}
