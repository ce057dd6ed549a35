import { TipoRecurso } from './TipoRecurso';

// The material records number their kinds 1 stock, 2 service, 3 loose: not in the planning order.
const codigos: Record<number, number> = {
  [TipoRecurso.MaterialEstoque]: 1,
  [TipoRecurso.ServicoRecurso]: 2,
  [TipoRecurso.MaterialAvulso]: 3,
};

export class MaterialUtils {
  /** The material records' kind code of a planning kind (a number or its text); 0 for others. */
  static obterCodigoMaterial(tipo: number | string | null | undefined): number {
    return codigos[Number(tipo)] ?? 0;
  }
}
