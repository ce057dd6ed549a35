/*
 * Records which order deals with a non-conforming checklist item. Online, the ids go straight to
 * the backend. Offline, the chosen order is first found in local storage, either among the
 * origin's related orders or among all stored orders, then reduced to its id and codes and saved
 * with the item. A failed lookup throws before the checklist is written.
 */
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type { OrdemNaoConformidade, TipoChecklist } from './OrdemServicoAcoes';
import { OrdemServicoChecklistApi } from './OrdemServicoChecklistApi';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

export interface VincularNaoConformidadeConsulta {
  /** the non-conforming item */
  idCheckListItem: string;
  /** the order that holds the item */
  idOrdemServico: string;
  /**
   * Only the offline path uses this; the online request is sent without it.
   */
  tipo: TipoChecklist;
  /** the order chosen to deal with it */
  idOrdemServicoNaoConformidade: string;
  /**
   * Selects the offline lookup: true searches the stored orders, while false or undefined searches
   * the related orders of the origin.
   */
  isOSCriadaOffline?: boolean;
}

/**
 * Used both for a missing origin and for a chosen order that is not stored.
 */
const ORDEM_NAO_ENCONTRADA = 'Ordem de serviço não encontrada';
const RELACIONADA_NAO_ENCONTRADA = 'Ordem de serviço relacionada não encontrada';

/** Links an existing order to a non-conforming checklist item. */
export class VincularNaoConformidadeService extends ServiceBase {
  private readonly checklistApi = new OrdemServicoChecklistApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();
  private readonly checklistStorage = new OrdemServicoChecklistStorage();

  async vincularNaoConformidade(consulta: VincularNaoConformidadeConsulta): Promise<void> {
    await this.porModo(
      () => this.vincularNaoConformidadeOnline(consulta),
      () => this.vincularNaoConformidadeOffline(consulta),
    );
  }

  async vincularNaoConformidadeOnline(consulta: VincularNaoConformidadeConsulta): Promise<void> {
    // The chosen order travels under another name here: idOrdemServicoNaoConformidade becomes
    // idOrdemVinculada, while idOrdemServico stays the order that holds the item.
    await this.checklistApi.vincularOrdemServicoExistente({
      idCheckListItem: consulta.idCheckListItem,
      idOrdemServico: consulta.idOrdemServico,
      idOrdemVinculada: consulta.idOrdemServicoNaoConformidade,
    });
  }

  async vincularNaoConformidadeOffline(consulta: VincularNaoConformidadeConsulta): Promise<void> {
    // Both branches must assign this before the write below, and the compiler checks that they do.
    let escolhida: OrdemNaoConformidade;
    if (consulta.isOSCriadaOffline) {
      const ordem = await this.obterOrdensServicoRelacionadasParaOSCriadaOffline(
        consulta.idOrdemServicoNaoConformidade,
      );
      // without a server code the checklist card shows none
      escolhida = {
        id: ordem.id,
        codOrdem: ordem.codOrdem ?? 0,
        codOrdemOffline: ordem.codOrdemOffline ?? undefined,
      };
    } else {
      const relacionada = await this.obterOrdensServicoRelacionadasById(
        consulta.idOrdemServico,
        consulta.idOrdemServicoNaoConformidade,
      );
      // A null code becomes undefined here, whereas the other branch turns a missing codOrdem into
      // 0. A chosen order with codOrdem null is thus saved with undefined from this branch and
      // with 0 from the other.
      escolhida = {
        id: relacionada.id,
        codOrdem: relacionada.codOrdem ?? undefined,
        codOrdemOffline: relacionada.codOrdemOffline ?? undefined,
      };
    }
    await this.checklistStorage.vincularNaoConformidade({
      idCheckListItem: consulta.idCheckListItem,
      idOrdemServico: consulta.idOrdemServico,
      ordemServicoNaoConformidade: escolhida,
      tipo: consulta.tipo,
    });
  }

  /** The chosen order among the related orders the download brought with the origin. */
  async obterOrdensServicoRelacionadasById(
    idOrdemServico: string,
    idOrdemServicoNaoConformidade: string,
  ): Promise<OrdemServicoOffline['ordensRelacionadas'][number]> {
    // The origin is loaded first because the related orders are stored inside it, not in a list of
    // their own.
    const origem = await this.ordemServicoStorage.obterOrdemServicoById(idOrdemServico);
    if (!origem) throw new Error(ORDEM_NAO_ENCONTRADA);
    // An origin without related orders is searched as an empty list, so it ends in the error for a
    // missing related order and not in a failure on undefined.
    const relacionada = (origem.ordensRelacionadas ?? []).find(
      (ordem) => ordem.id === idOrdemServicoNaoConformidade,
    );
    if (!relacionada) throw new Error(RELACIONADA_NAO_ENCONTRADA);
    return relacionada;
  }

  /** The chosen order among the stored ones, for an origin that has no related orders. */
  async obterOrdensServicoRelacionadasParaOSCriadaOffline(
    idOrdemServicoNaoConformidade: string,
  ): Promise<OrdemServicoOffline> {
    // Looks up the chosen order directly and never reads the origin, so it does not check that the
    // two are related.
    const ordem = await this.ordemServicoStorage.obterOrdemServicoById(
      idOrdemServicoNaoConformidade,
    );
    if (!ordem) throw new Error(ORDEM_NAO_ENCONTRADA);
    return ordem;
  }
}
