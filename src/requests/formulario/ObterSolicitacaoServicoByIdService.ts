/*
 * Reads one request and flattens it into the shape the form edits, from the API or from the local
 * store, as `porModo` decides. Both readers answer `undefined` for a request that is not found,
 * and both deliver the equipment condition in the backend's sense, so the caller need not know
 * where the data came from.
 */
import { SolicitacaoServicoApi } from '../../data/api/SolicitacaoServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';

/**
 * A request as the form edits it. `equipamentoParado` here is true when the equipment RUNS, as
 * the backend's `condicaoEquipamento` reads; the form's stopped box is its negation.
 */
export interface SolicitacaoServicoEdicao {
  id: string;
  solicitante: string;
  /**
   * Numeric here, while the form's select works with the same number as text.
   */
  canal: number;
  idFilial?: string;
  idSetor?: string;
  idEquipamento?: string;
  equipamentoParado: boolean;
  idPrioridade?: string;
  idOficina?: string;
  solicitacao: string;
  arquivada: boolean;
  /**
   * Filled by the online read; the offline read leaves it out.
   */
  justificativaArquivar?: string | null;
  indAfetaPokaYoke?: boolean | null;
}

/** Reads a request for the request form. */
export class ObterSolicitacaoServicoByIdService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  obterSolicitacaoServicoById(id: string): Promise<SolicitacaoServicoEdicao | undefined> {
    return this.porModo(
      () => this.obterSolicitacaoServicoByIdOnline(id),
      () => this.obterSolicitacaoServicoByIdOffline(id),
    );
  }

  async obterSolicitacaoServicoByIdOnline(
    id: string,
  ): Promise<SolicitacaoServicoEdicao | undefined> {
    const s = await this.solicitacaoServicoApi.obterSolicitacaoServicoById(id);
    if (!s) return undefined;
    // `condicaoEquipamento` is copied without negation, since it already has the sense this shape
    // uses. A `null` workshop id becomes `undefined`, the form's mark for no workshop chosen.
    return {
      id: s.id,
      solicitante: s.solicitante,
      canal: s.canal,
      idFilial: s.idFilial,
      idSetor: s.idSetor,
      idEquipamento: s.equipamento?.id,
      equipamentoParado: s.condicaoEquipamento,
      idPrioridade: s.prioridade?.id,
      idOficina: s.oficina?.id ?? undefined,
      solicitacao: s.solicitacao,
      arquivada: s.arquivada,
      justificativaArquivar: s.justificativaArquivar,
      indAfetaPokaYoke: s.indAfetaPokaYoke,
    };
  }

  // The local copy tells whether the equipment stands still: negated into the backend's sense.
  async obterSolicitacaoServicoByIdOffline(
    id: string,
  ): Promise<SolicitacaoServicoEdicao | undefined> {
    const s = await this.solicitacaoServicoStorage.obterSolicitacaoServicoById(id);
    if (!s) return undefined;
    // A stored `equipamentoParado` of true (stopped) comes out as false (not running). A record
    // without equipment gives `!undefined`, so true: it counts as running and the form's box stays
    // unticked. A record without `arquivamento` reads as not archived.
    return {
      id: s.id,
      solicitante: s.solicitante,
      canal: s.canal,
      idFilial: s.equipamento?.idFilial,
      idSetor: s.equipamento?.idSetor,
      idEquipamento: s.equipamento?.idEquipamento,
      equipamentoParado: !s.equipamento?.equipamentoParado,
      idPrioridade: s.prioridade?.id,
      idOficina: s.oficina?.id ?? undefined,
      solicitacao: s.solicitacao,
      arquivada: s.arquivamento?.arquivada === true,
      indAfetaPokaYoke: s.indAfetaPokaYoke,
    };
  }
}
