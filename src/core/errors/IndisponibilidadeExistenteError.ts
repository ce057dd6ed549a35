import { StorageError } from './StorageError';

/** Carries the code of the order that holds the overlapping record, for the overlap message. */
export class IndisponibilidadeExistenteError extends StorageError {
  readonly codOrdem: string | number;

  constructor(codOrdem: string | number) {
    super();
    this.name = 'IndisponibilidadeExistenteError';
    this.codOrdem = codOrdem;
  }
}
