import { StorageError } from '../../../core/errors/StorageError';
import { ArvoreAtivoStorage } from '../../../data/reference/ArvoreAtivoStorage';
import { ServiceBase } from '../../../data/ServiceBase';
import { equipamentoDaArvore } from './equipamentoDaArvore';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export interface CopiarApontamentosInput {
  idOrdemServico: string;
  idEquipamento: string;
}

export class CopiarApontamentosOrdemServicoIndisponibilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  copiarApontamentosOrdemServicoIndisponibilidade(
    input: CopiarApontamentosInput,
  ): Promise<string[]> {
    return this.porModo(
      () => this.copiarApontamentosServicoIndisponibilidadeOnline(input.idOrdemServico),
      () => this.copiarApontamentosServicoIndisponibilidadeOffline(input),
    );
  }

  /** The backend copies onto every equipment of the order: the equipment is not sent. */
  async copiarApontamentosServicoIndisponibilidadeOnline(
    idOrdemServico: string,
  ): Promise<string[]> {
    return this.api.copiarApontamentos(idOrdemServico);
  }

  /**
   * Adds a record per time entry and removes none. An equipment missing from the stored asset
   * tree fails as a storage error: an empty answer would read as a copy that succeeded.
   */
  async copiarApontamentosServicoIndisponibilidadeOffline({
    idOrdemServico,
    idEquipamento,
  }: CopiarApontamentosInput): Promise<string[]> {
    const equipamento = await equipamentoDaArvore(this.arvoreAtivoStorage, idEquipamento);
    if (!equipamento) throw new StorageError();
    return this.storage.copiarApontamentos({ idOrdemServico, equipamento });
  }
}
