/*
 * Binds the shared drawing controller to service requests, so a saved drawing returns to their
 * attachment form.
 */
import { useDesenharAnexoHook, type DonoDesenho } from './useDesenharAnexoHook';

/**
 * `parametro` is both read from the route and sent back.
 */
const SOLICITACAO_SERVICO: DonoDesenho = {
  parametro: 'idSolicitacaoServico',
  rotaResultado: 'AdicionarAnexoSolicitacaoServicoPage',
  tag: 'Tarsok_Error_DesenharAnexoSolicitacaoService_onOK',
};

export function useDesenharAnexoSolicitacaoServicoHook() {
  return useDesenharAnexoHook(SOLICITACAO_SERVICO);
}
