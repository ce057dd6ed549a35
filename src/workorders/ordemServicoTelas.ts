import type { ComponentType } from 'react';

import {
  DesenharAnexoOrdemServicoPage,
  DesenharAnexoSolicitacaoServicoPage,
} from '../attachments/telasCaptura';
import {
  AdicionarAnexoOrdemServicoPage,
  AdicionarAnexoSolicitacaoServicoPage,
  AnexosOrdemServicoPage,
  AnexosSolicitacaoServicoPage,
} from '../attachments/telasAnexos';
import { DetalhesSolicitacaoServicoPage } from '../requests/DetalhesSolicitacaoServicoPage';
import { FiltroSolicitacaoServicosPage } from '../requests/FiltroSolicitacaoServicosPage';
import { JustificativaSolicitacaoServicoPage } from '../requests/JustificativaSolicitacaoServicoPage';
import { AdicionarSolicitacaoPage } from '../requests/formulario/AdicionarSolicitacaoPage';
import { HistoricosSolicitacaoServicoPage } from '../requests/historico/HistoricosSolicitacaoServicoPage';
import { SolicitacaoServicosPage } from '../requests/SolicitacaoServicosPage';
import { AdicionarApontamentoOrdemServicoPage } from './apontamentos/AdicionarApontamentoOrdemServicoPage';
import { ApontamentosOrdemServicoPage } from './apontamentos/ApontamentosOrdemServicoPage';
import { AdicionarAprovacaoPage } from './aprovacoes/AdicionarAprovacaoPage';
import { AprovacaoPage } from './aprovacoes/AprovacaoPage';
import { CarteiraServicosPage } from './carteira/CarteiraServicosPage';
import { AcoesOrdemServicoTopTabNavigator } from './checklists/AcoesOrdemServicoTopTabNavigator';
import { SelecionarOrientacaoPadraoPage } from './checklists/SelecionarOrientacaoPadraoPage';
import { AdicionarChecklistManualPage } from './checklists/AdicionarChecklistManualPage';
import { AdicionarApontamentoPontoControlePage } from './checklists/AdicionarApontamentoPontoControlePage';
import { NaoConformidadePage } from './checklists/NaoConformidadePage';
import { SelecionarChecklistPadraoPage } from './checklists/SelecionarChecklistPadraoPage';
import { ControleOrdemServicoPage } from './records/controle/ControleOrdemServicoPage';
import { DetalhesOrdemServicoPage } from './detalhes/DetalhesOrdemServicoPage';
import { AdicionarOrdemServicoPage } from './formulario/AdicionarOrdemServicoPage';
import { FiltroCarteiraServicosPage } from './carteira/FiltroCarteiraServicosPage';
import { NotificacaoPage } from './notificar/NotificacaoPage';
import { OrdemServicoPage } from './OrdemServicoPage';
import type { RotaOrdemServicoRegistrada } from './ordemServicoRotas';
import { PlanejamentoOrdemServicoPage } from './records/planejamento/PlanejamentoOrdemServicoPage';
import { AdicionarIndisponibilidadeOrdemServicoPage } from './records/indisponibilidade/AdicionarIndisponibilidadeOrdemServicoPage';
import { AdicionarAssinaturaOrdemServicoPage } from './records/assinaturas/AdicionarAssinaturaOrdemServicoPage';
import { AdicionarCodigoFalhaOrdemServicoPage } from './records/codigosFalha/AdicionarCodigoFalhaOrdemServicoPage';
import { AssinaturaOrdemServicoPage } from './records/assinaturas/AssinaturaOrdemServicoPage';
import { CodigosFalhaOrdemServicoPage } from './records/codigosFalha/CodigosFalhaOrdemServicoPage';
import { HistoricosOrdemServicoPage } from './records/historico/HistoricosOrdemServicoPage';
import { IndisponibilidadesOrdemServicoPage } from './records/indisponibilidade/IndisponibilidadesOrdemServicoPage';
import { ProgramacaoPage } from './programacao/ProgramacaoPage';
import { AdicionarRastreabilidadeOrdemServicoPage } from './records/rastreabilidade/AdicionarRastreabilidadeOrdemServicoPage';
import { RastreabilidadeOrdemServicoPage } from './records/rastreabilidade/RastreabilidadeOrdemServicoPage';
import { AdicionarPlanejamentoOrdemServicoPage } from './records/planejamento/AdicionarPlanejamentoOrdemServicoPage';
import { ProgramarOrdemServicoPage } from './programacao/ProgramarOrdemServicoPage';
import { AlterarStatusOrdemServicoPage } from './status/AlterarStatusOrdemServicoPage';
import { JustificativaOrdemServicoPage } from './status/JustificativaOrdemServicoPage';

/**
 * The screen of each registered route of the work-order stack. Only the stack imports this table;
 * everything else asks ordemServicoRotas.ts whether a route exists, so that no page imports the
 * table that imports it.
 */
export const TELAS_ORDEM_SERVICO: Record<RotaOrdemServicoRegistrada, ComponentType<any>> = {
  OrdemServicoPage,
  AprovacaoPage,
  AdicionarAprovacaoPage,
  NotificacaoPage,
  CarteiraServicosPage,
  FiltroCarteiraServicosPage,
  DetalhesOrdemServicoPage,
  AdicionarOrdemServicoPage,
  ControleOrdemServicoPage,
  PlanejamentoOrdemServicoPage,
  AdicionarPlanejamentoOrdemServicoPage,
  IndisponibilidadeOrdemServicoPage: IndisponibilidadesOrdemServicoPage,
  AdicionarIndisponibilidadeOrdemServicoPage,
  CodigosFalhaOrdemServicoPage,
  AdicionarCodigoFalhaOrdemServicoPage,
  AssinaturasOrdemServicoPage: AssinaturaOrdemServicoPage,
  AdicionarAssinaturaOrdemServicoPage,
  HistoricoOrdemServicoPage: HistoricosOrdemServicoPage,
  ApontamentosOrdemServicoPage,
  AdicionarApontamentoOrdemServicoPage,
  AlterarStatusOrdemServicoPage,
  JustificativaOrdemServicoPage,
  ProgramacaoPage,
  ProgramarOrdemServicoPage,
  AcoesOrdemServicoTopTabNavigator,
  SelecionarOrientacaoPadraoPage,
  SelecionarChecklistPadraoPage,
  AdicionarChecklistManualPage,
  DesenharAnexoOrdemServicoPage,
  DesenharAnexoSolicitacaoServicoPage,
  NaoConformidadePage,
  AnexosOrdemServicoPage,
  AdicionarAnexoOrdemServicoPage,
  AnexosSolicitacaoServicoPage,
  AdicionarAnexoSolicitacaoServicoPage,
  RastreabilidadeOrdemServicoPage,
  AdicionarRastreioPage: AdicionarRastreabilidadeOrdemServicoPage,
  DetalhesSolicitacaoServicoPage,
  JustificativaSolicitacaoServicoPage,
  AdicionarSolicitacaoServicoPage: AdicionarSolicitacaoPage,
  AdicionarApontamentoPontoControlePage,
  HistoricosSolicitacaoServicoPage,
  SolicitacaoServicosPage,
  FiltroSolicitacaoServicosPage,
};
