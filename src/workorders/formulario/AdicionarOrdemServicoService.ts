import { temValor } from '../../core/utils/valores';
import { translate } from '../../core/i18n';
import { criarCorpoCriacaoOrdemServico, OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { OrdemServicoChecklistStorage } from '../checklists/OrdemServicoChecklistStorage';
import type { TipoChecklist } from '../checklists/OrdemServicoAcoes';
import type { CriarOrdemServicoInput } from './OrdemServicoFormulario';
import { OrdemServicoCriadaSemVinculoError } from './OrdemServicoCriadaSemVinculoError';
import { ReferenciasOrdemServicoService } from './ReferenciasOrdemServicoService';

const TIPOS_CHECKLIST: readonly string[] = [
  'checklist',
  'conjunto',
  'equipamento',
  'conjuntoEquipamento',
] satisfies TipoChecklist[];

function isTipoChecklist(tipo: unknown): tipo is TipoChecklist {
  return typeof tipo === 'string' && TIPOS_CHECKLIST.includes(tipo);
}

/** Creates a work order and links it to the request or checklist item it was opened from. */
export class AdicionarOrdemServicoService extends ReferenciasOrdemServicoService {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  /** The new order's id: the server's online, the local UUID offline. */
  async criarOrdemServico(input: CriarOrdemServicoInput): Promise<string> {
    return (await this.modoOffline())
      ? this.criarOrdemServicoOffline(input)
      : this.criarOrdemServicoOnline(input);
  }

  // The backend records both links from the body; the set and the item's group are not sent.
  async criarOrdemServicoOnline(input: CriarOrdemServicoInput): Promise<string> {
    const id = await this.ordemServicoApi.criarOrdemServico(
      criarCorpoCriacaoOrdemServico({
        descricao: input.descricao,
        idTipoManutencao: input.idTipoManutencao,
        idPrioridade: input.idPrioridade,
        idOficina: input.idOficina,
        condicao: input.condicao,
        homem: input.homem,
        hora: input.hora,
        idFilial: input.idFilial,
        idSetor: input.idSetor,
        idEquipamento: input.idEquipamento,
        idSubConjuntoEquipamento: input.idSubConjunto,
        idOrdemServicoCheckListOrigem: input.idOrdemServicoCheckListOrigem,
        idOrdemServicoOrigem: input.idOrdemServicoOrigem,
        idSolicitacao: input.idSolicitacao,
      }),
    );
    if (!id) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    return id;
  }

  async criarOrdemServicoOffline(input: CriarOrdemServicoInput): Promise<string> {
    const registro = await this.registroOffline(input);
    const ordem = await this.ordemServicoStorage.criarOrdemServico({
      ...registro,
      idSolicitacao: temValor(input.idSolicitacao) ? input.idSolicitacao : undefined,
    });
    // The order is stored at this point: a failed link must not read as a failed creation, or
    // the form would save the same order again.
    try {
      if (temValor(input.idSolicitacao)) {
        await this.solicitacaoServicoStorage.vincularOrdemServico(input.idSolicitacao, ordem.id);
      }
      await this.vincularNaoConformidade(input, ordem);
    } catch (falha) {
      throw new OrdemServicoCriadaSemVinculoError(ordem.id, ordem.codOrdemOffline, falha);
    }
    return ordem.id;
  }

  // The non-conforming checklist item the order is made for now names it, in its stored origin.
  protected async vincularNaoConformidade(
    input: CriarOrdemServicoInput,
    ordem: OrdemServicoOffline,
  ): Promise<void> {
    const { idOrdemServicoCheckListOrigem: idItem, idOrdemServicoOrigem: idOrigem } = input;
    if (!temValor(idItem) || !temValor(idOrigem)) return;
    if (!isTipoChecklist(input.tipoChecklist)) {
      throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    }
    await this.checklistStorage.vincularNaoConformidade({
      idOrdemServico: idOrigem,
      idCheckListItem: idItem,
      tipo: input.tipoChecklist,
      ordemServicoNaoConformidade: {
        id: ordem.id,
        codOrdemOffline: ordem.codOrdemOffline ?? undefined,
      },
    });
  }
}
