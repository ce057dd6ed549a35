/*
 * Reads a work order from the API or the local store, as porModo decides, and reduces it to the
 * few fields the status screen shows. The two sources hold the approval in different shapes, so
 * each path maps its own and both build the text with the same helper. A missing order gives
 * undefined, not an error.
 */
import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { formatDate } from '../../core/utils/DateFormat';
import type { DateInput } from '../../core/utils/DateUtils';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type { StatusOrdemServico } from './StatusOrdemServico';

/**
 * For an approver Rita the result is "Rita", a line break, then the date and the time parted by a
 * space.
 */
function textoAprovacao(nome: string, data: DateInput): string {
  return `${nome}\n${formatDate(data, 'L')} ${formatDate(data, 'LT')}`;
}

/** The status projection of an order, for the status screen. */
export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();

  obterOrdemServicoById(id: string): Promise<StatusOrdemServico | undefined> {
    return this.porModo(
      () => this.obterOrdemServicoByIdOnline(id),
      () => this.obterOrdemServicoByIdOffline(id),
    );
  }

  async obterOrdemServicoByIdOnline(id: string): Promise<StatusOrdemServico | undefined> {
    const ordem = await this.api.obterOrdemServicoById(id);
    // Stops before the mapping, which reads the order's members.
    if (!ordem) return undefined;
    // Online, the approval date decides whether there is an approval. Without an approver's name
    // the text starts with the line break. A null justification becomes undefined, as the result
    // type has no null.
    return {
      id: ordem.id,
      status: ordem.status as OrdemServicoStatus,
      justificativa: ordem.justificativa ?? undefined,
      aprovacao: ordem.dataAprovacao
        ? textoAprovacao(ordem.aprovador?.name ?? '', ordem.dataAprovacao)
        : undefined,
    };
  }

  async obterOrdemServicoByIdOffline(id: string): Promise<StatusOrdemServico | undefined> {
    const ordem = await this.storage.obterOrdemServicoById(id);
    if (!ordem) return undefined;
    // Offline, the approval is one nested object that carries both name and date, so its presence
    // alone decides.
    return {
      id: ordem.id,
      status: ordem.status,
      justificativa: ordem.justificativa ?? undefined,
      aprovacao: ordem.aprovacao
        ? textoAprovacao(ordem.aprovacao.nomeAprovador, ordem.aprovacao.dataAprovacao)
        : undefined,
    };
  }
}
