/*
 * Reads the equipment families from the copy stored on the device in offline mode and from the
 * backend otherwise; an absent copy gives an empty list.
 */
import { ASFamilias } from '../offline/useModoOfflineService';
import type { Familia } from '../reference/Familia';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens } from './registrosConsulta';

export function useFamiliaService(modoOffline?: boolean) {
  return {
    async getFamilias(): Promise<Familia[]> {
      if (modoOffline) return (await lerJson<Familia[]>(ASFamilias)) ?? [];
      return obterItens<Familia>('services/app/FamiliaEquipamento/GetFamilias');
    },
  };
}
