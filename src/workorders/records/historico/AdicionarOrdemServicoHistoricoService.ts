/*
 * Adds a comment to an order, through the API or into local storage, as porModo decides from the
 * two functions it is given. Both paths resolve to the result of their create call.
 */
import { ServiceBase } from '../../../data/ServiceBase';
import type { CriarOrdemServicoHistoricoInput } from './OrdemServicoHistorico';
import { OrdemServicoHistoricoApi } from './OrdemServicoHistoricoApi';
import { OrdemServicoHistoricoStorage } from './OrdemServicoHistoricoStorage';

export class AdicionarOrdemServicoHistoricoService extends ServiceBase {
  private readonly api = new OrdemServicoHistoricoApi();
  private readonly storage = new OrdemServicoHistoricoStorage();

  /**
   * Each path is wrapped in a function, so neither write starts until porModo calls it; passing
   * the promises themselves would run both.
   */
  criarOrdemServicoHistorico(input: CriarOrdemServicoHistoricoInput): Promise<string | undefined> {
    return this.porModo(
      () => this.criarOrdemServicoHistoricoOnline(input),
      () => this.criarOrdemServicoHistoricoOffline(input),
    );
  }

  // The backend takes the author from the session: only the order and the text travel.
  private criarOrdemServicoHistoricoOnline({
    idOrdemServico,
    historico,
  }: CriarOrdemServicoHistoricoInput): Promise<string | undefined> {
    return this.api.criarOrdemServicoHistorico({ idOrdemServico, historico });
  }

  /**
   * The whole input goes to storage here, not just the order and the text, as no session on a
   * server fills in the rest.
   */
  private criarOrdemServicoHistoricoOffline(
    input: CriarOrdemServicoHistoricoInput,
  ): Promise<string> {
    return this.storage.criarOrdemServicoHistorico(input);
  }
}
