/** A row of the offline screen's request tab. */
export interface ModoOfflineSolicitacaoServicoItem {
  id: string;
  codigo?: number | null;
  codigoOffline?: string | null;
  // why the backend refused the request's last upload for good
  erroSincronizar?: string | null;
}
