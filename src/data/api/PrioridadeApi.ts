/*
 * Fetches the priorities with their colour and icon ids and default flag, returning the envelope's
 * items or an empty array when there are none.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from './requisicao';

export interface PrioridadeItem {
  id: string;
  descricao: string;
  idCor: number;
  idIcone: number;
  indDefault: boolean;
}

export class PrioridadeApi {
  async obterPrioridades(): Promise<PrioridadeItem[]> {
    const envelope = await obter<ResultadoPaginado<PrioridadeItem>>(
      'services/app/Prioridade/GetPrioridade',
    );
    return envelope.result?.items ?? [];
  }
}
