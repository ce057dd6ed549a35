/*
 * Imports nothing: pages, hooks and services ask which routes exist here, and the screen table,
 * which imports every page, reads its names from here too.
 */

/**
 * The route names of the work-order stack in the order of its table, each with the name of the
 * screen it shows. Five names differ from their screens' names; screens open each other by the
 * route name, never by the screen's.
 */
export const ROTAS_ORDEM_SERVICO = [
  { rota: 'OrdemServicoPage', tela: 'OrdemServicoPage' },
  { rota: 'CarteiraServicosPage', tela: 'CarteiraServicosPage' },
  { rota: 'AdicionarOrdemServicoPage', tela: 'AdicionarOrdemServicoPage' },
  { rota: 'DetalhesOrdemServicoPage', tela: 'DetalhesOrdemServicoPage' },
  { rota: 'AcoesOrdemServicoTopTabNavigator', tela: 'AcoesOrdemServicoTopTabNavigator' },
  { rota: 'SelecionarOrientacaoPadraoPage', tela: 'SelecionarOrientacaoPadraoPage' },
  { rota: 'SelecionarChecklistPadraoPage', tela: 'SelecionarChecklistPadraoPage' },
  { rota: 'AdicionarChecklistManualPage', tela: 'AdicionarChecklistManualPage' },
  { rota: 'AdicionarApontamentoPontoControlePage', tela: 'AdicionarApontamentoPontoControlePage' },
  { rota: 'NaoConformidadePage', tela: 'NaoConformidadePage' },
  { rota: 'PlanejamentoOrdemServicoPage', tela: 'PlanejamentoOrdemServicoPage' },
  { rota: 'AdicionarPlanejamentoOrdemServicoPage', tela: 'AdicionarPlanejamentoOrdemServicoPage' },
  { rota: 'ControleOrdemServicoPage', tela: 'ControleOrdemServicoPage' },
  { rota: 'ApontamentosOrdemServicoPage', tela: 'ApontamentosOrdemServicoPage' },
  { rota: 'AdicionarApontamentoOrdemServicoPage', tela: 'AdicionarApontamentoOrdemServicoPage' },
  { rota: 'IndisponibilidadeOrdemServicoPage', tela: 'IndisponibilidadesOrdemServicoPage' },
  {
    rota: 'AdicionarIndisponibilidadeOrdemServicoPage',
    tela: 'AdicionarIndisponibilidadeOrdemServicoPage',
  },
  { rota: 'AssinaturasOrdemServicoPage', tela: 'AssinaturaOrdemServicoPage' },
  { rota: 'AdicionarAssinaturaOrdemServicoPage', tela: 'AdicionarAssinaturaOrdemServicoPage' },
  { rota: 'DesenharAnexoOrdemServicoPage', tela: 'DesenharAnexoOrdemServicoPage' },
  { rota: 'CodigosFalhaOrdemServicoPage', tela: 'CodigosFalhaOrdemServicoPage' },
  { rota: 'AdicionarCodigoFalhaOrdemServicoPage', tela: 'AdicionarCodigoFalhaOrdemServicoPage' },
  { rota: 'HistoricoOrdemServicoPage', tela: 'HistoricosOrdemServicoPage' },
  { rota: 'AlterarStatusOrdemServicoPage', tela: 'AlterarStatusOrdemServicoPage' },
  { rota: 'JustificativaOrdemServicoPage', tela: 'JustificativaOrdemServicoPage' },
  { rota: 'AnexosOrdemServicoPage', tela: 'AnexosOrdemServicoPage' },
  { rota: 'AdicionarAnexoOrdemServicoPage', tela: 'AdicionarAnexoOrdemServicoPage' },
  { rota: 'RastreabilidadeOrdemServicoPage', tela: 'RastreabilidadeOrdemServicoPage' },
  { rota: 'AdicionarRastreioPage', tela: 'AdicionarRastreabilidadeOrdemServicoPage' },
  { rota: 'FiltroCarteiraServicosPage', tela: 'FiltroCarteiraServicosPage' },
  { rota: 'ProgramacaoPage', tela: 'ProgramacaoPage' },
  { rota: 'SolicitacaoServicosPage', tela: 'SolicitacaoServicosPage' },
  { rota: 'FiltroSolicitacaoServicosPage', tela: 'FiltroSolicitacaoServicosPage' },
  { rota: 'DetalhesSolicitacaoServicoPage', tela: 'DetalhesSolicitacaoServicoPage' },
  { rota: 'AdicionarSolicitacaoServicoPage', tela: 'AdicionarSolicitacaoPage' },
  { rota: 'JustificativaSolicitacaoServicoPage', tela: 'JustificativaSolicitacaoServicoPage' },
  { rota: 'AnexosSolicitacaoServicoPage', tela: 'AnexosSolicitacaoServicoPage' },
  { rota: 'AdicionarAnexoSolicitacaoServicoPage', tela: 'AdicionarAnexoSolicitacaoServicoPage' },
  { rota: 'DesenharAnexoSolicitacaoServicoPage', tela: 'DesenharAnexoSolicitacaoServicoPage' },
  { rota: 'HistoricosSolicitacaoServicoPage', tela: 'HistoricosSolicitacaoServicoPage' },
  { rota: 'ProgramarOrdemServicoPage', tela: 'ProgramarOrdemServicoPage' },
  { rota: 'AprovacaoPage', tela: 'AprovacaoPage' },
  { rota: 'AdicionarAprovacaoPage', tela: 'AdicionarAprovacaoPage' },
  { rota: 'NotificacaoPage', tela: 'NotificacaoPage' },
] as const;

