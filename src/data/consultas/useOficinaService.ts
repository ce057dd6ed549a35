import { ASOficinas } from '../offline/useModoOfflineService';
import type { Oficina } from '../reference/Oficina';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens } from './registrosConsulta';

// The flag is fixed when the object is made; the screens make one at every draw.
export function useOficinaService(modoOffline?: boolean) {
  return {
    async getOficinas(): Promise<Oficina[]> {
      if (modoOffline) return (await lerJson<Oficina[]>(ASOficinas)) ?? [];
      return obterItens<Oficina>('services/app/Oficina/GetOficinas');
    },
  };
}
