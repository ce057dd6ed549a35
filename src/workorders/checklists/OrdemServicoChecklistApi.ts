/*
 * Sends each checklist operation on a work order as one request and unwraps the answer where the
 * caller needs it. It holds no state and catches nothing, so a failed request rejects to the
 * caller.
 */
import { alterar, enviar, excluir, obter } from '../../data/api/requisicao';
import type { ChecklistAgrupadoApi, VincularOrdemExistenteBody } from './OrdemServicoAcoes';

const base = 'services/app/OrdemServicoCheckList/';

/** The checklist items of an order at the backend. */
export class OrdemServicoChecklistApi {
  /**
   * A null `result` becomes undefined, so callers have a single empty case to handle.
   */
  async obterOrdemServicoChecklist(
    idOrdemServico: string,
  ): Promise<ChecklistAgrupadoApi | undefined> {
    const envelope = await obter<ChecklistAgrupadoApi>(`${base}GetItensAgrupados`, {
      idOrdemServico,
    });
    return envelope.result ?? undefined;
  }

  async vincularOrdemServicoExistente(vinculo: VincularOrdemExistenteBody): Promise<void> {
    // Picking the three fields keeps any extra property of the caller's object out of the body.
    const { idCheckListItem, idOrdemServico, idOrdemVinculada } = vinculo;
    await enviar(`${base}VincularOrdemExistente`, {
      idCheckListItem,
      idOrdemServico,
      idOrdemVinculada,
    });
  }

  /**
   * Takes the item's own id, not that of its standard checklist entry.
   */
  async alterarConformidadeChecklist(
    idOrdemServicoCheckList: string,
    conforme: boolean,
  ): Promise<unknown> {
    const envelope = await alterar<unknown>(`${base}IndicarConformidade`, {
      idOrdemServicoCheckList,
      conforme,
    });
    return envelope.result;
  }

  /**
   * No position is sent; the backend assigns it.
   */
  async adicionarChecklistManual(idOrdemServico: string, nome: string): Promise<void> {
    await enviar(`${base}Create`, { idOrdemServico, nome });
  }

  async selecionarChecklistPadrao(idOrdemServico: string, idCheckList: string): Promise<void> {
    await enviar(`${base}CreateByCheckList`, { idOrdemServico, idCheckList });
  }

  async removerChecklistPadrao(idOrdemServico: string): Promise<void> {
    await excluir(`${base}DeletePorOrdem`, { idOrdemServico });
  }
}
