import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';

// Reservations live on the backend only: the planning list never offers this offline.
export class CancelarReservaService extends ServiceBase {
  private readonly api = new OrdemServicoPlanejamentoApi();

  async cancelarReservaOrdemServicoPlanejamento(id: string): Promise<void> {
    await this.api.cancelarReserva(id);
  }
}
