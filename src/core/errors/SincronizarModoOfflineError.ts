/** At least one order or request failed to upload; deliberately not a StorageError. */
export class SincronizarModoOfflineError extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SincronizarModoOfflineError';
  }
}
