/*
 * Reads the standard guidances from local storage, as a whole list or one by id.
 */
import { ASOrientacoesPadrao } from '../../data/offline/useModoOfflineService';
import type { OrientacaoPadrao } from '../../data/reference/OrientacaoPadrao';
import { lerJson } from '../../data/storage/armazenamentoLocal';

/** The standard guidances stored at offline activation; only read afterwards. */
export class OrientacaoPadraoStorage {
  async obterOrientacoesPadrao(): Promise<OrientacaoPadrao[]> {
    // Nothing stored gives an empty list.
    return (await lerJson<OrientacaoPadrao[]>(ASOrientacoesPadrao)) ?? [];
  }

  /**
   * Loads the full list on every call; an unknown id gives undefined, which the caller must
   * handle.
   */
  async obterOrientacoesPadraoByIdOrientacaoPadrao(
    id: string,
  ): Promise<OrientacaoPadrao | undefined> {
    return (await this.obterOrientacoesPadrao()).find((orientacao) => orientacao.id === id);
  }
}
