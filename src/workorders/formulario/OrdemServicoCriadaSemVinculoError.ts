/**
 * An order created offline was stored, but linking it to the request or checklist item it came
 * from failed. It carries the stored order, so that the form leaves to it instead of saving it a
 * second time, and the failure of the link, which the form shows.
 */
export class OrdemServicoCriadaSemVinculoError extends Error {
  readonly idOrdemServico: string;
  readonly codOrdemOffline?: string | null;
  readonly causa: unknown;

  constructor(idOrdemServico: string, codOrdemOffline: string | null | undefined, causa: unknown) {
    const mensagem = (causa as { message?: unknown } | null)?.message;
    super(typeof mensagem === 'string' ? mensagem : '');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OrdemServicoCriadaSemVinculoError';
    this.idOrdemServico = idOrdemServico;
    this.codOrdemOffline = codOrdemOffline;
    this.causa = causa;
  }
}
