/*
 * Archives a service request through one of two routes, the backend or the device's storage,
 * handing both to porModo, which settles which one applies. Neither route checks the justification
 * here, so blank text has to be stopped by the caller.
 */
import { SolicitacaoServicoApi } from '../data/api/SolicitacaoServicoApi';
import { ServiceBase } from '../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';

export class ArquivarSolicitacaoServicoService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  /** Archives the request with the justification; an archived one takes the new text. */
  async arquivarSolicitacaoServico({
    id,
    justificativa,
  }: {
    id: string;
    justificativa: string;
  }): Promise<void> {
    // The backend call is awaited inside a block without a return, so its answer is dropped and
    // the caller gets just completion or failure.
    await this.porModo(
      async () => {
        await this.solicitacaoServicoApi.arquivarSolicitacaoServico({
          idSolicitacao: id,
          justificativa,
        });
      },
      () => this.solicitacaoServicoStorage.arquivar(id, justificativa),
    );
  }
}
