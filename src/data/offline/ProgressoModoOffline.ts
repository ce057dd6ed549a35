import { crashReporter } from '../../core/platform/crashReporter';

/** How far an activation or a synchronisation has got, for the offline screen to show. */
export interface ProgressoModoOffline {
  operacao: 'ativar' | 'sincronizar';
  // downloads (activation) or files and records (synchronisation) handled so far
  concluidos: number;
  total: number;
}

export type AoProgredir = (progresso: ProgressoModoOffline) => void;

/** Counts handled steps and reports each one; a failing listener never stops the work. */
export class ContadorProgresso {
  private concluidos = 0;

  constructor(
    private readonly operacao: ProgressoModoOffline['operacao'],
    private total: number,
    private readonly aoProgredir?: AoProgredir,
  ) {
    this.informar();
  }

  /** More steps found on the way (a further round of the synchronisation). */
  acrescentar(passos: number): void {
    if (passos <= 0) return;
    this.total += passos;
    this.informar();
  }

  avancar(passos = 1): void {
    this.concluidos = Math.min(this.total, this.concluidos + passos);
    this.informar();
  }

  private informar(): void {
    if (!this.aoProgredir) return;
    try {
      this.aoProgredir({ operacao: this.operacao, concluidos: this.concluidos, total: this.total });
    } catch (erro) {
      // a screen's progress display must not stop the transition it follows
      crashReporter.recordError(erro, 'Tarsok_Error_ProgressoModoOffline_informar');
    }
  }
}
