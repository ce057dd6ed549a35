import { settings } from '../core/settings';
import { ASModoOffline } from './offline/useModoOfflineService';
import { lerJson } from './storage/armazenamentoLocal';

export class ServiceBase {
  /** The public base address of stored files: a stored file is read at it followed by its key. */
  get API_FILES(): string {
    return settings.filesUrl;
  }

  // Read from the store at every call, never cached: a service must follow a switch of offline
  // mode as soon as the flag is written or removed, before the in-memory state catches up.
  async modoOffline(): Promise<boolean> {
    const valor = await lerJson<unknown>(ASModoOffline);
    return Boolean(valor);
  }

  protected async porModo<T>(online: () => Promise<T>, offline: () => Promise<T>): Promise<T> {
    return (await this.modoOffline()) ? offline() : online();
  }
}
