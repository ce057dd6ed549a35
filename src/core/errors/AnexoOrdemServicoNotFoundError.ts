/*
 * A StorageError with an empty message, recognised by class or `name`.
 */
import { StorageError } from './StorageError';

export class AnexoOrdemServicoNotFoundError extends StorageError {
  constructor() {
    super();
    this.name = 'AnexoOrdemServicoNotFoundError';
  }
}
