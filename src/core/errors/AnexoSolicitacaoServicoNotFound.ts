/*
 * Adds no data to StorageError, only a class and name.
 */
import { StorageError } from './StorageError';

export class AnexoSolicitacaoServicoNotFound extends StorageError {
  constructor() {
    super();
    this.name = 'AnexoSolicitacaoServicoNotFound';
  }
}
