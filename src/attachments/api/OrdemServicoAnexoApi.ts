import { enviar } from '../../data/api/requisicao';
import type { ResultadoId } from '../../data/models/Envelope';

/** A file already in the object store, to be registered as an attachment of a work order. */
export interface CriarOrdemServicoAnexoURIBody {
  idOrdemServico: string;
  /** The object key the file was stored under. */
  uri: string;
  nomeArquivo: string;
}

const base = 'services/app/OrdemServicoAnexo/';

export class OrdemServicoAnexoApi {
  async criarOrdemServicoAnexoURI(
    body: CriarOrdemServicoAnexoURIBody,
  ): Promise<string | undefined> {
    const { idOrdemServico, uri, nomeArquivo } = body;
    return (await enviar<ResultadoId>(`${base}UploadAnexoS3`, { idOrdemServico, uri, nomeArquivo }))
      .result?.id;
  }
}
