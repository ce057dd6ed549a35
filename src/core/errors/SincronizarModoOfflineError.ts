/** At least one order or request failed to upload; deliberately not a StorageError. */
export class SincronizarModoOfflineError extends Error {
  /** `anexosComFalha`: how many files of the same synchronisation could not be uploaded. */
  constructor(readonly anexosComFalha = 0) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SincronizarModoOfflineError';
  }
}
