/*
 * Types the navigation of the work-order stack, so that opening a screen with wrong or missing
 * parameters fails the typecheck. ParametrosDasTelas pairs route names with parameter types, for
 * the most part declared beside the screens; it is then checked against the route table and turned
 * into OrdemServicoStackParamList, from which the navigation, route and nested-navigator types are
 * derived. A change to a declared parameter type therefore reaches callers through this map. The
 * imports are type-only, so this file causes none of those modules to load at run time.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { NavegacaoSobAppStack } from '../core/navigation/AppStackParamList';
import type { AdicionarAnexoOrdemServicoParams } from '../attachments/useAdicionarAnexoOrdemServicoHook';
import type { AdicionarAnexoSolicitacaoServicoParams } from '../attachments/useAdicionarAnexoSolicitacaoServicoHook';
import type { AnexosOrdemServicoParams } from '../attachments/useAnexosOrdemServicoHook';
import type { AnexosSolicitacaoServicoParams } from '../attachments/useAnexosSolicitacaoServicoHook';
import type {
  FiltroSolicitacaoServico,
  SolicitacaoServicosPageParams,
} from '../requests/FiltroSolicitacaoServico';
import type { JustificativaSolicitacaoServicoParams } from '../requests/JustificativaSolicitacaoServicoPage';
import type { DetalhesSolicitacaoServicoParams } from '../requests/useDetalhesSolicitacaoServicoHook';
import type { AdicionarSolicitacaoServicoParams } from '../requests/formulario/useAdicionarSolicitacaoServicoHook';
import type { HistoricosSolicitacaoServicoParams } from '../requests/historico/useHistoricoOrdemServicoHook';
import type { AcoesOrdemServicoParams } from './checklists/acoesOrdemServicoAbas';
import type { SelecionarOrientacaoPadraoParams } from './checklists/useSelecionarOrientacaoPadraoHook';
import type { AdicionarChecklistManualParams } from './checklists/useAdicionarChecklistManualHook';
import type { SelecionarChecklistPadraoParams } from './checklists/useSelecionarChecklistPadraoHook';
import type { NaoConformidadeParams } from './checklists/useNaoConformidadeHook';
import type { AdicionarApontamentoPontoControleParams } from './checklists/useAdicionarApontamentoPontoControle';
import type { AdicionarApontamentoOrdemServicoParams } from './apontamentos/useAdicionarApontamentoOrdemServicoHook';
import type { ApontamentosOrdemServicoParams } from './apontamentos/useApontamentosOrdemServicoHook';
import type { AdicionarAprovacaoParams } from './aprovacoes/useAdicionarAprovacaoHook';
import type { AprovacaoParams } from './aprovacoes/useAprovacaoHook';
import type {
  CarteiraServicosPageParams,
  FiltroCarteiraServicoParams,
} from './carteira/FiltroCarteiraServico';
import type { ControleOrdemServicoParams } from './records/controle/useControleOrdemServicoHook';
import type { AdicionarOrdemServicoParams } from './formulario/useAdicionarOrdemServicoHook';
import type { NotificacaoParams } from './notificar/useNotificacaoHook';
import type { RotaOrdemServico, RotaOrdemServicoRegistrada } from './ordemServicoRotas';
import type { PlanejamentoOrdemServicoParams } from './records/planejamento/usePlanejamentoOrdemServicoHook';
import type {
  AdicionarIndisponibilidadeOrdemServicoParams,
  IndisponibilidadeOrdemServicoParams,
} from './records/indisponibilidade/useIndisponibilidadeOrdemServicoHook';
import type { AssinaturasOrdemServicoParams } from './records/assinaturas/useAssinaturasOrdemServicoHook';
import type { CodigosFalhaOrdemServicoParams } from './records/codigosFalha/useCodigosFalhaOrdemServicoHook';
import type { HistoricoOrdemServicoParams } from './records/historico/useHistoricoOrdemServicoHook';
import type { AdicionarPlanejamentoOrdemServicoParams } from './records/planejamento/useAdicionarPlanejamentoOrdemServicoHook';
import type { AdicionarRastreioParams } from './records/rastreabilidade/useAdicionarRastreioHook';
import type { RastreabilidadeOrdemServicoParams } from './records/rastreabilidade/useRastreabilidadeOrdemServicoHook';
import type { ProgramarOrdemServicoParams } from './programacao/useProgramarOrdemServicoHook';
import type { JustificativaOrdemServicoParams } from './status/JustificativaOrdemServicoPage';
import type { AlterarStatusOrdemServicoParams } from './status/useAlterarStatusOrdemServicoHook';

/**
 * What each screen of the work-order stack is opened with. Every registered route must appear
 * here (the list below fails the typecheck otherwise); a route whose screen is yet to come may
 * appear early when other screens already open it.
 */
