/*
 * Falls under StorageError in `textoDeFalha`, so users see the general storage text.
 */
import { StorageError } from './StorageError';

export class OrdemServicoNotFoundError extends StorageError {
  constructor() {
    super();
    this.name = 'OrdemServicoNotFoundError';
  }
}
