/** A schedule entry of a work order for one executor, kept as the backend sent it. */
export interface OrdemServicoProgramacao {
  data: string;
  idExecutante: string;
  tempo?: number | null;
  [campo: string]: unknown;
}
