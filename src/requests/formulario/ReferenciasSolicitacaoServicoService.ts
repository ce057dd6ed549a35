import type { CriarSolicitacaoServicoOfflineInput } from '../../data/storage/SolicitacaoServicoStorage';
import { ReferenciasLocaisService } from '../../data/reference/ReferenciasLocaisService';
import type { DadosFormularioSolicitacaoServico } from './SolicitacaoServicoFormulario';

type RegistroOffline = Pick<
  CriarSolicitacaoServicoOfflineInput,
  'equipamento' | 'prioridade' | 'oficina'
>;

/** What both request services resolve from the stored reference data while offline. */
export class ReferenciasSolicitacaoServicoService extends ReferenciasLocaisService {
  /**
   * The stored records of the chosen ids, read one after the other (branch, sector, equipment,
   * priority, workshop when one is chosen); the first missing one stops with its message.
   */
  protected async registroOffline(
    dados: DadosFormularioSolicitacaoServico,
  ): Promise<RegistroOffline> {
    const filial = await this.obterFilial(dados.idFilial);
    const setor = await this.obterSetor(dados.idSetor);
    const equipamento = await this.obterEquipamento(dados.idEquipamento);
    const prioridade = await this.obterPrioridade(dados.idPrioridade);
    const oficina = dados.idOficina ? await this.obterOficina(dados.idOficina) : undefined;
    return {
      equipamento: {
        idFilial: filial.id,
        tagFilial: filial.tag,
        descricaoFilial: filial.descricao,
        idSetor: setor.id,
        tagSetor: setor.tag,
        descricaoSetor: setor.descricao,
        idEquipamento: equipamento.id,
        tagEquipamento: equipamento.tag,
        descricaoEquipamento: equipamento.descricao,
        equipamentoParado: dados.equipamentoParado,
      },
      prioridade: {
        id: prioridade.id,
        descricao: prioridade.descricao,
        idCor: prioridade.idCor,
        idIcone: prioridade.idIcone,
      },
      oficina: oficina && { id: oficina.id, codigo: oficina.codigo, descricao: oficina.descricao },
    };
  }
}
