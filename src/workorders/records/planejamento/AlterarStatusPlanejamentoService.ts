/*
 * Changes the status of one planning item, through the API or in local storage as `porModo`
 * selects. Online, a single request carries the change. Offline, the order and the item are read,
 * the item is rewritten with its new status and the order's own status is refreshed after that.
 */
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../../data/ServiceBase';
import {
  entradaDeAlteracao,
  exigirPlanejamento,
  obterOrdemServicoArmazenada,
} from './alteracaoPlanejamentoOffline';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';

export interface AlterarStatusPlanejamentoInput {
  id: string;
  idOrdemServico: string;
  status: StatusPlanejamento;
}

export class AlterarStatusPlanejamentoService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  alterarStatusPlanejamento(input: AlterarStatusPlanejamentoInput): Promise<void> {
    return this.porModo(
      () => this.alterarStatusPlanejamentoOnline(input),
      () => this.alterarStatusPlanejamentoOffline(input),
    );
  }

  /**
   * The backend finds the item by its own id, so the order id in the input is used only offline.
   */
  async alterarStatusPlanejamentoOnline({
    id,
    status,
  }: AlterarStatusPlanejamentoInput): Promise<void> {
    await this.api.alterarStatusPlanejamento({ idOrdemServicoPlanejamento: id, status });
  }

  // A used item is also available; the store refuses an item already used.
  async alterarStatusPlanejamentoOffline(input: AlterarStatusPlanejamentoInput): Promise<void> {
    const ordem = await this.obterOrdemServico(input.idOrdemServico);
    // The code below reads `item.disponivel` without a null check, so the lookup result has to
    // pass through `exigirPlanejamento` first.
    const item = exigirPlanejamento(
      await this.storage.obterOrdemServicoPlanejamentoById(input.idOrdemServico, input.id),
    );
    // Marking an unavailable item as `Utilizado` stores `disponivel: true`; a change to another
    // status keeps the stored flag, so false stays false and true stays true.
    await this.storage.editarOrdemServicoPlanejamento(
      entradaDeAlteracao(input.idOrdemServico, item, {
        status: input.status,
        disponivel: input.status === StatusPlanejamento.Utilizado ? true : item.disponivel,
      }),
    );
    // Runs after the edit has been awaited, so the refresh works from the item's new state rather
    // than the old one.
    await this.atualizarStatus(ordem.id, ordem.idSolicitacao);
  }

  obterOrdemServico(id: string): Promise<OrdemServicoOffline> {
    return obterOrdemServicoArmazenada(this.storage, id);
  }

  atualizarStatus(idOrdemServico: string, idSolicitacao?: string | null): Promise<void> {
    return this.storage.atualizarStatus(idOrdemServico, idSolicitacao);
  }
}
