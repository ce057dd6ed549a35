import { AnexoS3Service } from '../attachments/AnexoS3Service';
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

// The file last stored whose registration failed, so that a retry registers that object again.
interface ArquivoArmazenado {
  base64: string;
  extension: string;
  idEquipamento: string;
  tenantId: number;
  chave: string;
}

/** Stores a document of an equipment in the object store and registers it with the backend. */
export class UploadDocumentoEquipamentoService extends ServiceBase {
  readonly anexoS3Service = new AnexoS3Service();
  readonly equipamentoApi = new EquipamentoApi();
  private naoRegistrado: ArquivoArmazenado | undefined;

  /**
   * A failed registration leaves the stored object where it is; a retry with the same file, for
   * the same equipment and tenant, registers that object rather than storing a second copy.
   */
  async uploadDocumentoEquipamento(request: UploadDocumentoEquipamentoRequest): Promise<unknown> {
    const tenantId = request.tenantId ?? 0;
    const extension = extensaoSegura(request.extension);
    const anterior = this.naoRegistrado;
    const mesmoArquivo =
      anterior !== undefined &&
      anterior.base64 === request.base64 &&
      anterior.extension === extension &&
      anterior.idEquipamento === request.idEquipamento &&
      anterior.tenantId === tenantId;
    const chave = mesmoArquivo
      ? anterior.chave
      : await this.anexoS3Service.uploadFile(
          request.base64,
          extension,
          tenantId,
          request.idEquipamento,
          'equipamento',
        );
    this.naoRegistrado = {
      base64: request.base64,
      extension,
      idEquipamento: request.idEquipamento,
      tenantId,
      chave,
    };
    const resultado = await this.equipamentoApi.uploadDocumentoEquipamento({
      idEquipamento: request.idEquipamento,
      dataValidade: request.dataValidade,
      descricao: request.descricao,
      pathDocumentoS3: chave,
      nomeArquivo: nomeArquivo(request.descricao, chave, extension),
    });
    this.naoRegistrado = undefined;
    return resultado;
  }
}

/** The description, a dot and the extension; without a description, the key's file name. */
export function nomeArquivo(descricao: string, chave: string, extension: string): string {
  return descricao ? `${descricao}.${extension}` : chave.slice(chave.lastIndexOf('/') + 1);
}
