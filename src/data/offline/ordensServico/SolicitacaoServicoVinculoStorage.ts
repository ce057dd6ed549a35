import { SolicitacaoServicoStatus } from '../../../core/enums/SolicitacaoServicoStatus';
import { SolicitacaoServicoStorage } from '../../storage/SolicitacaoServicoStorage';

/** The link between local requests and local orders, seen from the order's side. */
export class SolicitacaoServicoVinculoStorage extends SolicitacaoServicoStorage {
  /**
   * Takes the link to the order off every local request that holds it, setting the request back
   * to an open request of its own; those requests move to the end of the list, as any change
   * does. Gives the ids of the requests changed.
   */
  async desvincularOrdemServico(idOrdemServico: string): Promise<string[]> {
    return this.alterarSolicitacoesServico((solicitacoes) => {
      const vinculadas = solicitacoes.filter((s) => s.idOrdemServico === idOrdemServico);
      if (vinculadas.length === 0) return { lista: solicitacoes, alterados: [], resultado: [] };
      for (const solicitacao of vinculadas) {
        delete solicitacao.idOrdemServico;
        solicitacao.status = SolicitacaoServicoStatus.EmAberto;
      }
      return {
        lista: [...solicitacoes.filter((s) => !vinculadas.includes(s)), ...vinculadas],
        alterados: vinculadas,
        resultado: vinculadas.map((s) => s.id),
      };
    });
  }
}
