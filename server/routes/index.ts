import type { RouteModule } from '../context';
import { registerAplicativoOffline } from './aplicativoOffline';
import { registerConfiguracao } from './configuracao';
import { registerEquipamento } from './equipamento';
import { registerFilial } from './filial';
import { registerOficina } from './oficina';
import { registerOrdemServico } from './ordemServico';
import { registerOrdemServicoAprovacao } from './ordemServicoAprovacao';
import { registerPrioridade } from './prioridade';
import { registerSetor } from './setor';
import { registerSolicitacaoServico } from './solicitacaoServico';
import { registerSubConjuntoEquipamento } from './subConjuntoEquipamento';
import { registerTipoManutencao } from './tipoManutencao';
import { registerAccount } from './account';
import { registerNotificacao } from './notificacao';
import { registerPermissao } from './permissao';
import { registerTenant } from './tenant';
import { registerTokenAuth } from './tokenAuth';
import { registerUser } from './user';
import { registerEtiqueta } from './etiqueta';
import { registerOrdemServicoAnexo } from './ordemServicoAnexo';
import { registerOrdemServicoTag } from './ordemServicoTag';
import { registerSolicitacaoServicoAnexo } from './solicitacaoServicoAnexo';

/** The backend services, each registered under /api. */
export const apiRoutes: RouteModule[] = [
  registerTokenAuth,
  registerAccount,
  registerUser,
  registerPermissao,
  registerTenant,
  registerNotificacao,
  registerOrdemServico,
  registerOrdemServicoAprovacao,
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
];
