/*
 * Reads one work order from the API or from the device's storage and returns it in the shape the
 * details screen uses. The offline mode is asked anew on each call, so one instance can serve both
 * sources. Nothing is caught here, so a failed read reaches the caller.
 */
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import {
  detalhesDeOrdemServico,
  detalhesDeOrdemServicoOffline,
  type DetalhesOrdemServico,
} from './DetalhesOrdemServico';

/** The details hub's own read of one order. */
export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly ordemServicoApi = new OrdemServicoApi();

  async obterOrdemServicoById(id: string): Promise<DetalhesOrdemServico | undefined> {
    return (await this.modoOffline())
      ? this.obterOrdemServicoByIdOffline(id)
      : this.obterOrdemServicoByIdOnline(id);
  }

  async obterOrdemServicoByIdOnline(id: string): Promise<DetalhesOrdemServico | undefined> {
    const ordem = await this.ordemServicoApi.obterOrdemServicoById(id);
    // An empty answer becomes undefined instead of reaching the converter.
    return ordem ? detalhesDeOrdemServico(ordem) : undefined;
  }

  async obterOrdemServicoByIdOffline(id: string): Promise<DetalhesOrdemServico | undefined> {
    const ordem = await this.ordemServicoStorage.obterOrdemServicoById(id);
    return ordem ? detalhesDeOrdemServicoOffline(ordem) : undefined;
  }
}
