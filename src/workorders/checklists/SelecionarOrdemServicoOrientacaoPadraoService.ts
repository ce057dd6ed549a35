/*
 * Gives an order its standard guidance in either mode. Online, the backend receives the two ids;
 * offline, the guidance is looked up in local storage and a copy with chosen fields is handed to
 * the order's guidance storage.
 */
import type { OrientacaoPadrao } from '../../data/reference/OrientacaoPadrao';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';
import { OrientacaoPadraoStorage } from './OrientacaoPadraoStorage';

/** Copies a standard guidance into an order as the order's guidance. */
export class SelecionarOrdemServicoOrientacaoPadraoService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();
  private readonly orientacaoPadraoStorage = new OrientacaoPadraoStorage();

  async selecionarOrdemServicoOrientacaoPadrao({
    idOrdemServico,
    idOrientacaoPadrao,
  }: {
    idOrdemServico: string;
    idOrientacaoPadrao: string;
  }): Promise<void> {
    await this.porModo(
      () => this.orientacaoApi.selecionarOrientacoesPadrao(idOrdemServico, idOrientacaoPadrao),
      async () => {
        // An id that is not stored throws here, before anything is written to the order.
        const padrao = await this.obterOrientacaoPadrao(idOrientacaoPadrao);
        // The copy is built field by field, so an item passes on the five fields named here and
        // nothing else it may hold. Missing items become an empty list. The satisfies check makes
        // the compiler reject the copy if a required field is left out.
        await this.orientacaoStorage.selecionarOrientacoesPadrao(idOrdemServico, {
          id: padrao.id,
          codigo: padrao.codigo,
          descricao: padrao.descricao,
          formatar: padrao.formatar,
          itens: (padrao.itens ?? []).map((item) => ({
            idOrientacaoPadrao: item.idOrientacaoPadrao,
            elemento: item.elemento,
            descricao: item.descricao,
            order: item.order,
            idParent: item.idParent,
          })),
        } satisfies OrientacaoPadrao);
      },
    );
  }

  /**
   * Stored guidances may lack the id, and the error stops the selection instead of passing
   * undefined on.
   */
  async obterOrientacaoPadrao(idOrientacaoPadrao: string): Promise<OrientacaoPadrao> {
    const padrao =
      await this.orientacaoPadraoStorage.obterOrientacoesPadraoByIdOrientacaoPadrao(
        idOrientacaoPadrao,
      );
    if (!padrao) throw new Error('Orientação Padrão não encontrada');
    return padrao;
  }
}
