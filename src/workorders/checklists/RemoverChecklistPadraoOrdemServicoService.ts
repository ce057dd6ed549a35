/*
 * Removes the standard checklist from an order through the backend or local storage, as the mode
 * handling of the base class decides.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

/** Takes the items of the standard checklist out of an order's top-level list. */
export class RemoverChecklistPadraoOrdemServicoService extends ServiceBase {
  private readonly checklistApi = new OrdemServicoChecklistApi();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  /**
   * Both paths are passed as functions, so neither starts until porModo calls it.
   */
  async removerChecklistPadrao(idOrdemServico: string): Promise<void> {
    await this.porModo(
      () => this.checklistApi.removerChecklistPadrao(idOrdemServico),
      () => this.checklistStorage.removerChecklistPadrao(idOrdemServico),
    );
  }
}
