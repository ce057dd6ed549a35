/*
 * Offers the standard checklists as select options. The read is given to `porModo` with two
 * readers, one on the API and one on the local storage, and both give the same row shape, so the
 * labels are built once, after the read.
 */
import type { SelectOption } from '../../data/select/SelectOption';
import { ServiceBase } from '../../data/ServiceBase';
import { ChecklistPadraoApi, type ChecklistPadraoListaItem } from './ChecklistPadraoApi';
import { ChecklistPadraoStorage } from './ChecklistPadraoStorage';

/** The standard checklists to choose from, as options in the order received. */
export class ObterChecklistPadraoSelectService extends ServiceBase {
  private readonly checklistPadraoApi = new ChecklistPadraoApi();
  private readonly checklistPadraoStorage = new ChecklistPadraoStorage();

  async obterChecklistsPadrao(): Promise<SelectOption[]> {
    const lista = await this.porModo<ChecklistPadraoListaItem[]>(
      () => this.obterChecklistsPadraoOnline(),
      () => this.obterChecklistsPadraoOffline(),
    );
    // Name and description share one label: nome 'Bomba' with descricao 'Mensal' gives 'Bomba -
    // Mensal'. An empty list gives no options.
    return lista.map(({ id, nome, descricao }) => ({ id, descricao: `${nome} - ${descricao}` }));
  }

  obterChecklistsPadraoOnline(): Promise<ChecklistPadraoListaItem[]> {
    return this.checklistPadraoApi.obterChecklistsPadrao();
  }

  obterChecklistsPadraoOffline(): Promise<ChecklistPadraoListaItem[]> {
    return this.checklistPadraoStorage.obterChecklistsPadrao();
  }
}
