import { enviar, obter } from '../data/api/requisicao';
import type { Envelope } from '../data/models/Envelope';
import type {
  DadosGrafico,
  ItemCriticidade,
  ItemStatusOS,
  ItemTipoOS,
  ItensGrafico,
  TotalizadorDashboard,
} from './DadosDashboard';
import type { DashboardApiRequest } from './DashboardApiRequest';

/**
 * The totals travel in the query: the period, then the first branch, equipment and sector id,
 * each only when its list holds one. The serialiser encodes every key and value.
 */
export function consultaTotalizadores(request: DashboardApiRequest) {
  return {
    DataInicio: request.dataInicio,
    DataFim: request.dataFim,
    IdsFiliais: request.idsFiliais?.[0],
    IdsEquipamentos: request.idsEquipamentos?.[0],
    IdsSetores: request.idsSetores?.[0],
  };
}

export const dashboardService = {
  getTotalizadores(request: DashboardApiRequest): Promise<Envelope<TotalizadorDashboard>> {
    return obter('services/app/Dashboard/GetDashboardTotaliador', consultaTotalizadores(request));
  },
  getProgramacaoSemanal(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    return enviar('services/app/OrdemServico/PostGraficoCumprimentoProgramacaoSemanal', request);
  },
  getPlanoPreventivo(
    request: DashboardApiRequest & { ano: number },
  ): Promise<Envelope<DadosGrafico>> {
    return enviar('services/app/AtendimentoPlanoPreventivo/Grafico', request);
  },
  getTipoOS(request: DashboardApiRequest): Promise<Envelope<ItensGrafico<ItemTipoOS>>> {
    return enviar('services/app/OrdemServico/PostTiposGrafico', request);
  },
  getCriticidadeEquipamentos(
    request: DashboardApiRequest,
  ): Promise<Envelope<ItensGrafico<ItemCriticidade>>> {
    return enviar('services/app/Equipamento/PostCriticidadeGrafico', request);
  },
  getDisponibilidade(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    return enviar('services/app/Equipamento/PostGraficoDisponibilidade', request);
  },
  getBacklog(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    return enviar('services/app/OrdemServico/PostGraficoBacklog', { ...request, exibicao: 2 });
  },
  getStatusOs(request: DashboardApiRequest): Promise<Envelope<ItensGrafico<ItemStatusOS>>> {
    return enviar('services/app/OrdemServico/PostStatusGrafico', request);
  },
};

export type DashboardService = typeof dashboardService;

/** The dashboard's backend requests; each answers the backend's envelope. */
export function useDashboardService(): DashboardService {
  return dashboardService;
}
