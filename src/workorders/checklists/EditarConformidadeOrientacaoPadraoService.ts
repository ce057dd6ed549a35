/*
 * Saves the answer of one guidance element, giving `porModo` a backend call and an offline store
 * call that carry the same `conforme` and `naoAplica`. The store call also needs the order's id.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

export interface EditarConformidadeOrientacaoInput {
  /** the element's id */
  id: string;
  /** finds the stored order offline; the backend needs only the element */
  idOrdemServico: string;
  /**
   * May be null or left out, and both forms are passed on unchanged.
   */
  conforme?: boolean | null;
  /**
   * Travels beside `conforme`; the service does not reconcile the two, so the caller decides which
   * pair is sent.
   */
  naoAplica: boolean;
}

/** The answer of a `CheckList` guidance element. */
export class EditarConformidadeOrientacaoPadraoService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();

  async editarConformidadeOrientacaoPadrao(
    input: EditarConformidadeOrientacaoInput,
  ): Promise<void> {
    const { id, idOrdemServico, conforme, naoAplica } = input;
    await this.porModo(
      () =>
        this.orientacaoApi.editarConformidadeOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: id,
          conforme,
          naoAplica,
        }),
      () =>
        this.orientacaoStorage.editarOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: id,
          idOrdemServico,
          conforme,
          naoAplica,
        }),
    );
  }
}
