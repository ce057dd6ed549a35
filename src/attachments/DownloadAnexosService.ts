import { crashReporter } from '../core/platform/crashReporter';
import { fileSystem } from '../core/platform/fileSystem';
import { enderecoArquivo } from '../core/utils/enderecoArquivo';
import { ServiceBase } from '../data/ServiceBase';
import { enderecoCopiaLocal } from './AnexoItem';

/** Downloads a stored file into its local copy, online and offline alike. */
export class DownloadAnexosService extends ServiceBase {
  /**
   * The written file's address; an empty text when the download failed (a crash report tells),
   * or when the key has no public address of the store's.
   */
  async downloadAnexoByid(id: string, path: string): Promise<string | undefined> {
    try {
      const endereco = enderecoArquivo(path);
      if (!endereco) throw new Error(`The file key ${path} has no public address.`);
      return await fileSystem.download(endereco, enderecoCopiaLocal(id, path));
    } catch (falha) {
      crashReporter.recordFailure(falha, 'Tarsok_Error_DownloadAnexos_downloadAnexoByid');
      return '';
    }
  }
}
