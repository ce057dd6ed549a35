/** An attachment of a service request as the backend keeps it. */
export interface SolicitacaoServicoAnexo {
  id: string;
  idSolicitacaoServico: string;
  descricao: string;
  /** The object key of the stored file; it is read at the public base address of stored files. */
  path: string;
}
