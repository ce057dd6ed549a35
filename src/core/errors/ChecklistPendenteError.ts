/*
 * `textoDeFalha` tests this class before StorageError, giving it its own text.
 */
import { StorageError } from './StorageError';

export class ChecklistPendenteError extends StorageError {
  constructor() {
    super();
    this.name = 'ChecklistPendenteError';
  }
}
