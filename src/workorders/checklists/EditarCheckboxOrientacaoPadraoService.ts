/*
 * Saves the tick of one guidance element through `porModo`, which gets one function for the
 * backend and one for the offline store. Being functions, neither call starts until `porModo` runs
 * it.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

export interface EditarCheckboxOrientacaoInput {
  /** the element's id */
  id: string;
  /** finds the stored order offline; the backend needs only the element */
  idOrdemServico: string;
  /**
   * The state to save, passed on as given rather than toggled.
   */
  checked: boolean;
}

/** The tick of a `CheckBox` guidance element. */
export class EditarCheckboxOrientacaoPadraoService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();

  async editarCheckboxOrientacaoPadrao(input: EditarCheckboxOrientacaoInput): Promise<void> {
    const { id, idOrdemServico, checked } = input;
    // The stored edit uses the same method as the conformity answer, so here it gets `checked` and
    // no conformity fields.
    await this.porModo(
      () =>
        this.orientacaoApi.editarCheckboxOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: id,
          checked,
        }),
      () =>
        this.orientacaoStorage.editarOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: id,
          idOrdemServico,
          checked,
        }),
    );
  }
}
