/** A row of the offline screen's work-order tab: a download mark or a local order. */
export interface ModoOfflineOrdemServicoItem {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  // the message of the order's last failed upload; only local orders carry it
  erroSincronizar?: string | null;
}
