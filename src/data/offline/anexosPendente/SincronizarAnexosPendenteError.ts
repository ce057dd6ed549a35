import type { AnexoPendente } from '../AnexoPendente';

/** A retry of the pending attachments ended early; `pendentes` is what is still waiting. */
export class SincronizarAnexosPendenteError extends Error {
  constructor(
    readonly pendentes: AnexoPendente[],
    readonly causa: unknown,
  ) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SincronizarAnexosPendenteError';
  }
}
