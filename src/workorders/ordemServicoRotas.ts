import type { NavigatorScreenParams } from '@react-navigation/native';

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

type ParametrosLivres = Record<string, unknown> | undefined;

/**
 * Route parameters of the work-order stack. The two routes that other stacks open are typed here;
 * a screen's issue narrows its own entry when it arrives.
 */
export type OrdemServicoStackParamList = Record<
  Exclude<RotaOrdemServico, 'DetalhesOrdemServicoPage' | 'DetalhesSolicitacaoServicoPage'>,
  ParametrosLivres
> & {
  DetalhesOrdemServicoPage: { id: string };
  DetalhesSolicitacaoServicoPage: { idSolicitacaoServico: string };
};

/** What a route of another stack passes to open one of the three mounts on a given screen. */
export type OrdemServicoNativeStackParams =
  NavigatorScreenParams<OrdemServicoStackParamList> | undefined;
