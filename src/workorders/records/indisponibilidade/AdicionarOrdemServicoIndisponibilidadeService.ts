/*
 * Creates one downtime period for a list of equipments of a work order, through the backend or in
 * local storage. The entry method gives porModo an online and an offline callback, and both return
 * the same kind of result. Online, the ids go out as received and periodoParaEnvio turns the two
 * dates into the fields of the request. Offline, each id is first resolved to an equipment of the
 * stored asset tree, because the local record holds the equipment itself and not just its id.
 */
import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { StorageError } from '../../../core/errors/StorageError';
import { ArvoreAtivoStorage } from '../../../data/reference/ArvoreAtivoStorage';
import { ServiceBase } from '../../../data/ServiceBase';
import { equipamentoDaArvore } from './equipamentoDaArvore';
import { periodoParaEnvio } from './horarioIndisponibilidade';
import type { EquipamentoIndisponibilidade } from './OrdemServicoIndisponibilidade';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

export interface CriarOrdemServicoIndisponibilidadeInput {
  idOrdemServico: string;
  idsEquipamento: string[];
  dataInicio: Date;
  dataFim: Date;
}

export class AdicionarOrdemServicoIndisponibilidadeService extends ServiceBase {
  private readonly api = new OrdemServicoIndisponibilidadeApi();
  private readonly storage = new OrdemServicoIndisponibilidadeStorage();
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  criarOrdemServicoIndisponibilidade(
    input: CriarOrdemServicoIndisponibilidadeInput,
  ): Promise<string | undefined> {
    return this.porModo(
      () => this.criarOrdemServicoIndisponibilidadeOnline(input),
      () => this.criarOrdemServicoIndisponibilidadeOffline(input),
    );
  }

  async criarOrdemServicoIndisponibilidadeOnline(
    input: CriarOrdemServicoIndisponibilidadeInput,
  ): Promise<string | undefined> {
    return this.api.criarOrdemServicoIndisponibilidade({
      idOrdemServico: input.idOrdemServico,
      idsEquipamento: input.idsEquipamento,
      ...periodoParaEnvio(input.dataInicio, input.dataFim),
    });
  }

  async criarOrdemServicoIndisponibilidadeOffline(
    input: CriarOrdemServicoIndisponibilidadeInput,
  ): Promise<string | undefined> {
    // The lookups run one after another and all finish before the write. With ids [a, b] and b
    // missing from the tree, obterEquipamento throws and nothing is stored for a either. An empty
    // id list reaches the storage as an empty array.
    const equipamentos: EquipamentoIndisponibilidade[] = [];
    for (const id of input.idsEquipamento) equipamentos.push(await this.obterEquipamento(id));
    // The input has no type, so the local record is marked Manual here; the online request carries
    // no type at all.
    return this.storage.criarOrdemServicoIndisponibilidade({
      idOrdemServico: input.idOrdemServico,
      equipamentos,
      dataInicio: input.dataInicio,
      dataFim: input.dataFim,
      tipo: TipoIndisponibilidade.Manual,
    });
  }

  /** An equipment missing from the stored asset tree is a storage failure. */
  async obterEquipamento(id: string): Promise<EquipamentoIndisponibilidade> {
    const equipamento = await equipamentoDaArvore(this.arvoreAtivoStorage, id);
    if (!equipamento) throw new StorageError();
    return equipamento;
  }
}
