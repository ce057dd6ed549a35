/*
 * Fetches the list of standard guidances, each as an id and a description.
 */
import { obter } from '../../data/api/requisicao';

export interface OrientacaoPadraoListaItem {
  id: string;
  descricao: string;
}

/** The tenant's standard guidances at the backend. */
export class OrientacaoPadraoApi {
  async obterOrientacoesPadrao(): Promise<OrientacaoPadraoListaItem[]> {
    const envelope = await obter<{ items?: OrientacaoPadraoListaItem[] | null }>(
      'services/app/OrientacaoPadrao/GetList',
    );
    // A missing result and null items both give an empty list.
    return envelope.result?.items ?? [];
  }
}
