/*
 * Records whether a checklist item conforms, through the API or local storage as `porModo`
 * decides. A failure in the chosen path is not caught here and reaches the caller.
 */
import { ServiceBase } from '../../data/ServiceBase';
import type { TipoChecklist } from './OrdemServicoAcoes';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

export interface AlterarConformidadeChecklistInput {
  /** the order that holds the item */
  idOrdemServico: string;
  /** the item's own id */
  idOrdemServicoChecklist: string;
  /**
   * Used by the storage path only, together with the order id; the API path sends just the item id
   * and the new value.
   */
  tipo: TipoChecklist;
  conforme: boolean;
}

/** Marks one checklist item of an order as conforming or not. */
export class AlterarConformidadeChecklistOrdemServicoService extends ServiceBase {
  private readonly checklistApi = new OrdemServicoChecklistApi();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  async alterarConformidadeChecklist({
    idOrdemServico,
    idOrdemServicoChecklist,
    tipo,
    conforme,
  }: AlterarConformidadeChecklistInput): Promise<void> {
    await this.porModo(
      async () => {
        // Awaited without being returned, so both branches resolve to nothing whatever the API
        // call gives back.
        await this.checklistApi.alterarConformidadeChecklist(idOrdemServicoChecklist, conforme);
      },
      () =>
        this.checklistStorage.alterarConformidadeChecklist(
          idOrdemServico,
          idOrdemServicoChecklist,
          tipo,
          conforme,
        ),
    );
  }
}
