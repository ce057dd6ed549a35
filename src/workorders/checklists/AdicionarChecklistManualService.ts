/*
 * Sends a new manual checklist item either to the API or to local storage, as `porModo` decides.
 * Both paths take the same order id and description, and nothing is caught here, so a failed write
 * rejects to the caller.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

export interface AdicionarChecklistManualInput {
  idOrdemServico: string;
  descricao: string;
}

/** Adds one manual item, named as typed, to an order's top-level checklist. */
export class AdicionarChecklistManualService extends ServiceBase {
  private readonly checklistApi = new OrdemServicoChecklistApi();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  async adicionarChecklistManual(input: AdicionarChecklistManualInput): Promise<void> {
    // The two writes are passed as functions, so neither starts until `porModo` calls it. Passing
    // the promises themselves would run both.
    await this.porModo(
      () => this.adicionarChecklistManualOnline(input),
      () => this.adicionarChecklistManualOffline(input),
    );
  }

  adicionarChecklistManualOnline({
    idOrdemServico,
    descricao,
  }: AdicionarChecklistManualInput): Promise<void> {
    return this.checklistApi.adicionarChecklistManual(idOrdemServico, descricao);
  }

  adicionarChecklistManualOffline({
    idOrdemServico,
    descricao,
  }: AdicionarChecklistManualInput): Promise<void> {
    return this.checklistStorage.adicionarChecklistManual(idOrdemServico, descricao);
  }
}
