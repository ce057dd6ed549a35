/*
 * Lists the downtime of a work order, from the backend page by page or from the stored order in
 * one piece. Either way the items leave in one shape, whose instants carry the recorded wall time
 * in their UTC fields. The online path builds them from a day and a time of day, the offline path
 * from the local reading of a stored instant.
 */
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import { ServiceBase } from '../../../data/ServiceBase';
import { instanteUtcDaHoraLocal, instanteUtcDoDiaEHora } from './horarioIndisponibilidade';
import type { ItemIndisponibilidade } from './OrdemServicoIndisponibilidade';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export interface ObterOrdemServicoIndisponibilidadesInput {
  idOrdemServico: string;
  /**
   * Has no effect offline, where the page size is not read.
   */
  itensPorPagina: number;
  /**
   * Counted from zero: page 2 with 10 items a page skips 20 records.
   */
  pagina: number;
}

export class ObterOrdemServicoIndisponibilidadesService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();

  obterOrdemServicoIndisponibilidades(
    input: ObterOrdemServicoIndisponibilidadesInput,
  ): Promise<ResultadoPaginado<ItemIndisponibilidade>> {
    return this.porModo(
      () => this.obterOrdemServicoIndisponibilidadesOnline(input),
      () => this.obterOrdemServicoIndisponibilidadesOffline(input),
    );
  }

  async obterOrdemServicoIndisponibilidadesOnline({
    idOrdemServico,
    itensPorPagina,
    pagina,
  }: ObterOrdemServicoIndisponibilidadesInput): Promise<ResultadoPaginado<ItemIndisponibilidade>> {
    const { items, totalCount } = await this.api.obterOrdemServicoIndisponibilidades({
      idOrdemServico,
      maxResultCount: itensPorPagina,
      skipCount: pagina * itensPorPagina,
    });
    // The dates are for display in UTC, not real moments: a start recorded at 21:15:40 becomes
    // 21:15:40Z in any device zone. Comparing them with the local instants of the edit form would
    // be off by the zone's offset.
    return {
      totalCount,
      items: items.map((registro) => ({
        id: registro.id,
        idOrdemServico: registro.idOrdemServico,
        tipo: registro.tipo,
        isDeleted: registro.isDeleted,
        criadoOffline: false,
        equipamento: {
          id: registro.equipamento.id,
          tag: registro.equipamento.tag,
          descricao: registro.equipamento.descricao,
          idFilial: registro.equipamento.idFilial,
          idSetor: registro.equipamento.idsetor,
        },
        dataInicio: instanteUtcDoDiaEHora(registro.dataInicio, registro.horaInicio),
        dataFim: instanteUtcDoDiaEHora(registro.dataFim, registro.horaFim),
      })),
    };
  }

  /** Page 0 holds every stored record; a later page is empty. */
  async obterOrdemServicoIndisponibilidadesOffline({
    idOrdemServico,
    pagina,
  }: ObterOrdemServicoIndisponibilidadesInput): Promise<ResultadoPaginado<ItemIndisponibilidade>> {
    // The total is 0 here as well, so a caller that needs the real count must keep the one from
    // page 0.
    if (pagina > 0) return { items: [], totalCount: 0 };
    const registros = await this.storage.obterOrdemServicoIndisponibilidades(idOrdemServico);
    return {
      totalCount: registros.length,
      items: registros.map((registro) => {
        const { id, tag, descricao, idFilial, idSetor } = registro.equipamento;
        // A record without an end is shown ending when it began.
        return {
          id: registro.id,
          idOrdemServico,
          equipamento: { id, tag, descricao, idFilial, idSetor },
          tipo: registro.tipo,
          criadoOffline: registro.criadoOffline,
          dataInicio: instanteUtcDaHoraLocal(registro.dataInicio),
          dataFim: instanteUtcDaHoraLocal(registro.dataFim ?? registro.dataInicio),
        };
      }),
    };
  }
}
