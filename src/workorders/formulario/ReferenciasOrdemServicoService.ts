import type {
  RegistroCodigoDescricao,
  PrioridadeOffline,
} from '../../data/models/OrdemServicoOffline';
import { temValor } from '../../core/utils/valores';
import type { Equipamento, Filial, Setor, SubConjunto } from '../../data/reference/ArvoreAtivo';
import { ArvoreAtivoStorage } from '../../data/reference/ArvoreAtivoStorage';
import { OficinaStorage } from '../../data/reference/OficinaStorage';
import type { Oficina } from '../../data/reference/Oficina';
import type { Prioridade } from '../../data/reference/Prioridade';
import { PrioridadeStorage } from '../../data/reference/PrioridadeStorage';
import { exigirRegistro } from '../../data/reference/registroNaoEncontrado';
import type { TipoManutencao } from '../../data/reference/TipoManutencao';
import { TipoManutencaoStorage } from '../../data/reference/TipoManutencaoStorage';
import { ServiceBase } from '../../data/ServiceBase';
import type {
  CriarOrdemServicoOfflineInput,
  EditarOrdemServicoOfflineInput,
} from '../../data/storage/OrdemServicoStorage';
import type { DadosFormularioOrdemServico } from './OrdemServicoFormulario';

type RegistroOffline = Omit<EditarOrdemServicoOfflineInput, 'id'>;

/**
 * The look-ups both order services make offline: each chosen id against the stored reference
 * data, failing with the fixed message of what is missing.
 */
export class ReferenciasOrdemServicoService extends ServiceBase {
  protected readonly tipoManutencaoStorage = new TipoManutencaoStorage();
  protected readonly oficinaStorage = new OficinaStorage();
  protected readonly prioridadeStorage = new PrioridadeStorage();
  protected readonly arvoreAtivoStorage = new ArvoreAtivoStorage();

  async obterTipoManutencao(id: string): Promise<TipoManutencao> {
    return exigirRegistro(
      await this.tipoManutencaoStorage.obterTipoManutencaoById(id),
      'tipoManutencao',
    );
  }

  async obterOficina(id: string): Promise<Oficina> {
    return exigirRegistro(await this.oficinaStorage.obterOficinaById(id), 'oficina');
  }

  async obterPrioridade(id: string): Promise<Prioridade> {
    return exigirRegistro(await this.prioridadeStorage.obterPrioridadeById(id), 'prioridade');
  }

  async obterFilial(id: string): Promise<Filial> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterFilialById(id), 'filial');
  }

  async obterSetor(id: string): Promise<Setor> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterSetorById(id), 'setor');
  }

  async obterEquipamento(id: string): Promise<Equipamento> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterEquipamentoById(id), 'equipamento');
  }

  async obterSubConjunto(id: string): Promise<SubConjunto> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterSubConjuntoById(id), 'subConjunto');
  }

  /**
   * The record the local store takes, resolved one id after the other (type, workshop, priority,
   * equipment, sector, branch, subset); the first missing one stops with its message.
   */
  protected async registroOffline(dados: DadosFormularioOrdemServico): Promise<RegistroOffline> {
    const tipo = await this.obterTipoManutencao(dados.idTipoManutencao);
    const oficina = await this.obterOficina(dados.idOficina);
    const prioridade = await this.obterPrioridade(dados.idPrioridade);
    const equipamento = await this.obterEquipamento(dados.idEquipamento);
    const setor = await this.obterSetor(dados.idSetor);
    const filial = await this.obterFilial(dados.idFilial);
    const subConjunto = temValor(dados.idSubConjunto)
      ? await this.obterSubConjunto(dados.idSubConjunto)
      : undefined;

    const registro = (r: {
      id: string;
      codigo: string;
      descricao: string;
    }): RegistroCodigoDescricao => ({
      id: r.id,
      codigo: r.codigo,
      descricao: r.descricao,
    });
    const prioridadeOffline: PrioridadeOffline = {
      id: prioridade.id,
      descricao: prioridade.descricao,
      idCor: prioridade.idCor,
      idIcone: prioridade.idIcone,
    };
    const local: CriarOrdemServicoOfflineInput['equipamento'] = {
      idFilial: filial.id,
      tagFilial: filial.tag,
      descricaoFilial: filial.descricao,
      idSetor: setor.id,
      tagSetor: setor.tag,
      descricaoSetor: setor.descricao,
      idEquipamento: equipamento.id,
      tagEquipamento: equipamento.tag,
      descricaoEquipamento: equipamento.descricao,
      idConjunto: temValor(dados.idConjunto) ? dados.idConjunto : undefined,
      ...(subConjunto && {
        idSubConjunto: subConjunto.id,
        tagSubConjunto: subConjunto.tag,
        descricaoSubConjunto: subConjunto.descricao,
      }),
    };
    return {
      descricao: dados.descricao,
      tipoManutencao: registro(tipo),
      prioridade: prioridadeOffline,
      oficina: registro(oficina),
      condicao: dados.condicao,
      homem: dados.homem,
      hora: dados.hora,
      equipamento: local,
    };
  }
}
