/*
 * Fetches the people who carry out work orders and returns the envelope's items, or an empty array
 * when there are none.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import type { Executante } from '../reference/Executante';
import { obter } from './requisicao';

export class ExecutanteApi {
  async obterExecutantes(): Promise<Executante[]> {
    const envelope = await obter<ResultadoPaginado<Executante>>(
      'services/app/Executante/GetExecutantes',
    );
    return envelope.result?.items ?? [];
  }
}
