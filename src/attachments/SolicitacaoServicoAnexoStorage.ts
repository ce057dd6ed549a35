import { AnexoSolicitacaoServicoNotFound } from '../core/errors/AnexoSolicitacaoServicoNotFound';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import {
  acrescentarAnexo,
  descreverAnexo,
  retirarAnexo,
  type NovoAnexoOffline,
} from './anexosDoDono';

export interface CriarSolicitacaoServicoAnexoOfflineInput extends NovoAnexoOffline {
  idSolicitacaoServico: string;
}

export interface EditarSolicitacaoServicoAnexoOfflineInput {
  id: string;
  idSolicitacaoServico: string;
  descricao: string;
}

/**
 * The attachments inside the local service requests. A change rewrites the request list, in
 * stored order, with the request last and the changed attachment last among its request's; a
 * missing request throws `SolicitacaoServicoNotFound` and writes nothing.
 */
export class SolicitacaoServicoAnexoStorage extends SolicitacaoServicoStorage {
  async criarSolicitacaoServicoAnexo(
    input: CriarSolicitacaoServicoAnexoOfflineInput,
  ): Promise<string> {
    return this.reescreverSolicitacaoServico(input.idSolicitacaoServico, (solicitacao) =>
      acrescentarAnexo(solicitacao, input),
    );
  }

  /**
   * Only the description changes; the file and its synchronisation state stay. A file already
   * uploaded for a request still waiting to be sent takes its new description into that upload.
   */
  async editarSolicitacaoServicoAnexo(
    input: EditarSolicitacaoServicoAnexoOfflineInput,
  ): Promise<string> {
    return this.reescreverSolicitacaoServico(input.idSolicitacaoServico, (solicitacao) => {
      const id = descreverAnexo(solicitacao, input.id, input.descricao);
      if (id === undefined) throw new AnexoSolicitacaoServicoNotFound();
      return id;
    });
  }

  /**
   * Drops the attachment; an id the request does not hold is no error. A file already uploaded
   * for a request still waiting to be sent is no longer registered with it.
   */
  async excluirSolicitacaoServicoAnexo(id: string, idSolicitacaoServico: string): Promise<void> {
    await this.reescreverSolicitacaoServico(idSolicitacaoServico, (solicitacao) =>
      retirarAnexo(solicitacao, id),
    );
  }

  /** The request's attachments; none when the request is not stored. */
  async obterSolicitacaoServicoAnexos(idSolicitacaoServico: string): Promise<AnexoOffline[]> {
    return (await this.obterSolicitacaoServicoById(idSolicitacaoServico))?.anexos ?? [];
  }

  async obterSolicitacaoServicoAnexoById(
    idSolicitacaoServico: string,
    id: string,
  ): Promise<AnexoOffline | undefined> {
    return (await this.obterSolicitacaoServicoAnexos(idSolicitacaoServico)).find(
      (item) => item.id === id,
    );
  }
}
