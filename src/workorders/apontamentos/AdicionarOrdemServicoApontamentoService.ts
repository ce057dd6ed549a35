/*
 * Creates a time entry for the executors of a work order, either through the backend or in the
 * device's storage. The public entry point hands both paths to the inherited porModo. The online
 * path is a single request. The offline path first looks up the executors and the order, then
 * writes the entry, the order's status and the status of the linked service request, in that
 * order. A failed lookup throws before anything has been written.
 */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { StorageError } from '../../core/errors/StorageError';
import { DateUtils } from '../../core/utils/DateUtils';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import type { Executante } from '../../data/reference/Executante';
import { ExecutanteStorage } from '../../data/reference/ExecutanteStorage';
import { ServiceBase } from '../../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { alterarStatusSolicitacaoDaOrdem } from '../solicitacaoDaOrdem';
import type { CriarOrdemServicoApontamentoInput, IdExecutante } from './OrdemServicoApontamento';
import { OrdemServicoApontamentoApi } from './OrdemServicoApontamentoApi';
import { OrdemServicoApontamentoStorage } from './OrdemServicoApontamentoStorage';

export class AdicionarOrdemServicoApontamentoService extends ServiceBase {
  private readonly api = new OrdemServicoApontamentoApi();
  private readonly storage = new OrdemServicoApontamentoStorage();
  private readonly executanteStorage = new ExecutanteStorage();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  /**
   * Both paths are passed as functions, so neither starts until porModo calls it.
   */
  criarOrdemServicoApontamento(input: CriarOrdemServicoApontamentoInput): Promise<void> {
    return this.porModo(
      () => this.criarOrdemServicoApontamentoOnline(input),
      () => this.criarOrdemServicoApontamentoOffline(input),
    );
  }

  // The backend tests the overlap and answers a refusal with its own message.
  async criarOrdemServicoApontamentoOnline(
    input: CriarOrdemServicoApontamentoInput,
  ): Promise<void> {
    // Day and clock time travel in separate fields, both derived from the same Date. The
    // play/pause flag of the input is not part of the request; the offline path alone passes it
    // on.
    await this.api.criarOrdemServicoApontamento({
      idOrdemServico: input.idOrdemServico,
      idsExecutantes: input.idsExecutantes,
      dataInicio: DateUtils.removeTime(input.dataInicio).toISOString(),
      dataFim: DateUtils.removeTime(input.dataFim).toISOString(),
      horaInicio: DateUtils.formatTime(input.dataInicio),
      horaFim: DateUtils.formatTime(input.dataFim),
    });
  }

  async criarOrdemServicoApontamentoOffline(
    input: CriarOrdemServicoApontamentoInput,
  ): Promise<void> {
    // The lookups run one after another, so executantes keeps the order of the ids, and an id
    // given twice appears twice. One unknown id rejects the whole call.
    const executantes: Executante[] = [];
    for (const id of input.idsExecutantes) executantes.push(await this.obterExecutante(id));
    // Read before the writes for two reasons: a missing order stops the call early, and its
    // idSolicitacao is needed in the last step.
    const ordem = await this.obterOrdemServico(input.idOrdemServico);

    // The entry goes first, so a failure here leaves both statuses as they were.
    await this.storage.criarOrdemServicoApontamento({
      idOrdemServico: input.idOrdemServico,
      executantes,
      dataInicio: input.dataInicio,
      dataFim: input.dataFim,
      criandoApontamentoPlayPause: input.criandoApontamentoPlayPause,
    });
    // The order is set to EmExecucao without looking at its present status.
    await this.storage.alterarStatusOrdemServico({
      idOrdemServico: input.idOrdemServico,
      status: OrdemServicoStatus.EmExecucao,
    });

    // The service request follows the order into execution, using the link from the order read
    // above.
    await alterarStatusSolicitacaoDaOrdem(
      this.solicitacaoServicoStorage,
      ordem.idSolicitacao,
      SolicitacaoServicoStatus.OSEmExecucao,
    );
  }

  /**
   * Builds a new object from id and nome, so other fields of the stored executor do not end up in
   * the entry. A missing executor becomes a StorageError, which spares the caller a null check.
   */
  async obterExecutante(id: IdExecutante): Promise<Executante> {
    const executante = await this.executanteStorage.obterExecutanteById(id);
    if (!executante) throw new StorageError();
    return { id: executante.id, nome: executante.nome };
  }

  /**
   * Turns a missing order into a StorageError, so callers can use the result directly.
   */
  async obterOrdemServico(id: string): Promise<OrdemServicoOffline> {
    const ordem = await this.storage.obterOrdemServicoById(id);
    if (!ordem) throw new StorageError();
    return ordem;
  }
}
