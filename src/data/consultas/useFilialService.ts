/*
 * Lists the branches, taken from the stored asset tree in offline mode and from the backend
 * otherwise.
 */
import { ASArvoreAtivo } from '../offline/useModoOfflineService';
import type { ArvoreAtivo } from '../reference/ArvoreAtivo';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens, type RegistroArvoreConsulta } from './registrosConsulta';

export function useFilialService(modoOffline?: boolean) {
  return {
    async getFiliais(): Promise<RegistroArvoreConsulta[]> {
      if (modoOffline) {
        const arvore = await lerJson<ArvoreAtivo>(ASArvoreAtivo);
        // No stored tree, or one without branches, gives an empty list; the cast converts nothing
        // at run time.
        return (arvore?.filiais ?? []) as unknown as RegistroArvoreConsulta[];
      }
      return obterItens<RegistroArvoreConsulta>('services/app/Filial/GetFiliais');
    },
  };
}
