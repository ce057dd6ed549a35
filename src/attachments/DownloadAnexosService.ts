import { crashReporter } from '../core/platform/crashReporter';
import { fileSystem } from '../core/platform/fileSystem';
import { ServiceBase } from '../data/ServiceBase';
import { enderecoCopiaLocal } from './AnexoItem';

/** Downloads a stored file into its local copy, online and offline alike. */
export class DownloadAnexosService extends ServiceBase {
  /** The written file's address; an empty text when the download failed (a crash report tells). */
  async downloadAnexoByid(id: string, path: string): Promise<string | undefined> {
    try {
      return await fileSystem.download(`${this.API_FILES}${path}`, enderecoCopiaLocal(id, path));
    } catch (falha) {
      crashReporter.recordFailure(falha, 'Tarsok_Error_DownloadAnexos_downloadAnexoByid');
      return '';
    }
  }
}
