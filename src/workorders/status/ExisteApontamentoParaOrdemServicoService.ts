/*
 * Tells whether a work order has at least one time entry, by fetching its entries from the API or
 * the local store, as porModo decides, and testing that the list is not empty.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoApontamentoApi } from '../apontamentos/OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from '../apontamentos/OrdemServicoApontamentoStorage';

export class ExisteApontamentoParaOrdemServicoService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();

  existeApontamentoParaOrdemServico(idOrdemServico: string): Promise<boolean> {
    return this.porModo(
      () => this.existeApontamentoParaOrdemServicoOnline(idOrdemServico),
      () => this.existeApontamentoParaOrdemServicoOffline(idOrdemServico),
    );
  }

  async existeApontamentoParaOrdemServicoOnline(idOrdemServico: string): Promise<boolean> {
    // The whole list is fetched and only its length is used.
    return (
      (await this.api.obterOrdemServicoApontamentosByIdOrdemServico(idOrdemServico)).length > 0
    );
  }

  async existeApontamentoParaOrdemServicoOffline(idOrdemServico: string): Promise<boolean> {
    // An order that is not stored gives false here rather than an error, so false does not prove
    // that the order exists.
    return (await this.storage.obterOrdemServicoApontamentos(idOrdemServico)).length > 0;
  }
}
