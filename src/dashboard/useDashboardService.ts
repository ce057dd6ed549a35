/*
 * Sends the dashboard's requests: one read with the filter in its query, and seven sends with the
 * filter as the body. The functions keep no state and return the request's promise untouched, so a
 * failure reaches the caller. They live in one object made at module load, and the hook returns
 * that same object on each render, so callbacks that depend on it are not rebuilt.
 */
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
import { CAMINHOS_DASHBOARD as C } from './caminhosDashboard';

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
    return obter(C.totalizadores, consultaTotalizadores(request));
  },
  getProgramacaoSemanal(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    return enviar(C.programacaoSemanal, request);
  },
  getPlanoPreventivo(
    request: DashboardApiRequest & { ano: number },
  ): Promise<Envelope<DadosGrafico>> {
    return enviar(C.planoPreventivo, request);
  },
  getTipoOS(request: DashboardApiRequest): Promise<Envelope<ItensGrafico<ItemTipoOS>>> {
    return enviar(C.tiposOS, request);
  },
  getCriticidadeEquipamentos(
    request: DashboardApiRequest,
  ): Promise<Envelope<ItensGrafico<ItemCriticidade>>> {
    return enviar(C.criticidade, request);
  },
  // Sends the period as given; the page has already replaced the start date for this chart.
  getDisponibilidade(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    return enviar(C.disponibilidade, request);
  },
  getBacklog(request: DashboardApiRequest): Promise<Envelope<DadosGrafico>> {
    // Set here so that callers need not know of it, and spread last so that it wins over a field
    // of the same name.
    return enviar(C.backlog, { ...request, exibicao: 2 });
  },
  getStatusOs(request: DashboardApiRequest): Promise<Envelope<ItensGrafico<ItemStatusOS>>> {
    return enviar(C.statusOS, request);
  },
};

export type DashboardService = typeof dashboardService;

/** The dashboard's backend requests; each answers the backend's envelope. */
export function useDashboardService(): DashboardService {
  return dashboardService;
}
