import { crashReporter } from '../../../core/platform/crashReporter';
import { ServiceBase } from '../../ServiceBase';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import { DonoModoOfflineStorage, pertenceASessao } from '../DonoModoOfflineStorage';

/**
 * Drops pending records; the local files and the owners' attachment entries stay. A store failure
 * is recorded, not thrown: the result says whether the list was changed.
 */
export class ExcluirAnexoPendenteService extends ServiceBase {
  private readonly anexoPendenteStorage = new AnexoPendenteStorage();
  private readonly donoModoOfflineStorage = new DonoModoOfflineStorage();

  async excluirAnexo(id: string): Promise<boolean> {
    try {
      await this.anexoPendenteStorage.removerAnexoPendente(id);
      return true;
    } catch (erro) {
      crashReporter.recordFailure(erro, 'Tarsok_Error_ExcluirAnexoPendenteService_excluirAnexo');
      return false;
    }
  }

  /** Drops every record the signed-in user sees; another user's stay for that user. */
  async excluirAllAnexos(): Promise<boolean> {
    try {
      const [anexos, sessao] = await Promise.all([
        this.anexoPendenteStorage.obterAnexosPendente(),
        this.donoModoOfflineStorage.donoDaSessao(),
      ]);
      const meus = anexos.filter((anexo) => pertenceASessao(anexo.dono, sessao));
      if (meus.length === anexos.length) await this.anexoPendenteStorage.removerAllAnexosPendente();
      else await this.anexoPendenteStorage.removerAnexosPendente(meus.map((anexo) => anexo.id));
      return true;
    } catch (erro) {
      crashReporter.recordFailure(
        erro,
        'Tarsok_Error_ExcluirAnexoPendenteService_excluirAllAnexos',
      );
      return false;
    }
  }
}
