/*
 * Reads one work order, cut down to its id, its status and whether it is scheduled. `porModo` is
 * given an online and an offline reader, and both answer in the same shape, with undefined when no
 * order is found, so callers need not know the source.
 */
import type { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { OrdemServicoApi } from '../../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';

/** The order as the planning list needs it: what the planning form is opened with. */
export interface OrdemServicoPlanejamentoResumo {
  id: string;
  status: OrdemServicoStatus;
  programada: boolean;
}

export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();

  obterOrdemServicoById(id: string): Promise<OrdemServicoPlanejamentoResumo | undefined> {
    return this.porModo(
      () => this.obterOrdemServicoByIdOnline(id),
      () => this.obterOrdemServicoByIdOffline(id),
    );
  }

  async obterOrdemServicoByIdOnline(
    id: string,
  ): Promise<OrdemServicoPlanejamentoResumo | undefined> {
    const ordem = await this.api.obterOrdemServicoById(id);
    if (!ordem) return undefined;
    // The strict comparison turns a null or absent flag into false, so `programada` is a real
    // boolean.
    return { id: ordem.id, status: ordem.status, programada: ordem.indProgramada === true };
  }

  async obterOrdemServicoByIdOffline(
    id: string,
  ): Promise<OrdemServicoPlanejamentoResumo | undefined> {
    const ordem = await this.storage.obterOrdemServicoById(id);
    // Returning here spares the second storage read: `estaProgramada` is asked only about an order
    // that was found.
    if (!ordem) return undefined;
    return {
      id: ordem.id,
      status: ordem.status,
      programada: await this.storage.estaProgramada(id),
    };
  }
}