export type RotaOrdemServico = (typeof ROTAS_ORDEM_SERVICO)[number]['rota'];

/**
 * The routes of the work-order stack that have a screen. A route not listed here is not
 * registered, and the controls that would open it stay hidden. A new screen joins this list and
 * the screen table in ordemServicoTelas.ts; the typecheck fails while either lacks it.
 */
export const ROTAS_ORDEM_SERVICO_REGISTRADAS = [
  'OrdemServicoPage',
  'AprovacaoPage',
  'AdicionarAprovacaoPage',
  'NotificacaoPage',
  'CarteiraServicosPage',
  'FiltroCarteiraServicosPage',
  'DetalhesOrdemServicoPage',
  'AdicionarOrdemServicoPage',
  'ControleOrdemServicoPage',
  'PlanejamentoOrdemServicoPage',
  'AdicionarPlanejamentoOrdemServicoPage',
  'IndisponibilidadeOrdemServicoPage',
  'AdicionarIndisponibilidadeOrdemServicoPage',
  'CodigosFalhaOrdemServicoPage',
  'AdicionarCodigoFalhaOrdemServicoPage',
  'AssinaturasOrdemServicoPage',
  'AdicionarAssinaturaOrdemServicoPage',
  'HistoricoOrdemServicoPage',
  'ApontamentosOrdemServicoPage',
  'AdicionarApontamentoOrdemServicoPage',
  'AlterarStatusOrdemServicoPage',
  'JustificativaOrdemServicoPage',
  'ProgramacaoPage',
  'ProgramarOrdemServicoPage',
  'AcoesOrdemServicoTopTabNavigator',
  'SelecionarOrientacaoPadraoPage',
  'SelecionarChecklistPadraoPage',
  'AdicionarChecklistManualPage',
  'DesenharAnexoOrdemServicoPage',
  'DesenharAnexoSolicitacaoServicoPage',
  'NaoConformidadePage',
  'AnexosOrdemServicoPage',
  'AdicionarAnexoOrdemServicoPage',
  'AnexosSolicitacaoServicoPage',
  'AdicionarAnexoSolicitacaoServicoPage',
  'RastreabilidadeOrdemServicoPage',
  'AdicionarRastreioPage',
  'DetalhesSolicitacaoServicoPage',
  'JustificativaSolicitacaoServicoPage',
  'AdicionarSolicitacaoServicoPage',
  'AdicionarApontamentoPontoControlePage',
  'HistoricosSolicitacaoServicoPage',
  'SolicitacaoServicosPage',
  'FiltroSolicitacaoServicosPage',
] as const satisfies readonly RotaOrdemServico[];

export type RotaOrdemServicoRegistrada = (typeof ROTAS_ORDEM_SERVICO_REGISTRADAS)[number];

const registradas: ReadonlySet<string> = new Set(ROTAS_ORDEM_SERVICO_REGISTRADAS);

/** Whether the work-order stack holds a screen for the route: the one question for it. */
export function isRotaOrdemServicoRegistrada(
  rota: RotaOrdemServico,
): rota is RotaOrdemServicoRegistrada {
  return registradas.has(rota);
}