type ParametrosDasTelas = {
  /**
   * `undefined` means the route takes no parameters, so it is opened by name alone; this one is
   * also the initial route of the stack, which starts without any.
   */
  OrdemServicoPage: undefined;
  /**
   * A union with `undefined` makes the parameters optional: the screen can be opened by name alone
   * or with an object, and must cope with both.
   */
  CarteiraServicosPage: CarteiraServicosPageParams | undefined;
  FiltroCarteiraServicosPage: FiltroCarteiraServicoParams | undefined;
  /**
   * The order's id goes under `id` here, while DesenharAnexoOrdemServicoPage takes it as
   * `idOrdemServico`; the keys are not interchangeable when one screen's parameters are passed on
   * to another.
   */
  DetalhesOrdemServicoPage: { id: string };
  AdicionarOrdemServicoPage: AdicionarOrdemServicoParams;
  AcoesOrdemServicoTopTabNavigator: AcoesOrdemServicoParams;
  SelecionarOrientacaoPadraoPage: SelecionarOrientacaoPadraoParams;
  SelecionarChecklistPadraoPage: SelecionarChecklistPadraoParams;
  AdicionarChecklistManualPage: AdicionarChecklistManualParams;
  NaoConformidadePage: NaoConformidadeParams;
  ControleOrdemServicoPage: ControleOrdemServicoParams;
  PlanejamentoOrdemServicoPage: PlanejamentoOrdemServicoParams;
  AdicionarPlanejamentoOrdemServicoPage: AdicionarPlanejamentoOrdemServicoParams;
  IndisponibilidadeOrdemServicoPage: IndisponibilidadeOrdemServicoParams;
  AdicionarIndisponibilidadeOrdemServicoPage: AdicionarIndisponibilidadeOrdemServicoParams;
  CodigosFalhaOrdemServicoPage: CodigosFalhaOrdemServicoParams;
  /**
   * Shares the parameter type of CodigosFalhaOrdemServicoPage, so that screen can pass its own
   * parameters on unchanged; a required field added to the type is then asked of callers of both
   * routes.
   */
  AdicionarCodigoFalhaOrdemServicoPage: CodigosFalhaOrdemServicoParams;
  AssinaturasOrdemServicoPage: AssinaturasOrdemServicoParams;
  /**
   * Shared with AssinaturasOrdemServicoPage in the same way, unlike
   * AdicionarPlanejamentoOrdemServicoPage above, which has a type of its own.
   */
  AdicionarAssinaturaOrdemServicoPage: AssinaturasOrdemServicoParams;
  HistoricoOrdemServicoPage: HistoricoOrdemServicoParams;
  ApontamentosOrdemServicoPage: ApontamentosOrdemServicoParams;
  AdicionarApontamentoOrdemServicoPage: AdicionarApontamentoOrdemServicoParams;
  AlterarStatusOrdemServicoPage: AlterarStatusOrdemServicoParams;
  JustificativaOrdemServicoPage: JustificativaOrdemServicoParams;
  ProgramacaoPage: undefined;
  ProgramarOrdemServicoPage: ProgramarOrdemServicoParams;
  AprovacaoPage: AprovacaoParams;
  AdicionarAprovacaoPage: AdicionarAprovacaoParams;
  NotificacaoPage: NotificacaoParams;
  /**
   * Service-request routes belong to this stack too, although their types come from the requests
   * folder: they are checked against the same route table.
   */
  DetalhesSolicitacaoServicoPage: DetalhesSolicitacaoServicoParams;
  JustificativaSolicitacaoServicoPage: JustificativaSolicitacaoServicoParams;
  SolicitacaoServicosPage: SolicitacaoServicosPageParams | undefined;
  /**
   * Takes the filter itself as its parameters, not wrapped in a field; `undefined` stands for
   * opening the screen without one.
   */
  FiltroSolicitacaoServicosPage: FiltroSolicitacaoServico | undefined;
  DesenharAnexoOrdemServicoPage: { idOrdemServico: string };
  /**
   * Keyed by `idSolicitacaoServico`, so parameters meant for the order's drawing screen do not
   * typecheck here.
   */
  DesenharAnexoSolicitacaoServicoPage: { idSolicitacaoServico: string };
  AnexosOrdemServicoPage: AnexosOrdemServicoParams;
  AdicionarAnexoOrdemServicoPage: AdicionarAnexoOrdemServicoParams;
  AnexosSolicitacaoServicoPage: AnexosSolicitacaoServicoParams;
  AdicionarAnexoSolicitacaoServicoPage: AdicionarAnexoSolicitacaoServicoParams;
  RastreabilidadeOrdemServicoPage: RastreabilidadeOrdemServicoParams;
  AdicionarRastreioPage: AdicionarRastreioParams;
  AdicionarSolicitacaoServicoPage: AdicionarSolicitacaoServicoParams;
  AdicionarApontamentoPontoControlePage: AdicionarApontamentoPontoControleParams;
  HistoricosSolicitacaoServicoPage: HistoricosSolicitacaoServicoParams;
};

