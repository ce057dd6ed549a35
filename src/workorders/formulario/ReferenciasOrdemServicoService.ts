/*
 * Turns the ids picked in the order form into the records the local store keeps with an order. The
 * services that create and edit orders inherit registroOffline and call it only on their offline
 * path. Each adds its own part to the result before storing it: the request's id on creation, the
 * order's id on an edit. Because every look-up comes before that write, a missing reference leaves
 * the store untouched.
 */
import type {
  RegistroCodigoDescricao,
  PrioridadeOffline,
} from '../../data/models/OrdemServicoOffline';
import { temValor } from '../../core/utils/valores';
import type { SubConjunto } from '../../data/reference/ArvoreAtivo';
import { ReferenciasLocaisService } from '../../data/reference/ReferenciasLocaisService';
import { exigirRegistro } from '../../data/reference/registroNaoEncontrado';
import type { TipoManutencao } from '../../data/reference/TipoManutencao';
import { TipoManutencaoStorage } from '../../data/reference/TipoManutencaoStorage';
import type {
  CriarOrdemServicoOfflineInput,
  EditarOrdemServicoOfflineInput,
} from '../../data/storage/OrdemServicoStorage';
import type { DadosFormularioOrdemServico } from './OrdemServicoFormulario';

/**
 * Leaves out the id because creation has none to give: the store returns it with the new order.
 */
type RegistroOffline = Omit<EditarOrdemServicoOfflineInput, 'id'>;

/**
 * The look-ups both order services make offline, beyond the shared ones: the maintenance type and
 * the subset.
 */
export class ReferenciasOrdemServicoService extends ReferenciasLocaisService {
  protected readonly tipoManutencaoStorage = new TipoManutencaoStorage();

  /**
   * exigirRegistro stands between the storage and the caller, so a returned type can be used
   * without testing for absence.
   */
  async obterTipoManutencao(id: string): Promise<TipoManutencao> {
    return exigirRegistro(
      await this.tipoManutencaoStorage.obterTipoManutencaoById(id),
      'tipoManutencao',
    );
  }

  async obterSubConjunto(id: string): Promise<SubConjunto> {
    return exigirRegistro(await this.arvoreAtivoStorage.obterSubConjuntoById(id), 'subConjunto');
  }

  /**
   * The record the local store takes, resolved one id after the other (type, workshop, priority,
   * equipment, sector, branch, subset); the first missing one stops with its message.
   */
  protected async registroOffline(dados: DadosFormularioOrdemServico): Promise<RegistroOffline> {
    // Awaited in turn, so the error does not depend on timing: if both the workshop and the
    // priority are missing, the workshop's is the one raised.
    const tipo = await this.obterTipoManutencao(dados.idTipoManutencao);
    const oficina = await this.obterOficina(dados.idOficina);
    const prioridade = await this.obterPrioridade(dados.idPrioridade);
    const equipamento = await this.obterEquipamento(dados.idEquipamento);
    const setor = await this.obterSetor(dados.idSetor);
    const filial = await this.obterFilial(dados.idFilial);
    // The subset is optional in the form, so an empty one skips the look-up instead of failing it.
    const subConjunto = temValor(dados.idSubConjunto)
      ? await this.obterSubConjunto(dados.idSubConjunto)
      : undefined;

    // Copies three named fields, so whatever else the source record holds, such as a type's
    // calculo or a workshop's funcao, stays out of the order.
    const registro = (r: {
      id: string;
      codigo: string;
      descricao: string;
    }): RegistroCodigoDescricao => ({
      id: r.id,
      codigo: r.codigo,
      descricao: r.descricao,
    });
    // Built apart from registro because a priority is kept with its colour and icon ids and
    // without a codigo.
    const prioridadeOffline: PrioridadeOffline = {
      id: prioridade.id,
      descricao: prioridade.descricao,
      idCor: prioridade.idCor,
      idIcone: prioridade.idIcone,
    };
    // Tags and descriptions are copied beside the ids. The set's id is taken from the form as it
    // is, without a look-up, while the subset's fields come from its record. Without a subset the
    // spread adds nothing, so its three keys are missing rather than set to undefined.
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
