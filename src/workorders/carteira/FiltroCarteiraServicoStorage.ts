import { gravarJson, lerJson, removerChave } from '../../data/storage/armazenamentoLocal';
import type { FiltroCarteiraServico } from './FiltroCarteiraServico';

export const ASFiltroCarteiraServico = '@tarsok:filtroCarteiraServico';

// The filter outlives sign-out and offline mode on purpose: it is a preference of the device.
export class FiltroCarteiraServicoStorage {
  readonly ASFiltroCarteiraServico = ASFiltroCarteiraServico;

  async obterFiltrosCarteiraServico(): Promise<FiltroCarteiraServico | undefined> {
    return lerJson<FiltroCarteiraServico>(ASFiltroCarteiraServico);
  }

  async atualizarFiltrosCarteiraServico(filtro: FiltroCarteiraServico): Promise<void> {
    await gravarJson(ASFiltroCarteiraServico, filtro);
  }

  async deletarFiltrosCarteiraServico(): Promise<void> {
    await removerChave(ASFiltroCarteiraServico);
  }
}
