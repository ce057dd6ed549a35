/*
 * Applies a standard checklist to an order in either mode. Online, the two ids go to the backend;
 * offline, the full standard checklist is looked up in local storage and passed to the storage of
 * the order's checklist.
 */
import type { ChecklistPadrao } from '../../data/reference/ChecklistPadrao';
import { ServiceBase } from '../../data/ServiceBase';
import { ChecklistPadraoStorage } from './ChecklistPadraoStorage';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

export interface SelecionarOrdemServicoChecklistPadraoInput {
  idChecklistPadrao: string;
  idOrdemServico: string;
}

/** Adds the items of a standard checklist to an order's checklist. */
export class SelecionarOrdemServicoChecklistPadraoService extends ServiceBase {
  private readonly checklistApi = new OrdemServicoChecklistApi();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();
  private readonly checklistPadraoStorage = new ChecklistPadraoStorage();

  /**
   * The branches are handed over as functions, so the offline lookup does not run unless porModo
   * picks it.
   */
  async selecionarOrdemServicoChecklistPadrao(
    input: SelecionarOrdemServicoChecklistPadraoInput,
  ): Promise<void> {
    await this.porModo(
      () => this.selecionarOrdemServicoChecklistPadraoOnline(input),
      () => this.selecionarOrdemServicoChecklistPadraoOffline(input),
    );
  }

  async selecionarOrdemServicoChecklistPadraoOnline({
    idChecklistPadrao,
    idOrdemServico,
  }: SelecionarOrdemServicoChecklistPadraoInput): Promise<void> {
    // The order id comes first. Both arguments are strings, so the compiler would not notice a
    // swap.
    await this.checklistApi.selecionarChecklistPadrao(idOrdemServico, idChecklistPadrao);
  }

  async selecionarOrdemServicoChecklistPadraoOffline({
    idChecklistPadrao,
    idOrdemServico,
  }: SelecionarOrdemServicoChecklistPadraoInput): Promise<void> {
    // The lookup comes before the write, so an unknown id fails while the order is still
    // untouched.
    const padrao = await this.obterChecklistPadrao(idChecklistPadrao);
    await this.checklistStorage.selecionarChecklistPadrao(idOrdemServico, padrao);
  }

  /**
   * Turns a missing checklist into an error, so callers get a value they need not check.
   */
  async obterChecklistPadrao(id: string): Promise<ChecklistPadrao> {
    const padrao = await this.checklistPadraoStorage.obterChecklistPadraoById(id);
    if (!padrao) throw new Error('Checklist Padrão não encontrado');
    return padrao;
  }
}
