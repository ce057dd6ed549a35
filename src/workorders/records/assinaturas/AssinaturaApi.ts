import { obter } from '../../../data/api/requisicao';
import type { AssinaturaOption } from './OrdemServicoAssinatura';

/** The backend's catalogue of signatures. */
export class AssinaturaApi {
  // the order id travels as an encoded query parameter, never pasted into the address
  async obterAssinaturas(idOrdemServico: string): Promise<AssinaturaOption[]> {
    const envelope = await obter<{ items: AssinaturaOption[] }>('services/app/Assinatura/GetList', {
      idOrdemServico,
    });
    return envelope.result?.items ?? [];
  }
}
