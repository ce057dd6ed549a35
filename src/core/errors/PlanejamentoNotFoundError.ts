/*
 * Stays an `instanceof` StorageError, so handlers of the base class catch it.
 */
import { StorageError } from './StorageError';

export class PlanejamentoNotFoundError extends StorageError {
  constructor() {
    super();
    this.name = 'PlanejamentoNotFoundError';
  }
}
