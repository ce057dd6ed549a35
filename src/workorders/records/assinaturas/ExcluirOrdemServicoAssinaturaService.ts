import { translate } from '../../../core/i18n';
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoAssinaturaApi } from './OrdemServicoAssinaturaApi';

export class ExcluirOrdemServicoAssinaturaService extends ServiceBase {
  private readonly api = new OrdemServicoAssinaturaApi();

  /** Online only: offline it fails and the stored signatures stay as the download left them. */
  excluirOrdemServicoAssinatura(id: number, _idOrdemServico: string): Promise<void> {
    return this.porModo(
      () => this.excluirOrdemServicoAssinaturaOnline(id),
      () => Promise.reject(new Error(translate('workOrderSignatures.removeOnlyOnline'))),
    );
  }

  excluirOrdemServicoAssinaturaOnline(id: number): Promise<void> {
    return this.api.excluirOrdemServicoAssinatura(id);
  }
}
