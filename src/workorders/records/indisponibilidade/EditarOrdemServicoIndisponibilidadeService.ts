/*
 * Changes an existing downtime record of a work order, through the backend or in local storage.
 * The entry method passes porModo one callback for each mode. Online, the equipment travels as an
 * id and periodoParaEnvio converts the dates for the request. Offline, the equipment is looked up
 * in the stored asset tree and the dates are kept as Date objects.
 */
import type { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { ArvoreAtivoStorage } from '../../../data/reference/ArvoreAtivoStorage';
import { exigirRegistro } from '../../../data/reference/registroNaoEncontrado';
import { ServiceBase } from '../../../data/ServiceBase';
import { equipamentoDaArvore } from './equipamentoDaArvore';
import { periodoParaEnvio } from './horarioIndisponibilidade';
import type { EquipamentoIndisponibilidade } from './OrdemServicoIndisponibilidade';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export interface EditarOrdemServicoIndisponibilidadeInput {
  id: string;
  idOrdemServico: string;
  /**
   * A single equipment, unlike creation, which takes a list: an edit concerns one record.
   */
  idEquipamento: string;
  dataInicio: Date;
  dataFim: Date;
  /**
   * Chosen by the caller and passed on unchanged in both modes, so editing a record keeps its type
   * only if the caller sends the same one back.
   */
  tipo: TipoIndisponibilidade;
}

export class EditarOrdemServicoIndisponibilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  editarOrdemServicoIndisponibilidade(
    input: EditarOrdemServicoIndisponibilidadeInput,
  ): Promise<string | undefined> {
    return this.porModo(
      () => this.editarOrdemServicoIndisponibilidadeOnline(input),
      () => this.editarOrdemServicoIndisponibilidadeOffline(input),
    );
  }

  async editarOrdemServicoIndisponibilidadeOnline(
    input: EditarOrdemServicoIndisponibilidadeInput,
  ): Promise<string | undefined> {
    return this.api.editarOrdemServicoIndisponibilidade({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      idEquipamento: input.idEquipamento,
      tipo: input.tipo,
      ...periodoParaEnvio(input.dataInicio, input.dataFim),
    });
  }

  async editarOrdemServicoIndisponibilidadeOffline(
    input: EditarOrdemServicoIndisponibilidadeInput,
  ): Promise<string> {
    // Resolved before the storage is called: a missing equipment rejects here, and the stored
    // record keeps its old values.
    const equipamento = await this.obterEquipamento(input.idEquipamento);
    return this.storage.editarOrdemServicoIndisponibilidade({
      id: input.id,
      idOrdemServico: input.idOrdemServico,
      equipamento,
      dataInicio: input.dataInicio,
      dataFim: input.dataFim,
      tipo: input.tipo,
    });
  }

  /** An equipment missing from the stored asset tree fails with "Equipamento não encontrado". */
  async obterEquipamento(id: string): Promise<EquipamentoIndisponibilidade> {
    return exigirRegistro(await equipamentoDaArvore(this.arvoreAtivoStorage, id), 'equipamento');
  }
}
