import { alterar, enviar, excluir, obter } from '../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../data/models/Envelope';
import type { OrdemServicoAnexo } from '../OrdemServicoAnexo';

/** A file already in the object store, to be registered as an attachment of a work order. */
export interface CriarOrdemServicoAnexoURIBody {
  idOrdemServico: string;
  /** The object key the file was stored under. */
  uri: string;
  /** The attachment's description. */
  nomeArquivo: string;
}

export interface EditarOrdemServicoAnexoBody {
  idOrdemServicoAnexo: string;
  novaDescricao: string;
}

export interface ObterOrdemServicoAnexosQuery {
  idOrdemServico: string;
  maxResultCount?: number;
  skipCount?: number;
}

const base = 'services/app/OrdemServicoAnexo/';

/** The attachments of work orders at the backend; failures reject with the HTTP failure record. */
export class OrdemServicoAnexoApi {
  async criarOrdemServicoAnexoURI(
    body: CriarOrdemServicoAnexoURIBody,
  ): Promise<string | undefined> {
    const { idOrdemServico, uri, nomeArquivo } = body;
    return (await enviar<ResultadoId>(`${base}UploadAnexoS3`, { idOrdemServico, uri, nomeArquivo }))
      .result?.id;
  }

  async editarOrdemServicoAnexo(body: EditarOrdemServicoAnexoBody): Promise<string | undefined> {
    const { idOrdemServicoAnexo, novaDescricao } = body;
    return (
      await alterar<ResultadoId>(`${base}UpdateDescricao`, { idOrdemServicoAnexo, novaDescricao })
    ).result?.id;
  }

  async excluirOrdemServicoAnexo(id: string): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  /** The attachment, or nothing when the backend has none of that id. */
  async obterOrdemServicoAnexoById(id: string): Promise<OrdemServicoAnexo | undefined> {
    return (await obter<OrdemServicoAnexo>(`${base}Get`, { id })).result ?? undefined;
  }

  async obterOrdemServicoAnexos(
    query: ObterOrdemServicoAnexosQuery,
  ): Promise<ResultadoPaginado<OrdemServicoAnexo> | undefined> {
    const { idOrdemServico, maxResultCount, skipCount } = query;
    return (
      (
        await obter<ResultadoPaginado<OrdemServicoAnexo>>(`${base}GetAll`, {
          idOrdemServico,
          maxResultCount,
          skipCount,
        })
      ).result ?? undefined
    );
  }
}
