import { AnexoS3Service } from '../../attachments/AnexoS3Service';
import { ServiceBase } from '../ServiceBase';

/** Writes files created offline to the object store, at the key the caller chose. */
export class AnexoS3ServiceOffline extends ServiceBase {
  private readonly anexoS3Service = new AnexoS3Service();

  /** Puts the content under `chave` with public-read access; any failure throws unchanged. */
  uploadFile(base64: string, chave: string, nomeArquivoTemporario: string): Promise<void> {
    return this.anexoS3Service.putObjeto(base64, chave, nomeArquivoTemporario);
  }

  /** Whether the store holds the object of that key; see `AnexoS3Service.armazenado`. */
  armazenado(chave: string): Promise<boolean> {
    return this.anexoS3Service.armazenado(chave);
  }

  /** Whether a failed upload may still have stored its object (no clear refusal by the store). */
  talvezArmazenado(erro: unknown): boolean {
    return AnexoS3Service.talvezArmazenado(erro);
  }

  /** The bytes of the content, passed through a file of that name in the documents directory. */
  base64ToBlob(base64: string, nomeArquivo: string): Promise<Uint8Array> {
    return this.anexoS3Service.base64ToBlob(base64, nomeArquivo);
  }
}
