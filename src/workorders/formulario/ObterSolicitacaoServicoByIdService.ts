/*
 * Reads a service request and picks out what a new order takes over from it: the text, the
 * priority, the workshop, the equipment with its place, and the condition. The mode at the time of
 * the call decides between the backend and the local copy, and both readers return the same shape.
 * A request that is not found gives undefined. Nothing is written here; the link between request
 * and order is made when the order is created.
 */
import { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import { SolicitacaoServicoApi } from '../../data/api/SolicitacaoServicoApi';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { ServiceBase } from '../../data/ServiceBase';

/** What the order form takes from the service request it turns into an order. */
export interface SolicitacaoServicoFormulario {
  solicitacao: string;
  idPrioridade?: string;
  /**
   * Both readers turn a null workshop id into undefined, so null does not reach the form.
   */
  idOficina?: string;
  condicao: OrdemServicoCondicao;
  equipamento: { idEquipamento?: string; idFilial?: string; idSetor?: string };
}

export class ObterSolicitacaoServicoByIdService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  async obterSolicitacaoServicoById(id: string): Promise<SolicitacaoServicoFormulario | undefined> {
    return (await this.modoOffline())
      ? this.obterSolicitacaoServicoByIdOffline(id)
      : this.obterSolicitacaoServicoByIdOnline(id);
  }

  // The backend tells whether the equipment runs; the local copy whether it stands still. Both
  // give the same condition for the same equipment.
  async obterSolicitacaoServicoByIdOnline(
    id: string,
  ): Promise<SolicitacaoServicoFormulario | undefined> {
    const solicitacao = await this.solicitacaoServicoApi.obterSolicitacaoServicoById(id);
    if (!solicitacao) return undefined;
    // Only a condicaoEquipamento of exactly true gives Funcionando; false, null or an absent value
    // gives Parado. The branch and the sector come from the request itself, so they are filled
    // even when it carries no equipment.
    return {
      solicitacao: solicitacao.solicitacao,
      idPrioridade: solicitacao.prioridade?.id,
      idOficina: solicitacao.oficina?.id ?? undefined,
      condicao:
        solicitacao.condicaoEquipamento === true
          ? OrdemServicoCondicao.Funcionando
          : OrdemServicoCondicao.Parado,
      equipamento: {
        idEquipamento: solicitacao.equipamento?.id,
        idFilial: solicitacao.idFilial,
        idSetor: solicitacao.idSetor,
      },
    };
  }

  async obterSolicitacaoServicoByIdOffline(
    id: string,
  ): Promise<SolicitacaoServicoFormulario | undefined> {
    const solicitacao = await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(id);
    if (!solicitacao) return undefined;
    // Only an equipamentoParado of exactly true gives Parado; false, or a request without
    // equipment, gives Funcionando. Branch and sector are read from the equipment here, so without
    // one all three ids are undefined.
    return {
      solicitacao: solicitacao.solicitacao,
      idPrioridade: solicitacao.prioridade?.id,
      idOficina: solicitacao.oficina?.id ?? undefined,
      condicao:
        solicitacao.equipamento?.equipamentoParado === true
          ? OrdemServicoCondicao.Parado
          : OrdemServicoCondicao.Funcionando,
      equipamento: {
        idEquipamento: solicitacao.equipamento?.idEquipamento,
        idFilial: solicitacao.equipamento?.idFilial,
        idSetor: solicitacao.equipamento?.idSetor,
      },
    };
  }
}
