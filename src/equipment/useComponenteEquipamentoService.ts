import { obter } from '../data/api/requisicao';
import type { Envelope } from '../data/models/Envelope';
import type { ComponentesEquipamento } from './ComponentesEquipamento';

const componenteEquipamentoService = {
  /** The whole answer; backend only, in one answer. */
  getComponentes(idEquipamento: string): Promise<Envelope<ComponentesEquipamento>> {
    return obter<ComponentesEquipamento>(
      'services/app/MaterialIntercambialidade/GetListComponentes',
      { IdEquipamento: idEquipamento },
    );
  },
};

export type ComponenteEquipamentoService = typeof componenteEquipamentoService;

export function useComponenteEquipamentoService(): ComponenteEquipamentoService {
  return componenteEquipamentoService;
}
