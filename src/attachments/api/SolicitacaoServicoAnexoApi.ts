import { enviar } from '../../data/api/requisicao';
import type { ResultadoId } from '../../data/models/Envelope';

/** A file already in the object store, to be registered as an attachment of a service request. */
export interface CriarAnexoURISolicitacaoServicoBody {
  idSolicitacaoServico: string;
  /** The object key the file was stored under. */
  uri: string;
  nomeArquivo: string;
}

const base = 'services/app/SolicitacaoServico/';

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
}
