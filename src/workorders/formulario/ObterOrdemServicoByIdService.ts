/*
 * Reads one work order and reshapes it into the flat ids and values an edit form starts from. The
 * order comes from the backend or from the local store, depending on the mode at the time of the
 * call. Both readers fill the same shape, so the form need not know which one answered. An order
 * that is not found gives undefined, not an error.
 */
import type { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import { valorOuAusente } from '../../core/utils/valores';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import { ServiceBase } from '../../data/ServiceBase';

/**
 * One equipment line reduced to ids; the set and the subset are optional, since a line may name
 * neither.
 */
export interface LinhaEquipamentoFormulario {
  /** the line's id on the backend; absent for a local order */
  id?: string;
  idEquipamento: string;
  idFilial: string;
  idSetor: string;
  idConjunto?: string;
  idSubConjunto?: string;
}

/** What the order form fills itself with when it edits an order. */
export interface OrdemServicoPreenchimento {
  descricao: string;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  /**
   * The condition, homem and hora may be absent in an order that is read, while
   * DadosFormularioOrdemServico requires all three for saving.
   */
  condicao?: OrdemServicoCondicao;
  homem?: number;
  hora?: number;
  idRota?: string;
  /**
   * EditarOrdemServicoInput has the same field, and a value there keeps the equipment lines out of
   * the online update.
   */
  idFmp?: string;
  /**
   * Empty but not absent when the order has no lines, as both readers replace a missing list with
   * []. The order of the lines is kept, which matters because an edit refers to the first one.
   */
  equipamentos: LinhaEquipamentoFormulario[];
}

export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();

  async obterOrdemServicoById(id: string): Promise<OrdemServicoPreenchimento | undefined> {
    return (await this.modoOffline())
      ? this.obterOrdemServicoByIdOffline(id)
      : this.obterOrdemServicoByIdOnline(id);
  }

  // Online a line names its set only through its subset.
  async obterOrdemServicoByIdOnline(id: string): Promise<OrdemServicoPreenchimento | undefined> {
    const ordem = await this.ordemServicoApi.obterOrdemServicoById(id);
    if (!ordem) return undefined;
    return {
      descricao: ordem.descricao,
      idTipoManutencao: ordem.idTipoManutencao,
      idPrioridade: ordem.idPrioridade,
      idOficina: ordem.idOficina,
      condicao: valorOuAusente(ordem.condicao),
      homem: valorOuAusente(ordem.homem),
      hora: valorOuAusente(ordem.hora),
      idRota: valorOuAusente(ordem.idRota),
      idFmp: valorOuAusente(ordem.idFmp),
      equipamentos: (ordem.ordemEquipamentos ?? []).map((linha) => ({
        id: linha.id,
        idEquipamento: linha.idEquipamento,
        idFilial: linha.idFilial,
        idSetor: linha.idSetor,
        idConjunto: valorOuAusente(linha.subConjuntoEquipamento?.idConjuntoEquipamento),
        idSubConjunto: valorOuAusente(linha.idSubConjuntoEquipamento),
      })),
    };
  }

  /**
   * The stored order nests its type, priority and workshop as records, so their ids are lifted out
   * here, where the online reader finds plain ids. A stored line names its set directly, and no
   * line id is passed on.
   */
  async obterOrdemServicoByIdOffline(id: string): Promise<OrdemServicoPreenchimento | undefined> {
    const ordem = await this.ordemServicoStorage.obterOrdemServicoById(id);
    if (!ordem) return undefined;
    return {
      descricao: ordem.descricao,
      idTipoManutencao: ordem.tipoManutencao?.id,
      idPrioridade: ordem.prioridade?.id,
      idOficina: ordem.oficina?.id,
      condicao: valorOuAusente(ordem.condicao),
      homem: valorOuAusente(ordem.homem),
      hora: valorOuAusente(ordem.hora),
      idRota: valorOuAusente(ordem.idRota),
      idFmp: valorOuAusente(ordem.idFmp),
      equipamentos: (ordem.equipamentos ?? []).map((linha) => ({
        idEquipamento: linha.idEquipamento,
        idFilial: linha.idFilial,
        idSetor: linha.idSetor,
        idConjunto: valorOuAusente(linha.idConjunto),
        idSubConjunto: valorOuAusente(linha.idSubConjunto),
      })),
    };
  }
}
