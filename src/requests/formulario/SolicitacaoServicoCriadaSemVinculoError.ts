/**
 * A request created offline was stored, but linking it to the non-conforming checklist item it
 * answers failed. It carries the stored request, so that the form leaves to it instead of saving
 * it a second time, and the failure of the link, which the form shows.
 */
export class SolicitacaoServicoCriadaSemVinculoError extends Error {
  readonly idSolicitacaoServico: string;
  readonly codigoOffline: string;
  readonly causa: unknown;

  constructor(idSolicitacaoServico: string, codigoOffline: string, causa: unknown) {
    const mensagem = (causa as { message?: unknown } | null)?.message;
    super(typeof mensagem === 'string' ? mensagem : '');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SolicitacaoServicoCriadaSemVinculoError';
    this.idSolicitacaoServico = idSolicitacaoServico;
    this.codigoOffline = codigoOffline;
    this.causa = causa;
  }
}
