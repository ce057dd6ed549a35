import type { ComponentType } from 'react';

import { AdicionarApontamentoOrdemServicoPage } from './apontamentos/AdicionarApontamentoOrdemServicoPage';
import { ApontamentosOrdemServicoPage } from './apontamentos/ApontamentosOrdemServicoPage';
import { AdicionarAprovacaoPage } from './aprovacoes/AdicionarAprovacaoPage';
import { AprovacaoPage } from './aprovacoes/AprovacaoPage';
import { CarteiraServicosPage } from './carteira/CarteiraServicosPage';
import { ControleOrdemServicoPage } from './controle/ControleOrdemServicoPage';
import { DetalhesOrdemServicoPage } from './detalhes/DetalhesOrdemServicoPage';
import { AdicionarOrdemServicoPage } from './formulario/AdicionarOrdemServicoPage';
import { FiltroCarteiraServicosPage } from './carteira/FiltroCarteiraServicosPage';
import { NotificacaoPage } from './notificar/NotificacaoPage';
import { OrdemServicoPage } from './OrdemServicoPage';
import type { RotaOrdemServico } from './ordemServicoRotas';
import { ProgramacaoPage } from './programacao/ProgramacaoPage';
import { ProgramarOrdemServicoPage } from './programacao/ProgramarOrdemServicoPage';
import { AlterarStatusOrdemServicoPage } from './status/AlterarStatusOrdemServicoPage';
import { JustificativaOrdemServicoPage } from './status/JustificativaOrdemServicoPage';

/**
 * The screens of the work-order stack built so far, by route name. A route without a screen here
 * is not registered, and the controls that would open it stay hidden.
 */
export const TELAS_ORDEM_SERVICO: Partial<Record<RotaOrdemServico, ComponentType<any>>> = {
  OrdemServicoPage,
  AprovacaoPage,
  AdicionarAprovacaoPage,
  NotificacaoPage,
  CarteiraServicosPage,
  FiltroCarteiraServicosPage,
  DetalhesOrdemServicoPage,
  AdicionarOrdemServicoPage,
  ControleOrdemServicoPage,
  ApontamentosOrdemServicoPage,
  AdicionarApontamentoOrdemServicoPage,
  AlterarStatusOrdemServicoPage,
  JustificativaOrdemServicoPage,
  ProgramacaoPage,
  ProgramarOrdemServicoPage,
};

export function isRotaOrdemServicoRegistrada(rota: RotaOrdemServico): boolean {
  return TELAS_ORDEM_SERVICO[rota] !== undefined;
}
