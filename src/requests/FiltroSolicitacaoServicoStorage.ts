import { gravarJson, lerJson } from '../data/storage/armazenamentoLocal';
import type { FiltroSolicitacaoServico } from './FiltroSolicitacaoServico';

export const ASFiltroSolicitacaoServico = '@tarsok:filtroSolicitacaoServico';

// Kept over sign-out and over the end of offline mode: it is a preference of the device.
export class FiltroSolicitacaoServicoStorage {
  readonly ASFiltroSolicitacaoServico = ASFiltroSolicitacaoServico;

  obterFiltrosSolicitacaoServico(): Promise<FiltroSolicitacaoServico | undefined> {
    return lerJson<FiltroSolicitacaoServico>(ASFiltroSolicitacaoServico);
  }

  /** Replaces the whole record; absent fields are left out of the stored text. */
  async atualizarFiltrosSolicitacaoServico(filtro: FiltroSolicitacaoServico): Promise<void> {
    await gravarJson(ASFiltroSolicitacaoServico, filtro);
  }
}
