import { ServiceBase } from '../../../data/ServiceBase';
import { AssinaturaApi } from './AssinaturaApi';
import type { AssinaturaOption } from './OrdemServicoAssinatura';

/** The signatures the backend offers for an order, in its order; there is no offline variant. */
export class ObterAssinaturasSelectService extends ServiceBase {
  private readonly api = new AssinaturaApi();

  async obterAssinaturas(idOrdemServico: string): Promise<AssinaturaOption[]> {
    const opcoes = await this.api.obterAssinaturas(idOrdemServico);
    return opcoes.map(({ id, nome }) => ({ id, nome }));
  }
}
