import { AnexoOrdemServicoNotFoundError } from '../core/errors/AnexoOrdemServicoNotFoundError';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { OrdemServicoStorage } from '../data/storage/OrdemServicoStorage';
import {
  acrescentarAnexo,
  descreverAnexo,
  retirarAnexo,
  type NovoAnexoOffline,
} from './anexosDoDono';

export interface CriarOrdemServicoAnexoOfflineInput extends NovoAnexoOffline {
  idOrdemServico: string;
}

export interface EditarOrdemServicoAnexoOfflineInput {
  id: string;
  idOrdemServico: string;
  descricao: string;
}

/**
 * The attachments inside the local work orders. A change rewrites the order list with the order
 * last and the changed attachment last among its order's; a missing order throws
 * `OrdemServicoNotFoundError` and writes nothing.
 */
export class OrdemServicoAnexoStorage extends OrdemServicoStorage {
  async criarOrdemServicoAnexo(input: CriarOrdemServicoAnexoOfflineInput): Promise<string> {
    return this.reescreverOrdemServico(input.idOrdemServico, (ordem) =>
      acrescentarAnexo(ordem, input),
    );
  }

  /**
   * Only the description changes: the file, its tenant and whether synchronisation already
   * uploaded it stay, so an uploaded file is never sent again under a new key. A file already
   * uploaded for an order still waiting to be sent takes its new description into that upload.
   */
  async editarOrdemServicoAnexo(input: EditarOrdemServicoAnexoOfflineInput): Promise<string> {
    return this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      const id = descreverAnexo(ordem, input.id, input.descricao);
      if (id === undefined) throw new AnexoOrdemServicoNotFoundError();
      return id;
    });
  }

  /**
   * Drops the attachment; an id the order does not hold is no error. A file already uploaded for
   * an order still waiting to be sent is no longer registered with it.
   */
  async excluirOrdemServicoAnexo(id: string, idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => retirarAnexo(ordem, id));
  }

  /** The order's attachments; none when the order is not stored. */
  async obterOrdemServicoAnexos(idOrdemServico: string): Promise<AnexoOffline[]> {
    return (await this.obterOrdemServicoById(idOrdemServico))?.anexos ?? [];
  }

  async obterOrdemServicoAnexoById(
    idOrdemServico: string,
    id: string,
  ): Promise<AnexoOffline | undefined> {
    return (await this.obterOrdemServicoAnexos(idOrdemServico)).find((item) => item.id === id);
  }
}