// A name here that is not a route of the stack is a typing mistake.
type SoRotasDaPilha<T extends Record<Exclude<keyof T, RotaOrdemServico>, never>> = T;
/**
 * The constraint asks type `never` of each key that is not in RotaOrdemServico. With no such key
 * it is empty and the map passes unchanged; a misspelt `ProgramacaoPag: undefined` would need
 * `undefined` to be `never` and fails here. Read the parameters through this alias, since the
 * check runs only where SoRotasDaPilha is applied.
 */
type ParametrosConferidos = SoRotasDaPilha<ParametrosDasTelas>;

/** What a route without a screen yet may be handed; its screen's arrival narrows it. */
type ParametrosLivres = Record<string, unknown> | undefined;

/** Route parameters of the work-order stack, one entry per route of its table. */
export type OrdemServicoStackParamList = {
  /**
   * The first branch indexes the map without asking whether the key exists: that is what makes a
   * registered route with no entry an error. Merging it with the second would let such a route
   * fall through to ParametrosLivres unnoticed. A route not yet registered takes its entry if
   * there is one, and otherwise accepts any record or nothing.
   */
  [R in RotaOrdemServico]: R extends RotaOrdemServicoRegistrada
    ? ParametrosConferidos[R]
    : R extends keyof ParametrosConferidos
      ? ParametrosConferidos[R]
      : ParametrosLivres;
};

/**
 * The navigation prop of every work-order screen and hook. The stack is mounted under the
 * application stack (in the tab, over the tabs, inside the equipment stack), so the application
 * stack's routes are reachable from each mount as well.
 */
export type OrdemServicoNavigation = NavegacaoSobAppStack<OrdemServicoStackParamList>;

/** The route prop of the work-order screen `R`. */
export type OrdemServicoRoute<R extends RotaOrdemServico> = RouteProp<
  OrdemServicoStackParamList,
  R
>;

/** What a route of another stack passes to open one of the three mounts on a given screen. */
export type OrdemServicoNativeStackParams =
  NavigatorScreenParams<OrdemServicoStackParamList> | undefined;
