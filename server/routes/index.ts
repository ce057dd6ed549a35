import type { RouteModule } from '../context';
import { registerAplicativoOffline } from './aplicativoOffline';
import { registerConfiguracao } from './configuracao';
import { registerDashboard } from './dashboard';
import { registerEquipamento } from './equipamento';
import { registerEquipamentoConsultas } from './equipamentoConsultas';
import { registerEquipamentoSlides } from './equipamentoSlides';
import { registerFilial } from './filial';
import { registerOficina } from './oficina';
import { registerOrdemServico } from './ordemServico';
import { registerOrdemServicoAprovacao } from './ordemServicoAprovacao';
import { registerOrdemServicoCheckList } from './ordemServicoCheckList';
import { registerOrdemServicoOrientacao } from './ordemServicoOrientacao';
import { registerPrioridade } from './prioridade';
import { registerSetor } from './setor';
import { registerSolicitacaoServico } from './solicitacaoServico';
import { registerSubConjuntoEquipamento } from './subConjuntoEquipamento';
import { registerTipoManutencao } from './tipoManutencao';
import { registerAccount } from './account';
import { registerNotificacao } from './notificacao';
import { registerPermissao } from './permissao';
import { registerPontoControle } from './pontoControle';
import { registerTenant } from './tenant';
import { registerTokenAuth } from './tokenAuth';
import { registerUser } from './user';
import { registerEtiqueta } from './etiqueta';
import { registerOrdemServicoAnexo } from './ordemServicoAnexo';
import { registerOrdemServicoTag } from './ordemServicoTag';
import { registerSolicitacaoServicoAnexo } from './solicitacaoServicoAnexo';
import { registerAlmoxarifado } from './almoxarifado';
import { registerCodigosFalha } from './codigosFalha';
import { registerConjuntoEquipamento } from './conjuntoEquipamento';
import { registerExecutante } from './executante';
import { registerFamiliaEquipamento } from './familiaEquipamento';
import { registerFamiliaMaterial } from './familiaMaterial';
import { registerOrdemServicoApontamento } from './ordemServicoApontamento';
import { registerOrdemServicoApontamentoLista } from './ordemServicoApontamentoLista';
import { registerOrdemServicoAssinatura } from './ordemServicoAssinatura';
import { registerOrdemServicoCodigoFalha } from './ordemServicoCodigoFalha';
import { registerOrdemServicoHistorico } from './ordemServicoHistorico';
import { registerOrdemServicoIndisponibilidade } from './ordemServicoIndisponibilidade';
import { registerOrdemServicoPlanejamento } from './ordemServicoPlanejamento';
import { registerOrdemServicoProgramacao } from './ordemServicoProgramacao';
import { registerOrdemServicoRastreabilidade } from './ordemServicoRastreabilidade';
import { registerMaterial } from './material';
import { registerRequisicaoMaterial } from './requisicaoMaterial';
import { registerUnidadeMedidas } from './unidadeMedidas';
import { registerUserPassword } from './userPassword';

/** The backend services, each registered under /api. */
export const apiRoutes: RouteModule[] = [
  registerTokenAuth,
  registerAccount,
  registerUser,
  registerUserPassword,
  registerPermissao,
  registerTenant,
  registerNotificacao,
  registerOrdemServico,
  registerOrdemServicoAprovacao,
  registerOrdemServicoCheckList,
  registerOrdemServicoOrientacao,
  registerSolicitacaoServico,
  registerTipoManutencao,
  registerPrioridade,
  registerOficina,
  registerFilial,
  registerSetor,
  registerSubConjuntoEquipamento,
  registerEquipamento,
  registerConfiguracao,
  registerAplicativoOffline,
  registerEtiqueta,
  registerOrdemServicoTag,
  registerOrdemServicoAnexo,
  registerSolicitacaoServicoAnexo,
  registerOrdemServicoApontamento,
  registerOrdemServicoApontamentoLista,
  registerOrdemServicoProgramacao,
  registerOrdemServicoPlanejamento,
  registerOrdemServicoIndisponibilidade,
  registerOrdemServicoCodigoFalha,
  registerOrdemServicoRastreabilidade,
  registerOrdemServicoAssinatura,
  registerOrdemServicoHistorico,
  registerPontoControle,
  registerMaterial,
  registerRequisicaoMaterial,
  registerConjuntoEquipamento,
  registerUnidadeMedidas,
  registerExecutante,
  registerCodigosFalha,
  registerFamiliaEquipamento,
  registerFamiliaMaterial,
  registerAlmoxarifado,
  registerEquipamentoConsultas,
  registerEquipamentoSlides,
  registerDashboard,
];
