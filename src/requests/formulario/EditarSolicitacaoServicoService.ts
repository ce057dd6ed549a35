import { SolicitacaoServicoNotFound } from '../../core/errors/SolicitacaoServicoNotFound';
import { translate } from '../../core/i18n';
import {
  criarCorpoEdicaoSolicitacaoServico,
  SolicitacaoServicoApi,
} from '../../data/api/SolicitacaoServicoApi';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { ReferenciasSolicitacaoServicoService } from './ReferenciasSolicitacaoServicoService';
import type { EditarSolicitacaoServicoInput } from './SolicitacaoServicoFormulario';

/** Changes a service request from the request form. */
export class EditarSolicitacaoServicoService extends ReferenciasSolicitacaoServicoService {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  async editarSolicitacaoServico(input: EditarSolicitacaoServicoInput): Promise<string> {
    return this.porModo(
      () => this.editarSolicitacaoServicoOnline(input),
      () => this.editarSolicitacaoServicoOffline(input),
    );
  }

  // The code, the opening date and time and the status go back as the backend holds them; the
  // poka-yoke answer is only given when the request is created.
  async editarSolicitacaoServicoOnline(input: EditarSolicitacaoServicoInput): Promise<string> {
    const atual = await this.solicitacaoServicoApi.obterSolicitacaoServicoById(input.id);
    if (!atual) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    const id = await this.solicitacaoServicoApi.editarSolicitacaoServico(
      criarCorpoEdicaoSolicitacaoServico(
        { ...atual, id: input.id },
        {
          solicitante: input.solicitante,
          canal: input.canal,
          idFilial: input.idFilial,
          idSetor: input.idSetor,
          idEquipamento: input.idEquipamento,
          equipamentoParado: input.equipamentoParado,
          idPrioridade: input.idPrioridade,
          idOficina: input.idOficina,
          solicitacao: input.solicitacao,
          arquivada: input.arquivada,
          justificativaArquivar: input.justificativaArquivar,
        },
      ),
    );
    return id ?? input.id;
  }

  // The code, dates, status, archiving, poka-yoke answer and attachments stay as stored; a
  // workshop no longer chosen leaves the stored request.
  async editarSolicitacaoServicoOffline(input: EditarSolicitacaoServicoInput): Promise<string> {
    if (!(await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(input.id))) {
      throw new SolicitacaoServicoNotFound();
    }
    const registro = await this.registroOffline(input);
    return this.solicitacaoServicoStorage.editarSolicitacaoServico({
      id: input.id,
      solicitante: input.solicitante,
      canal: input.canal,
      equipamento: registro.equipamento,
      prioridade: registro.prioridade,
      oficina: registro.oficina,
      solicitacao: input.solicitacao,
    });
  }
}
