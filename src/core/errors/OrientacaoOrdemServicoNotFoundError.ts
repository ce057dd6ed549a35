/*
 * Carries no message or detail; callers can only test its class.
 */
import { StorageError } from './StorageError';

export class OrientacaoOrdemServicoNotFoundError extends StorageError {
  constructor() {
    super();
    this.name = 'OrientacaoOrdemServicoNotFoundError';
  }
}
