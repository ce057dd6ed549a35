import { ChecklistOrdemServicoNotFoundError } from '../../core/errors/ChecklistOrdemServicoNotFoundError';
import { temValor } from '../../core/utils/valores';
import {
  criarCorpoCriacaoSolicitacaoServico,
  SolicitacaoServicoApi,
} from '../../data/api/SolicitacaoServicoApi';
import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import type { TipoChecklist } from '../../workorders/checklists/OrdemServicoAcoes';
import { OrdemServicoChecklistStorage } from '../../workorders/checklists/OrdemServicoChecklistStorage';
import { ReferenciasSolicitacaoServicoService } from './ReferenciasSolicitacaoServicoService';
import { SolicitacaoServicoCriadaSemVinculoError } from './SolicitacaoServicoCriadaSemVinculoError';
import type { CriarSolicitacaoServicoInput } from './SolicitacaoServicoFormulario';

/** The non-conforming checklist item a new request answers, when the form names all of it. */
interface Origem {
  idOrdemServico: string;
  idCheckListItem: string;
  tipo: TipoChecklist;
}

function origemDe(input: CriarSolicitacaoServicoInput): Origem | undefined {
  const { idOrdemServicoOrigem, idOrdemServicoCheckListOrigem, tipoChecklist } = input;
  if (!temValor(idOrdemServicoOrigem) || !temValor(idOrdemServicoCheckListOrigem)) return undefined;
  if (!temValor(tipoChecklist)) return undefined;
  return {
    idOrdemServico: idOrdemServicoOrigem,
    idCheckListItem: idOrdemServicoCheckListOrigem,
    tipo: tipoChecklist as TipoChecklist,
  };
}

/** Creates a service request, linked to the checklist item it answers when there is one. */
export class AdicionarSolicitacaoServicoService extends ReferenciasSolicitacaoServicoService {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  /** The new request's id: the server's online, the local UUID offline. */
  async criarSolicitacaoServico(input: CriarSolicitacaoServicoInput): Promise<string | undefined> {
    return this.porModo(
      () => this.criarSolicitacaoServicoOnline(input),
      () => this.criarSolicitacaoServicoOffline(input),
    );
  }

  // The backend links the checklist item from the two origin fields; the item's group is not
  // sent.
  async criarSolicitacaoServicoOnline(
    input: CriarSolicitacaoServicoInput,
  ): Promise<string | undefined> {
    return this.solicitacaoServicoApi.criarSolicitacaoServico(
      criarCorpoCriacaoSolicitacaoServico({
        solicitante: input.solicitante,
        canal: input.canal,
        idFilial: input.idFilial,
        idSetor: input.idSetor,
        idEquipamento: input.idEquipamento,
        equipamentoParado: input.equipamentoParado,
        idPrioridade: input.idPrioridade,
        idOficina: input.idOficina,
        solicitacao: input.solicitacao,
        idOrdemServicoOrigem: input.idOrdemServicoOrigem,
        idOrdemServicoCheckListOrigem: input.idOrdemServicoCheckListOrigem,
        indAfetaPokaYoke: input.indAfetaPokaYoke,
      }),
    );
  }

  async criarSolicitacaoServicoOffline(input: CriarSolicitacaoServicoInput): Promise<string> {
    const registro = await this.registroOffline(input);
    const origem = origemDe(input);
    // A request whose link cannot be made is not stored: saving it again would make a second one.
    if (origem) await this.verificarOrigem(origem);
    const solicitacao = await this.solicitacaoServicoStorage.criarSolicitacaoServico({
      solicitante: input.solicitante,
      canal: input.canal,
      solicitacao: input.solicitacao,
      indAfetaPokaYoke: input.indAfetaPokaYoke,
      ...registro,
    });
    if (origem) await this.vincularNaoConformidade(origem, solicitacao);
    return solicitacao.id;
  }

  private async verificarOrigem(origem: Origem): Promise<void> {
    const { idOrdemServico, tipo, idCheckListItem } = origem;
    if (!(await this.checklistStorage.contemItemChecklist(idOrdemServico, tipo, idCheckListItem)))
      throw new ChecklistOrdemServicoNotFoundError();
  }

  // The request is stored at this point: a failed link must not read as a failed creation.
  private async vincularNaoConformidade(
    origem: Origem,
    solicitacao: SolicitacaoServicoOffline,
  ): Promise<void> {
    try {
      await this.verificarOrigem(origem);
      await this.checklistStorage.vincularNaoConformidade({
        ...origem,
        solicitacaoServicoNaoConformidade: {
          id: solicitacao.id,
          codigoOffline: solicitacao.codigoOffline,
        },
      });
    } catch (falha) {
      throw new SolicitacaoServicoCriadaSemVinculoError(
        solicitacao.id,
        solicitacao.codigoOffline,
        falha,
      );
    }
  }
}
