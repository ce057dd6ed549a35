import { AnexoSolicitacaoServicoNotFound } from '../core/errors/AnexoSolicitacaoServicoNotFound';
import { randomUUID } from '../core/platform/uuid';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import { comDescricao, semAnexos } from './anexosUpload';
import { pastaTenant } from './chaveAnexo';

export interface CriarSolicitacaoServicoAnexoOfflineInput {
  idSolicitacaoServico: string;
  descricao: string;
  fileName: string;
  fileDirectory: string;
  tenantId?: number | null;
  userId?: number | null;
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
    return this.reescreverSolicitacaoServico(input.idSolicitacaoServico, (solicitacao) => {
      const anexo: AnexoOffline = {
        id: randomUUID(),
        descricao: input.descricao,
        fileName: input.fileName,
        fileDirectory: input.fileDirectory,
        tenantId: pastaTenant(input.tenantId),
        userId: input.userId ?? 0,
        criadoOffline: true,
      };
      solicitacao.anexos = [...(solicitacao.anexos ?? []), anexo];
      return anexo.id;
    });
  }

  /**
   * Only the description changes; the file and its synchronisation state stay. A file already
   * uploaded for a request still waiting to be sent takes its new description into that upload.
   */
  async editarSolicitacaoServicoAnexo(
    input: EditarSolicitacaoServicoAnexoOfflineInput,
  ): Promise<string> {
    return this.reescreverSolicitacaoServico(input.idSolicitacaoServico, (solicitacao) => {
      const anexos = solicitacao.anexos ?? [];
      const anexo = anexos.find((item) => item.id === input.id);
      if (!anexo) throw new AnexoSolicitacaoServicoNotFound();
      anexo.descricao = input.descricao;
      solicitacao.anexos = [...anexos.filter((item) => item !== anexo), anexo];
      solicitacao.anexosUpload = comDescricao(solicitacao.anexosUpload, anexo);
      return anexo.id;
    });
  }

  /**
   * Drops the attachment; an id the request does not hold is no error. A file already uploaded
   * for a request still waiting to be sent is no longer registered with it.
   */
  async excluirSolicitacaoServicoAnexo(id: string, idSolicitacaoServico: string): Promise<void> {
    await this.reescreverSolicitacaoServico(idSolicitacaoServico, (solicitacao) => {
      const anexos = solicitacao.anexos ?? [];
      solicitacao.anexos = anexos.filter((item) => item.id !== id);
      solicitacao.anexosUpload = semAnexos(
        solicitacao.anexosUpload,
        anexos.filter((item) => item.id === id),
      );
    });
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
