/*
 * Binds the shared drawing controller to work orders: their id parameter, result form and failure
 * tag.
 */
import { useDesenharAnexoHook, type DonoDesenho } from './useDesenharAnexoHook';

/**
 * Kept outside the hook, so each draw passes the same object.
 */
const ORDEM_SERVICO: DonoDesenho = {
  parametro: 'idOrdemServico',
  rotaResultado: 'AdicionarAnexoOrdemServicoPage',
  tag: 'Tarsok_Error_DesenharAnexoOrdemServico_onOK',
};

export function useDesenharAnexoOrdemServicoHook() {
  return useDesenharAnexoHook(ORDEM_SERVICO);
}
