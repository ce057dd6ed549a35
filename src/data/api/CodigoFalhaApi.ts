/*
 * Fetches the failure codes in one request and returns the items of the envelope's result, or an
 * empty array when there are none.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from './requisicao';

export interface CodigoFalhaItem {
  id: string;
  codigo?: string | null;
  descricao: string;
  // CodigoFalhaTipo: 1 problem, 2 cause, 3 solution
  tipoFalha: number;
}

export class CodigoFalhaApi {
  async obterCodigosFalha(): Promise<CodigoFalhaItem[]> {
    const envelope = await obter<ResultadoPaginado<CodigoFalhaItem>>(
      'services/app/CodigosFalha/GetCodigosFalhas',
    );
    return envelope.result?.items ?? [];
  }
}
