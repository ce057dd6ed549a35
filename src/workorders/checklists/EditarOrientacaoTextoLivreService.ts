/*
 * Saves the guidance text of one order, giving `porModo` a backend call and an offline store call
 * with the same two arguments.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

/** The free-text guidance of an order that has no guidance elements. */
export class EditarOrientacaoTextoLivreService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();

  async editarOrientacaoTextoLivre({
    idOrdemServico,
    orientacao,
  }: {
    idOrdemServico: string;
    orientacao: string;
  }): Promise<void> {
    // The backend function comes first and the store function second, as in the other guidance
    // services.
    await this.porModo(
      () => this.orientacaoApi.editarOrientacaoTextoLivre(idOrdemServico, orientacao),
      () => this.orientacaoStorage.editarOrientacaoTextoLivre(idOrdemServico, orientacao),
    );
  }
}
