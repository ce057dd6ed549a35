/*
 * Without a branch in `textoDeFalha`, it reads as a general storage failure.
 */
import { StorageError } from './StorageError';

export class PlanejamentoUtilizadoError extends StorageError {
  constructor() {
    super();
    this.name = 'PlanejamentoUtilizadoError';
  }
}
