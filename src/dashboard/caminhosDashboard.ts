// The backend operations of the dashboard; a module that imports nothing, so that the browser
// tests can name them too.
export const CAMINHOS_DASHBOARD = {
  totalizadores: 'services/app/Dashboard/GetDashboardTotaliador',
  programacaoSemanal: 'services/app/OrdemServico/PostGraficoCumprimentoProgramacaoSemanal',
  planoPreventivo: 'services/app/AtendimentoPlanoPreventivo/Grafico',
  tiposOS: 'services/app/OrdemServico/PostTiposGrafico',
  criticidade: 'services/app/Equipamento/PostCriticidadeGrafico',
  disponibilidade: 'services/app/Equipamento/PostGraficoDisponibilidade',
  backlog: 'services/app/OrdemServico/PostGraficoBacklog',
  statusOS: 'services/app/OrdemServico/PostStatusGrafico',
} as const;
