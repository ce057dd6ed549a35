import type { SolicitacaoServicoStatus } from '../core/enums/SolicitacaoServicoStatus';
import type { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';

/**
 * An order's request follows the order's status change on the device. An order opened without a
 * request, or whose request was not downloaded, has nothing to follow.
 */
export async function alterarStatusSolicitacaoDaOrdem(
  storage: SolicitacaoServicoStorage,
  idSolicitacao: string | null | undefined,
  status: SolicitacaoServicoStatus,
): Promise<void> {
  if (!idSolicitacao) return;
  const solicitacao = await storage.obterSolicitacaoServicoById(idSolicitacao);
  if (solicitacao) await storage.alterarStatus(solicitacao.id, status);
}
