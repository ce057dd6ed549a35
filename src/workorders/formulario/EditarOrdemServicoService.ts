/*
 * Saves the changes made in the order form by one of two paths, chosen anew on each call. Online,
 * the order is read first so that the values the form does not edit can go back with the edited
 * ones. Offline, the chosen ids are resolved to records through the inherited registroOffline and
 * handed to the local store. Both paths throw when the order is not found, and give back an id
 * when the change is saved.
 */
import { valorOuAusente } from '../../core/utils/valores';
import { translate } from '../../core/i18n';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type { EditarOrdemServicoBody } from '../../data/models/OrdemServico';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type { EditarOrdemServicoInput } from './OrdemServicoFormulario';
import { ReferenciasOrdemServicoService } from './ReferenciasOrdemServicoService';

/** Changes a work order from the order form. */
export class EditarOrdemServicoService extends ReferenciasOrdemServicoService {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();

  async editarOrdemServico(input: EditarOrdemServicoInput): Promise<string> {
    return (await this.modoOffline())
      ? this.editarOrdemServicoOffline(input)
      : this.editarOrdemServicoOnline(input);
  }

  // The code and the opening date go back as the backend holds them. Only the line the form
  // shows is sent; an order from a maintenance plan sends none, its lines belong to the plan.
  async editarOrdemServicoOnline(input: EditarOrdemServicoInput): Promise<string> {
    const atual = await this.ordemServicoApi.obterOrdemServicoById(input.id);
    if (!atual) throw new Error();
    const body: EditarOrdemServicoBody = {
      id: input.id,
      codOrdem: atual.codOrdem,
      dataAbertura: atual.dataAbertura,
      descricao: input.descricao,
      idTipoManutencao: input.idTipoManutencao,
      idPrioridade: input.idPrioridade,
      idOficina: input.idOficina,
      condicao: input.condicao,
      homem: input.homem,
      hora: input.hora,
    };
    if (valorOuAusente(input.idFmp) === undefined) {
      // The set is not sent, only the subset. A line whose id the form did not read goes out with
      // an empty string as its id.
      body.ordemEquipamentos = [
        {
          id: valorOuAusente(input.ordemEquipamentoId) ?? '',
          idOrdemServico: input.id,
          idFilial: input.idFilial,
          idSetor: input.idSetor,
          idEquipamento: input.idEquipamento,
          idSubConjuntoEquipamento: valorOuAusente(input.idSubConjunto),
        },
      ];
    }
    const id = await this.ordemServicoApi.editarOrdemServico(body);
    if (!id) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    return id;
  }

  async editarOrdemServicoOffline(input: EditarOrdemServicoInput): Promise<string> {
    // Checked before the look-ups, so an unknown order stops here and no reference is read for it.
    if (!(await this.ordemServicoStorage.obterOrdemServicoById(input.id))) throw new Error();
    const registro = await this.registroOffline(input);
    // registroOffline returns no id by its type, so the spread cannot replace the id given before
    // it.
    return this.ordemServicoStorage.editarOrdemServico({ id: input.id, ...registro });
  }
}
