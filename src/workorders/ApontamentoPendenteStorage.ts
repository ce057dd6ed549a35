import { gravarJson, lerJson, removerChave } from '../data/storage/armazenamentoLocal';
import { ASApontamentoPendente, type ApontamentoPendenteArmazenado } from './ApontamentoPendente';

/**
 * The running entry kept on the device while offline mode is on. Only the running-time-entry
 * state writes it; the offline time-entry store reads it for its overlap rule.
 */
export class ApontamentoPendenteStorage {
  async obterApontamentoPendente(): Promise<ApontamentoPendenteArmazenado | undefined> {
    return lerJson<ApontamentoPendenteArmazenado>(ASApontamentoPendente);
  }

  async gravarApontamentoPendente(apontamento: ApontamentoPendenteArmazenado): Promise<void> {
    const { idOrdemServico, idExecutante, dataInicio, horaInicio, codOrdem, status } = apontamento;
    await gravarJson(ASApontamentoPendente, {
      idOrdemServico,
      idExecutante,
      dataInicio,
      horaInicio,
      codOrdem,
      status,
    });
  }

  async removerApontamentoPendente(): Promise<void> {
    await removerChave(ASApontamentoPendente);
  }
}
