/** A row of the pending-attachment tab. */
export interface ModoOfflineAnexoPendenteItem {
  id: string;
  codigo: string;
  descricao: string;
  idOrdemServico?: string;
  idSolicitacaoServico?: string;
  // the local file; no row shows it
  path: string;
  // the backend's message when it refused the registration
  recusa?: string;
}
