import { ASArvoreAtivo } from '../offline/useModoOfflineService';
import type { ArvoreAtivo } from '../reference/ArvoreAtivo';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens, type RegistroArvoreConsulta } from './registrosConsulta';

export function useSetorService(modoOffline?: boolean) {
  return {
    // The branches travel as the repeated key "IdsFiliais", through the encoding serialiser like
    // every other query, so that an id can never add keys of its own to the address.
    async getSetores(idsFiliais: readonly string[]): Promise<RegistroArvoreConsulta[]> {
      if (!modoOffline) {
        return obterItens<RegistroArvoreConsulta>('services/app/Setor/GetList', {
          IdsFiliais: idsFiliais,
        });
      }
      const filiais = (await lerJson<ArvoreAtivo>(ASArvoreAtivo))?.filiais ?? [];
      return idsFiliais.flatMap((id) => {
        const filial = filiais.find((f) => f.id === id);
        return (filial?.setores ?? []) as unknown as RegistroArvoreConsulta[];
      });
    },
  };
}
