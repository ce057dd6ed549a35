/** An attachment of a work order as the backend keeps it. */
export interface OrdemServicoAnexo {
  id: string;
  idOrdemServico: string;
  descricao: string;
  /** The object key of the stored file; it is read at the public base address of stored files. */
  path: string;
}
