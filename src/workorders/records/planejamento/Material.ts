/** A registered resource as the planning form reads it; `tipoRecurso` is the material code 1 to 3. */
export interface Material {
  id: string;
  tipoRecurso: number;
  codigo: string;
  nome: string;
  idUnidadeMedida: string;
  valorUnitario?: number | null;
  /** Only on a stored record: its warehouse. */
  idAlmoxarifado?: string | null;
}
