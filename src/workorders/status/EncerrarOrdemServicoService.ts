/*
 * Finishes a work order, through the API or in the local store, as porModo decides. Offline, the
 * order is looked up, its checklist is tested for unanalysed items, and only then are the order's
 * status and that of its linked request written, in that order. Online, the id and the
 * justification go straight to the API with no checklist test here.
 */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { translate } from '../../core/i18n';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { ChecklistItem } from '../../data/models/ChecklistItem';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { alterarStatusSolicitacaoDaOrdem } from '../solicitacaoDaOrdem';
import type { EncerrarOrdemServicoInput } from './StatusOrdemServico';

/**
 * A conforme of false is an answer and counts as analysed; only undefined, null and the empty
 * string are pending. The cast to unknown lets the comparison with a string compile.
 */
const semAnalise = (item: ChecklistItem) =>
  item.conforme === undefined || item.conforme === null || (item.conforme as unknown) === '';

// The order's own items and those of its equipment; the set levels are the store's to refuse.
function temItemSemAnalise(ordem: OrdemServicoOffline): boolean {
  // An order without a checklist tree has nothing pending, so it passes this test.
  const arvore = ordem.checkLists;
  if (!arvore) return false;
  // With an order list of [true, true] and one equipment list of [undefined], listas holds two
  // lists and the second makes the result true. A missing list is read as empty.
  const listas = [arvore.checkList, ...(arvore.equipamentos ?? []).map((e) => e.checkList)];
  return listas.some((lista) => (lista ?? []).some(semAnalise));
}

export class EncerrarOrdemServicoService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  encerrarOrdemServico(input: EncerrarOrdemServicoInput): Promise<void> {
    return this.porModo(
      () => this.encerrarOrdemServicoOnline(input),
      () => this.encerrarOrdemServicoOffline(input),
    );
  }

  async encerrarOrdemServicoOnline({
    idOrdemServico,
    justificativa,
  }: EncerrarOrdemServicoInput): Promise<void> {
    // Without a justification the member stays out of the body: the JSON writer drops undefined.
    await this.api.encerrarOrdemServico(idOrdemServico, justificativa as string);
  }

  async encerrarOrdemServicoOffline({
    idOrdemServico,
    justificativa,
  }: EncerrarOrdemServicoInput): Promise<void> {
    const ordem = await this.storage.obterOrdemServicoById(idOrdemServico);
    if (!ordem) throw new Error('Ordem de serviço não encontrada');
    // Tested before the first write, so a refusal leaves both the order and its request as they
    // were.
    if (temItemSemAnalise(ordem)) {
      throw new Error(translate('workOrderChangeStatus.errorChecklist'));
    }
    // The justification is passed on even when undefined; a stored older one is then removed, not
    // kept.
    await this.storage.alterarStatusOrdemServico({
      idOrdemServico,
      status: OrdemServicoStatus.Encerrada,
      justificativa,
    });
    await alterarStatusSolicitacaoDaOrdem(
      this.solicitacaoServicoStorage,
      ordem.idSolicitacao,
      SolicitacaoServicoStatus.OSEncerrada,
    );
  }
}
