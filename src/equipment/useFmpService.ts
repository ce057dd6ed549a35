/*
 * Reads the plans of one equipment from the backend; every call of the hook returns the same
 * module-level object, so effects can depend on it without running again.
 */
import { obter } from '../data/api/requisicao';
import type { ResultadoPaginado } from '../data/models/Envelope';
import type { Fmp } from './Fmp';

const fmpService = {
  /** Every plan of the equipment, in one answer; backend only. */
  async getFmpsByIdEquipamento(idEquipamento: string): Promise<Fmp[]> {
    const envelope = await obter<ResultadoPaginado<Fmp>>('services/app/Fmp/GetFmps', {
      idEquipamento,
    });
    // An envelope without a result, or a result without items, gives an empty list.
    return envelope.result?.items ?? [];
  },
};

export type FmpService = typeof fmpService;

export function useFmpService(): FmpService {
  return fmpService;
}
