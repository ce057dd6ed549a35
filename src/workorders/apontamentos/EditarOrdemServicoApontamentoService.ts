/*
 * Saves the changes to an existing time entry, either through the API or in the local storage. The
 * public method hands both variants to the inherited porModo. The online path splits each instant
 * into a day and a clock time, while the offline path first resolves the executor and then stores
 * the instants as given. Failures reach the caller as rejections, since neither path catches them.
 */
import type { Executante } from '../../data/reference/Executante';
import { ExecutanteStorage } from '../../data/reference/ExecutanteStorage';
import { ServiceBase } from '../../data/ServiceBase';
import { DateUtils, type DateInput } from '../../core/utils/DateUtils';
import type { EditarOrdemServicoApontamentoInput, IdExecutante } from './OrdemServicoApontamento';
import { OrdemServicoApontamentoApi } from './OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

export class EditarOrdemServicoApontamentoService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();
  private readonly executanteStorage = new ExecutanteStorage();

  editarOrdemServicoApontamento(input: EditarOrdemServicoApontamentoInput): Promise<void> {
    return this.porModo(
      () => this.editarOrdemServicoApontamentoOnline(input),
      () => this.editarOrdemServicoApontamentoOffline(input),
    );
  }

  async editarOrdemServicoApontamentoOnline(
    input: EditarOrdemServicoApontamentoInput,
  ): Promise<void> {
    // The backend takes day and time apart, so each instant is sent twice. In UTC-3, 14:30 on 5
    // March 2024 goes out as the day 2024-03-05T03:00:00.000Z and the time 14:30:00. The id that
    // the API call returns is dropped.
    await this.api.editarOrdemServicoApontamento({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      idExecutante: input.idExecutante,
      dataInicio: this.formatLocalDate(input.dataInicio).toISOString(),
      dataFim: this.formatLocalDate(input.dataFim).toISOString(),
      horaInicio: DateUtils.formatTime(input.dataInicio),
      horaFim: DateUtils.formatTime(input.dataFim),
    });
  }

  // Neither the order's status nor its request's changes: the order already has entries.
  async editarOrdemServicoApontamentoOffline(
    input: EditarOrdemServicoApontamentoInput,
  ): Promise<void> {
    // Resolved before the write, so an unknown executor rejects here and the stored entry stays as
    // it was. The stored entry needs the name as well as the id, because the offline list shows
    // the name straight from it.
    const executante = await this.obterExecutante(input.idExecutante);
    await this.storage.editarOrdemServicoApontamento({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      executante,
      dataInicio: input.dataInicio,
      dataFim: input.dataFim,
    });
  }

  // The message is shown to the user as it is.
  async obterExecutante(id: IdExecutante): Promise<Executante> {
    const executante = await this.executanteStorage.obterExecutanteById(id);
    if (!executante) throw new Error('Executante não encontrado');
    // Copies just these two fields, so nothing else from the reference record ends up inside the
    // entry.
    return { id: executante.id, nome: executante.nome };
  }

  formatLocalDate(instante: DateInput): Date {
    return DateUtils.removeTime(instante);
  }
}
