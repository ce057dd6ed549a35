import { ServiceBase } from '../../ServiceBase';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import type { ModoOfflineAnexoPendenteItem } from './ModoOfflineAnexoPendenteItem';

export class ObterAnexosPendenteOfflineService extends ServiceBase {
  private readonly anexoPendenteStorage = new AnexoPendenteStorage();

  async obterAnexosPendenteOffline(): Promise<ModoOfflineAnexoPendenteItem[]> {
    const anexos = await this.anexoPendenteStorage.obterAnexosPendente();
    return anexos.map((anexo) => ({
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
