import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoAssinaturaApi } from './OrdemServicoAssinaturaApi';

export interface CriarOrdemServicoAssinaturaInput {
  idOrdemServico: string;
  idAssinatura: number;
}

/** Signs an order with one signature of the catalogue; there is no offline variant. */
export class AdicionarOrdemServicoAssinaturaService extends ServiceBase {
  private readonly api = new OrdemServicoAssinaturaApi();

  criarOrdemServicoAssinatura({
    idOrdemServico,
    idAssinatura,
  }: CriarOrdemServicoAssinaturaInput): Promise<number | undefined> {
    return this.api.criarOrdemServicoAssinatura({ idOrdemServico, idsAssinaturas: [idAssinatura] });
  }
}
