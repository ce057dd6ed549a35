import { obter } from '../../data/api/requisicao';

/** A standard checklist as the backend lists it; only these fields are read. */
export interface ChecklistPadraoListaItem {
  id: string;
  nome: string;
  descricao: string;
}

/** The tenant's standard checklists at the backend. */
export class ChecklistPadraoApi {
  async obterChecklistsPadrao(): Promise<ChecklistPadraoListaItem[]> {
    const envelope = await obter<{ items?: ChecklistPadraoListaItem[] | null }>(
      'services/app/CheckList/GetList',
    );
    return envelope.result?.items ?? [];
  }
}
