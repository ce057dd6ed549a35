/*
 * Loads one time entry in the shape the edit form works with, from the API or from the local
 * storage. Both paths turn the source's dates into Date objects and give undefined when the entry
 * is not found. A running entry comes back without dataFim, so callers must allow for its absence.
 */
import { DateUtils } from '../../core/utils/DateUtils';
import { ServiceBase } from '../../data/ServiceBase';
import type { OrdemServicoApontamentoEdicao } from './OrdemServicoApontamento';
import { OrdemServicoApontamentoApi } from './OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

export class ObterOrdemServicoApontamentoByIdService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();

  obterOrdemServicoApontamentoById(
    idOrdemServico: string,
    id: string,
  ): Promise<OrdemServicoApontamentoEdicao | undefined> {
    return this.porModo(
      () => this.obterOrdemServicoApontamentoByIdOnline(id),
      () => this.obterOrdemServicoApontamentoByIdOffline(idOrdemServico, id),
    );
  }

  async obterOrdemServicoApontamentoByIdOnline(
    id: string,
  ): Promise<OrdemServicoApontamentoEdicao | undefined> {
    const apontamento = await this.api.obterOrdemServicoApontamentoById(id);
    if (!apontamento) return undefined;
    // The executor may arrive as a plain id or as a nested object, and the plain id wins. Because
    // of ??, a numeric id of 0 would be kept rather than skipped.
    return {
      id: apontamento.id,
      idOrdemServico: apontamento.idOrdemServico,
      idExecutante: apontamento.idExecutante ?? apontamento.executante?.id ?? '',
      isDeleted: apontamento.isDeleted,
      dataInicio: DateUtils.parseDateTime(apontamento.dataInicio, apontamento.horaInicio),
      dataFim:
        apontamento.dataFim && apontamento.horaFim
          ? DateUtils.parseDateTime(apontamento.dataFim, apontamento.horaFim)
          : undefined,
    };
  }

  async obterOrdemServicoApontamentoByIdOffline(
    idOrdemServico: string,
    id: string,
  ): Promise<OrdemServicoApontamentoEdicao | undefined> {
    const apontamento = await this.storage.obterOrdemServicoApontamentoById(idOrdemServico, id);
    if (!apontamento) return undefined;
    // The order id comes from the argument, and isDeleted is left unset. The stored executor is
    // read without a fallback, so a local entry must carry one.
    return {
      id: apontamento.id,
      idOrdemServico,
      idExecutante: apontamento.executante.id,
      dataInicio: DateUtils.toDate(apontamento.dataInicio),
      dataFim: apontamento.dataFim ? DateUtils.toDate(apontamento.dataFim) : undefined,
    };
  }
}
