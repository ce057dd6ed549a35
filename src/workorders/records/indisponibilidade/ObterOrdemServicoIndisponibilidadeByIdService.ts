/*
 * Loads one downtime record for the edit form, from the backend or from the stored copy of its
 * work order, with porModo choosing between the two. Both paths give ordinary local instants: the
 * online one joins a day and a time of day, the offline one converts the stored instants. A record
 * that cannot be found is undefined on either path, so a caller needs a single check.
 */
import { DateUtils } from '../../../core/utils/DateUtils';
import { ServiceBase } from '../../../data/ServiceBase';
import type { IndisponibilidadeParaEdicao } from './OrdemServicoIndisponibilidade';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export class ObterOrdemServicoIndisponibilidadeByIdService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();

  obterOrdemServicoIndisponibilidadeById(
    idOrdemServico: string,
    id: string,
  ): Promise<IndisponibilidadeParaEdicao | undefined> {
    // Only the offline branch needs the order's id, because stored records live inside their
    // order; the backend finds a record by its own id.
    return this.porModo(
      () => this.obterOrdemServicoIndisponibilidadeByIdOnline(id),
      () => this.obterOrdemServicoIndisponibilidadeByIdOffline(idOrdemServico, id),
    );
  }

  /** The backend's day and time of day, rebuilt as a local instant for the form. */
  async obterOrdemServicoIndisponibilidadeByIdOnline(
    id: string,
  ): Promise<IndisponibilidadeParaEdicao | undefined> {
    const registro = await this.api.obterOrdemServicoIndisponibilidadeById(id);
    if (!registro) return undefined;
    return {
      id: registro.id,
      idOrdemServico: registro.idOrdemServico,
      tipo: registro.tipo,
      equipamento: {
        id: registro.equipamento.id,
        idFilial: registro.equipamento.idFilial,
        idSetor: registro.equipamento.idsetor,
      },
      dataInicio: DateUtils.parseDateTime(registro.dataInicio, registro.horaInicio),
      dataFim: DateUtils.parseDateTime(registro.dataFim, registro.horaFim),
      isDeleted: registro.isDeleted,
    };
  }

  async obterOrdemServicoIndisponibilidadeByIdOffline(
    idOrdemServico: string,
    id: string,
  ): Promise<IndisponibilidadeParaEdicao | undefined> {
    const registro = await this.storage.obterOrdemServicoIndisponibilidadeById(idOrdemServico, id);
    if (!registro) return undefined;
    const { equipamento } = registro;
    // A record stored without an end opens with its end equal to its start. isDeleted is left out
    // here, so callers must accept its absence.
    return {
      idOrdemServico,
      id: registro.id,
      equipamento: {
        id: equipamento.id,
        idFilial: equipamento.idFilial,
        idSetor: equipamento.idSetor,
      },
      dataInicio: DateUtils.toDate(registro.dataInicio),
      dataFim: DateUtils.toDate(registro.dataFim ?? registro.dataInicio),
      tipo: registro.tipo,
    };
  }
}
