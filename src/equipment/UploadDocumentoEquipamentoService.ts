import { AnexoS3Service } from '../attachments/AnexoS3Service';
import { ArquivoNaoRegistrado } from '../attachments/ArquivoNaoRegistrado';
import { extensaoSegura } from '../attachments/chaveAnexo';
import { EquipamentoApi } from '../data/api/EquipamentoApi';
import { ServiceBase } from '../data/ServiceBase';

export interface UploadDocumentoEquipamentoRequest {
  /** The file as Base64 text. */
  base64: string;
  /** The file's extension, without the dot. */
  extension: string;
  idEquipamento: string;
  tenantId?: number | null;
  /** ISO 8601 text in UTC, or nothing. */
  dataValidade?: string;
  descricao: string;
}

/** Stores a document of an equipment in the object store and registers it with the backend. */
export class UploadDocumentoEquipamentoService extends ServiceBase {
  readonly anexoS3Service = new AnexoS3Service();
  readonly equipamentoApi = new EquipamentoApi();
  private readonly naoRegistrado = new ArquivoNaoRegistrado();

  /**
   * A failed registration leaves the stored object where it is; a retry with the same file, for
   * the same equipment and tenant, registers that object rather than storing a second copy.
   */
  async uploadDocumentoEquipamento(request: UploadDocumentoEquipamentoRequest): Promise<unknown> {
    const tenantId = request.tenantId ?? 0;
    const extension = extensaoSegura(request.extension);
    const chave = await this.naoRegistrado.chave(
      {
        base64: request.base64,
        extension,
        tenantId,
        idDono: request.idEquipamento,
        kind: 'equipamento',
      },
      this.anexoS3Service,
    );
    return this.naoRegistrado.registrar(chave, () =>
      this.equipamentoApi.uploadDocumentoEquipamento({
        idEquipamento: request.idEquipamento,
        dataValidade: request.dataValidade,
        descricao: request.descricao,
        pathDocumentoS3: chave,
        nomeArquivo: nomeArquivo(request.descricao, chave, extension),
      }),
    );
  }
}

/** The description, a dot and the extension; without a description, the key's file name. */
export function nomeArquivo(descricao: string, chave: string, extension: string): string {
  return descricao ? `${descricao}.${extension}` : chave.slice(chave.lastIndexOf('/') + 1);
}
