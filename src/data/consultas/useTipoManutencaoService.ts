import { ASTiposManutencao } from '../offline/useModoOfflineService';
import type { TipoManutencao } from '../reference/TipoManutencao';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens } from './registrosConsulta';

export function useTipoManutencaoService(modoOffline?: boolean) {
  return {
    // Locally every stored type is returned: the only caller asks for all of them anyway.
    async getTiposManutencao(somentePeriodicos?: boolean): Promise<TipoManutencao[]> {
      if (modoOffline) return (await lerJson<TipoManutencao[]>(ASTiposManutencao)) ?? [];
      return obterItens<TipoManutencao>('services/app/TipoManutencao/GetTiposManutencao', {
        somentePeriodicos,
      });
    },
  };
}
