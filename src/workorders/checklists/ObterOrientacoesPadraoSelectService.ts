/*
 * Offers the standard guidances as select options, read through `porModo` from the API or the
 * local storage. The description alone is the label, and the order of the rows is kept.
 */
import type { SelectOption } from '../../data/select/SelectOption';
import { ServiceBase } from '../../data/ServiceBase';
import { OrientacaoPadraoApi } from './OrientacaoPadraoApi';
import { OrientacaoPadraoStorage } from './OrientacaoPadraoStorage';

/** The standard guidances to choose from, as options in the order received. */
export class ObterOrientacoesPadraoSelectService extends ServiceBase {
  private readonly orientacaoPadraoApi = new OrientacaoPadraoApi();
  private readonly orientacaoPadraoStorage = new OrientacaoPadraoStorage();

  async obterOrientacoesPadrao(): Promise<SelectOption[]> {
    const lista = await this.porModo<{ id: string; descricao: string }[]>(
      () => this.orientacaoPadraoApi.obterOrientacoesPadrao(),
      () => this.orientacaoPadraoStorage.obterOrientacoesPadrao(),
    );
    // Copies just these two fields, so anything else a row carries stays out of the options.
    return lista.map(({ id, descricao }) => ({ id, descricao }));
  }
}
