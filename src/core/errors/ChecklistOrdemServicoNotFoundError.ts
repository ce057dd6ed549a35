/*
 * Sets `name` after `super()`, which has already set it to 'StorageError'.
 */
import { StorageError } from './StorageError';

export class ChecklistOrdemServicoNotFoundError extends StorageError {
  constructor() {
    super();
    this.name = 'ChecklistOrdemServicoNotFoundError';
  }
}
