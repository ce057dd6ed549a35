/**
 * Base of the errors a local store raises for a missing or refused record. They carry no message:
 * screens tell them apart by class, most specific first.
 */
export class StorageError extends Error {
  constructor() {
    super('');
    // Transpiled subclasses of Error lose their prototype; restore it so `instanceof` holds.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StorageError';
  }
}
