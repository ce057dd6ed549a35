/*
 * Sets whether a planning item is available, through the API or in local storage as `porModo`
 * selects. The offline path reads the order, rewrites the matching item with the new flag and then
 * refreshes the order's status, in that order. The item's planned or used status is carried over
 * unchanged.
 */
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../../data/ServiceBase';
import {
  entradaDeAlteracao,
  exigirPlanejamento,
  obterOrdemServicoArmazenada,
} from './alteracaoPlanejamentoOffline';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import { OrdemServicoPlanejamentoStorage } from './OrdemServicoPlanejamentoStorage';

export interface DisponibilizarPlanejamentoInput {
  id: string;
  idOrdemServico: string;
  disponivel: boolean;
}

export class DisponibilizarPlanejamentoService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();
  private readonly storage = new OrdemServicoPlanejamentoStorage();

  disponibilizarPlanejamento(input: DisponibilizarPlanejamentoInput): Promise<void> {
    return this.porModo(
      () => this.disponibilizarPlanejamentoOnline(input),
      () => this.disponibilizarPlanejamentoOffline(input),
    );
  }

  /**
   * Only the item's id and the flag are sent; the order id serves the offline path, which has to
   * locate the item inside its order.
   */
  async disponibilizarPlanejamentoOnline({
    id,
    disponivel,
  }: DisponibilizarPlanejamentoInput): Promise<void> {
    await this.api.disponibilizarPlanejamento({ idOrdemServicoPlanejamento: id, disponivel });
  }

  async disponibilizarPlanejamentoOffline(input: DisponibilizarPlanejamentoInput): Promise<void> {
    const ordem = await this.obterOrdemServico(input.idOrdemServico);
    // The item is taken from the order just read, which saves a second read of the store. An order
    // with no `planejamentos` yields undefined, the same as an id that matches nothing, and
    // `exigirPlanejamento` receives it either way.
    const item = exigirPlanejamento(ordem.planejamentos?.find((p) => p.id === input.id));
    // The status is passed along with the flag so that the change states both values and leaves
    // the status as stored.
    await this.storage.editarOrdemServicoPlanejamento(
      entradaDeAlteracao(input.idOrdemServico, item, {
        disponivel: input.disponivel,
        status: item.status,
      }),
    );
    // Awaited last, because the order's status must be worked out from the flag just written.
    await this.atualizarStatus(ordem.id, ordem.idSolicitacao);
  }

  obterOrdemServico(id: string): Promise<OrdemServicoOffline> {
    return obterOrdemServicoArmazenada(this.storage, id);
  }

  atualizarStatus(idOrdemServico: string, idSolicitacao?: string | null): Promise<void> {
    return this.storage.atualizarStatus(idOrdemServico, idSolicitacao);
  }
}
