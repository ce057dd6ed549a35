/*
 * A message-free StorageError that differs from its siblings by class and `name`.
 */
import { StorageError } from './StorageError';

export class SolicitacaoServicoNotFound extends StorageError {
  constructor() {
    super();
    this.name = 'SolicitacaoServicoNotFound';
  }
}
