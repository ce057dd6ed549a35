/*
 * Fetches the workshops and returns the envelope's items, or an empty array when the result or its
 * items are missing.
 */
import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from './requisicao';

export interface OficinaItem {
  id: string;
  descricao: string;
}

export class OficinaApi {
  async obterOficinas(): Promise<OficinaItem[]> {
    const envelope = await obter<ResultadoPaginado<OficinaItem>>(
      'services/app/Oficina/GetOficinas',
    );
    return envelope.result?.items ?? [];
  }
}
