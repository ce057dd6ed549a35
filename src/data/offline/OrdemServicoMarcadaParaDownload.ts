/**
 * Holds just enough of an order to mark it for download.
 */
export interface OrdemServicoMarcadaParaDownload {
  id: string;
  codOrdem: number;
  codOrdemOffline?: string | null;
}
