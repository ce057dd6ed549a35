import { AnexoOrdemServicoNotFoundError } from '../core/errors/AnexoOrdemServicoNotFoundError';
import { randomUUID } from '../core/platform/uuid';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { OrdemServicoStorage } from '../data/storage/OrdemServicoStorage';
import { comDescricao, semAnexos } from './anexosUpload';
import { pastaTenant } from './chaveAnexo';

export interface CriarOrdemServicoAnexoOfflineInput {
  idOrdemServico: string;
  descricao: string;
  fileName: string;
  fileDirectory: string;
  tenantId?: number | null;
  userId?: number | null;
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
    return this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      const anexo: AnexoOffline = {
        id: randomUUID(),
        descricao: input.descricao,
        fileName: input.fileName,
        fileDirectory: input.fileDirectory,
        tenantId: pastaTenant(input.tenantId),
        userId: input.userId ?? 0,
        criadoOffline: true,
      };
      ordem.anexos = [...(ordem.anexos ?? []), anexo];
      return anexo.id;
    });
  }

  /**
   * Only the description changes: the file, its tenant and whether synchronisation already
   * uploaded it stay, so an uploaded file is never sent again under a new key. A file already
   * uploaded for an order still waiting to be sent takes its new description into that upload.
   */
  async editarOrdemServicoAnexo(input: EditarOrdemServicoAnexoOfflineInput): Promise<string> {
    return this.reescreverOrdemServico(input.idOrdemServico, (ordem) => {
      const anexos = ordem.anexos ?? [];
      const anexo = anexos.find((item) => item.id === input.id);
      if (!anexo) throw new AnexoOrdemServicoNotFoundError();
      anexo.descricao = input.descricao;
      ordem.anexos = [...anexos.filter((item) => item !== anexo), anexo];
      ordem.anexosUpload = comDescricao(ordem.anexosUpload, anexo);
      return anexo.id;
    });
  }

  /**
   * Drops the attachment; an id the order does not hold is no error. A file already uploaded for
   * an order still waiting to be sent is no longer registered with it.
   */
  async excluirOrdemServicoAnexo(id: string, idOrdemServico: string): Promise<void> {
    await this.reescreverOrdemServico(idOrdemServico, (ordem) => {
      const anexos = ordem.anexos ?? [];
      ordem.anexos = anexos.filter((item) => item.id !== id);
      ordem.anexosUpload = semAnexos(
        ordem.anexosUpload,
        anexos.filter((item) => item.id === id),
      );
    });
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
