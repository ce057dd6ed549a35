/*
 * Describes the reference tables and gives the routes their tenant-bound access to them. ofTenant
 * lists rows and findOfTenant fetches one, both comparing tenantId, so a row of another tenant
 * looks the same as one that does not exist. requireReference turns such a miss into a 400, and
 * requireEquipmentLine builds on it to check that branch, sector, equipment and subset fit
 * together.
 */
import { ApiError } from '../../envelope';
import type { State } from '../../state';

/**
 * The generic helpers below require this field, so a row type without it cannot be passed to them.
 */
export type Tenanted = { tenantId: number };
export type FilialRow = Tenanted & {
  id: string;
  tag: string;
  descricao: string;
  isActive: boolean;
};
/**
 * A sector has the same columns as a branch plus the id of the branch it lies in.
 */
export type SetorRow = FilialRow & { idFilial: string };
export type EquipamentoRow = Tenanted & {
  id: string;
  idFilial: string;
  idSetor: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  dataInativo: string | null;
  dataFabricacao: string | null;
  horasDia: number;
  diasSemana: number;
  /**
   * May be empty: the seed leaves some equipment without a family.
   */
  idsFamilias: string[];
  criticidadeTotal: number;
  garantia: { indGarantia: boolean; dataGarantia: string; fornecedor: string } | null;
  contrato: { indContrato: boolean; dataFimContrato: string; fornecedor: string } | null;
  codEquipamentoTarsokAntigo: number;
  imagem: string | null;
};
export type DocumentoEquipamentoRow = Tenanted & {
  id: string;
  idEquipamento: string;
  dataValidade: string | null;
  descricao: string | null;
  pathDocumentoS3: string;
  nomeArquivo: string;
  creationTime: string;
};
export type ConjuntoRow = Tenanted & {
  id: string;
  idEquipamento: string;
  tag: string;
  descricao: string;
  isActive: boolean;
};
export type SubConjuntoRow = Tenanted & {
  id: string;
  idConjuntoEquipamento: string;
  tag: string;
  descricao: string;
  isActive: boolean;
};
export type FamiliaRow = Tenanted & { id: string; descricao: string };
export type PrioridadeRow = Tenanted & {
  id: string;
  descricao: string;
  idCor: number;
  idIcone: number;
  indDefault: boolean;
};
export type OficinaRow = Tenanted & {
  id: string;
  codigo: string;
  descricao: string;
  funcao: string;
};
export type TipoManutencaoRow = Tenanted & {
  id: string;
  codigo: string;
  descricao: string;
  calculo: number;
  tipo: number;
};

/** The rows of a seed table that belong to the caller's tenant. */
export function ofTenant<T extends Tenanted>(state: State, table: string, tenantId: number): T[] {
  return state.table<T>(table).filter((row) => row.tenantId === tenantId);
}

/**
 * The id is compared strictly and without conversion, so the text "5" does not find a row whose id
 * is the number 5. A value of the wrong type is simply not found.
 */
export function findOfTenant<T extends Tenanted & { id: unknown }>(
  state: State,
  table: string,
  tenantId: number,
  id: unknown,
): T | undefined {
  return state.table<T>(table).find((row) => row.tenantId === tenantId && row.id === id);
}

/** A referenced record that must exist in the caller's tenant, else 400 with the field's name. */
export function requireReference<T extends Tenanted & { id: unknown }>(
  state: State,
  table: string,
  tenantId: number,
  id: unknown,
  field: string,
): T {
  const row = findOfTenant<T>(state, table, tenantId, id);
  if (!row) throw new ApiError(400, `The ${field} ${String(id)} does not exist.`);
  return row;
}

/** The equipment, with its sector and branch, that an order or request line names. */
export function requireEquipmentLine(
  state: State,
  tenantId: number,
  line: {
    idFilial: unknown;
    idSetor: unknown;
    idEquipamento: unknown;
    idSubConjuntoEquipamento?: unknown;
  },
) {
  const equipamento = requireReference<EquipamentoRow>(
    state,
    'equipamentos',
    tenantId,
    line.idEquipamento,
    'idEquipamento',
  );
  // The line repeats ids that the equipment already holds. Both must agree with it, or an order
  // could be stored under a branch or sector where the equipment does not stand.
  if (equipamento.idSetor !== line.idSetor || equipamento.idFilial !== line.idFilial) {
    throw new ApiError(400, 'The equipment does not belong to the given branch and sector.');
  }
  const sub = line.idSubConjuntoEquipamento;
  // Undefined, null and empty text all count as no subset given.
  if (sub !== undefined && sub !== null && sub !== '') {
    const subConjunto = requireReference<SubConjuntoRow>(
      state,
      'subConjuntosEquipamento',
      tenantId,
      sub,
      'idSubConjuntoEquipamento',
    );
    // A plain lookup is enough here: a missing set gives undefined, which differs from the
    // equipment's id and so ends in the same 400 as a set of other equipment.
    const conjunto = findOfTenant<ConjuntoRow>(
      state,
      'conjuntosEquipamento',
      tenantId,
      subConjunto.idConjuntoEquipamento,
    );
    if (conjunto?.idEquipamento !== equipamento.id) {
      throw new ApiError(400, 'The subset does not belong to the equipment.');
    }
  }
  // Only the equipment is returned; the subset has been checked but is not handed back.
  return equipamento;
}
