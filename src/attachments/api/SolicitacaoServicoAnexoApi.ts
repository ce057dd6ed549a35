import { alterar, enviar, excluir, obter } from '../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../data/models/Envelope';
import type { SolicitacaoServicoAnexo } from '../SolicitacaoServicoAnexo';

/** A file already in the object store, to be registered as an attachment of a service request. */
export interface CriarAnexoURISolicitacaoServicoBody {
  idSolicitacaoServico: string;
  /** The object key the file was stored under. */
  uri: string;
  /** The attachment's description. */
  nomeArquivo: string;
}

export interface EditarSolicitacaoServicoAnexoBody {
  idSolicitacaoAnexo: string;
  novaDescricao: string;
}

const base = 'services/app/SolicitacaoServico/';

/** The attachments of service requests at the backend; failures reject with the HTTP failure record. */
export class SolicitacaoServicoAnexoApi {
  async criarAnexoURISolicitacaoServico(
    body: CriarAnexoURISolicitacaoServicoBody,
  ): Promise<ResultadoId | undefined> {
    const { idSolicitacaoServico, uri, nomeArquivo } = body;
    const envelope = await enviar<ResultadoId>(`${base}UploadAnexoS3`, {
      idSolicitacaoServico,
      uri,
      nomeArquivo,
    });
    return envelope.result ?? undefined;
  }

  async editarSolicitacaoServicoAnexo(
    body: EditarSolicitacaoServicoAnexoBody,
  ): Promise<string | undefined> {
    const { idSolicitacaoAnexo, novaDescricao } = body;
    return (
      await alterar<ResultadoId>(`${base}UpdateDescricaoAnexo`, {
        idSolicitacaoAnexo,
        novaDescricao,
      })
    ).result?.id;
  }

  async excluirSolicitacaoServicoAnexo(id: string, idSolicitacaoServico: string): Promise<void> {
    await excluir(`${base}DeleteAnexo`, { id, idSolicitacaoServico });
  }

  /** The attachment, or nothing when the backend has none of that id. */
  async obterSolicitacaoServicoAnexoById(id: string): Promise<SolicitacaoServicoAnexo | undefined> {
    return (await obter<SolicitacaoServicoAnexo>(`${base}GetAnexo`, { id })).result ?? undefined;
  }

  /** Every attachment of the request at once. */
  async obterSolicitacaoServicoAnexos(
    idSolicitacaoServico: string,
  ): Promise<ResultadoPaginado<SolicitacaoServicoAnexo> | undefined> {
    return (
      (
        await obter<ResultadoPaginado<SolicitacaoServicoAnexo>>(`${base}GetAllDocumentos`, {
          idSolicitacaoServico,
        })
      ).result ?? undefined
    );
  }
}
