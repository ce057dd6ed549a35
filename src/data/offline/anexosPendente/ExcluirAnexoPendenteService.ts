import { crashReporter } from '../../../core/platform/crashReporter';
import { ServiceBase } from '../../ServiceBase';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';

/**
 * Drops pending records; the local files and the owners' attachment entries stay. A store failure
 * is recorded, not thrown: the result says whether the list was changed.
 */
export class ExcluirAnexoPendenteService extends ServiceBase {
  private readonly anexoPendenteStorage = new AnexoPendenteStorage();

  async excluirAnexo(id: string): Promise<boolean> {
    try {
      await this.anexoPendenteStorage.removerAnexoPendente(id);
      return true;
    } catch (erro) {
      crashReporter.recordFailure(erro, 'Tarsok_Error_ExcluirAnexoPendenteService_excluirAnexo');
      return false;
    }
  }

  async excluirAllAnexos(): Promise<boolean> {
    try {
      await this.anexoPendenteStorage.removerAllAnexosPendente();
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
