/*
 * Builds the rows of the pending list from the stored records that belong to the current session.
 * Neither read is caught here, so a storage failure rejects the call and the caller must handle
 * it.
 */
import { ServiceBase } from '../../ServiceBase';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import { DonoModoOfflineStorage, pertenceASessao } from '../DonoModoOfflineStorage';
import type { ModoOfflineAnexoPendenteItem } from './ModoOfflineAnexoPendenteItem';

export class ObterAnexosPendenteOfflineService extends ServiceBase {
  private readonly anexoPendenteStorage = new AnexoPendenteStorage();
  private readonly donoModoOfflineStorage = new DonoModoOfflineStorage();

  async obterAnexosPendenteOffline(): Promise<ModoOfflineAnexoPendenteItem[]> {
    const [anexos, sessao] = await Promise.all([
      this.anexoPendenteStorage.obterAnexosPendente(),
      this.donoModoOfflineStorage.donoDaSessao(),
    ]);
    // Stored order is kept. `fileDirectory` becomes `path`, while the owner, the object key and
    // the upload marks stay out of the row.
    return anexos
      .filter((anexo) => pertenceASessao(anexo.dono, sessao))
      .map((anexo) => ({
        id: anexo.id,
        codigo: anexo.codigo,
        descricao: anexo.descricao,
        idOrdemServico: anexo.idOrdemServico,
        idSolicitacaoServico: anexo.idSolicitacaoServico,
        path: anexo.fileDirectory,
        recusa: anexo.recusa,
      }));
  }
}
