/*
 * Reads the service requests stored on the device and reduces each to the fields the offline list
 * shows.
 */
import { ServiceBase } from '../../ServiceBase';
import { SolicitacaoServicoStorage } from '../../storage/SolicitacaoServicoStorage';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';

export class ObterSolicitacoesServicoOfflineService extends ServiceBase {
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  /** The local requests in stored order: the last changed one comes last. */
  async obterSolicitacoesServicoOffline(): Promise<ModoOfflineSolicitacaoServicoItem[]> {
    const solicitacoes = await this.solicitacaoServicoStorage.obterSolicitacoesServico();
    // Copies only these four fields, so the rest of a stored request stays out of the screen's
    // state; an empty store gives an empty list.
    return solicitacoes.map(({ id, codigo, codigoOffline, erroSincronizar }) => ({
      id,
      codigo,
      codigoOffline,
      erroSincronizar,
    }));
  }
}
