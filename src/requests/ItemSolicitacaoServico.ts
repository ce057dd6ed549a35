/** The card of one request in the request list, from the backend or from the device. */
export interface ItemSolicitacaoServico {
  id: string;
  codigo?: number | null;
  codigoOffline?: string | null;
  dataAbertura?: string | null;
  // SolicitacaoServicoStatus
  status?: number | null;
  solicitante?: string | null;
  // CanalSolicitacao
  canal?: number | null;
  /** "tag - description" */
  equipamento?: string;
  // CorPrioridade
  prioridadeCor?: number | null;
  prioridadeIcone?: number | null;
  solicitacao?: string | null;
  criadoOffline: boolean;
}
