/*
 * Gives the control menu of a work order its press handlers, the offline flag and a map of which
 * target screens are registered. The handlers and the map read the route names from the same
 * constant, so an entry and its check refer to the same screen. The order's fields come from the
 * route parameters; nothing is loaded here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';

export interface ControleOrdemServicoParams {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus;
  /** the order's code as text, "" when it has none */
  codOS?: string;
  descricao?: string;
  /** absent for an order read from the local copy */
  indProgramada?: boolean;
}

export const ROTAS_CONTROLE = {
  apontamento: 'ApontamentosOrdemServicoPage',
  aprovacao: 'AprovacaoPage',
  notificacao: 'NotificacaoPage',
  alterarStatus: 'AlterarStatusOrdemServicoPage',
  programar: 'ProgramarOrdemServicoPage',
} as const;

/**
 * Takes its keys from the constant, so a route added there gets its flag without a change here,
 * while its handler has to be written by hand.
 */
export type RotasControle = Record<keyof typeof ROTAS_CONTROLE, boolean>;

export function useControleOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'ControleOrdemServicoPage'>>();
  const { modoOffline } = useModoOffline();
  const { idOrdemServico, statusOrdemServico, codOS, descricao } = params;

  const handles = useMemo(
    () => ({
      onPressApontamento: () =>
        navigation.navigate(ROTAS_CONTROLE.apontamento, { idOrdemServico, statusOrdemServico }),
      onPressAprovacao: () => navigation.navigate(ROTAS_CONTROLE.aprovacao, { idOrdemServico }),
      onPressNotificacao: () =>
        navigation.navigate(ROTAS_CONTROLE.notificacao, { idOrdemServico, codOS, descricao }),
      onPressAlterarStatusOrdemServico: () =>
        navigation.navigate(ROTAS_CONTROLE.alterarStatus, { idOrdemServico, statusOrdemServico }),
      onPressProgramar: () => navigation.navigate(ROTAS_CONTROLE.programar, { idOrdemServico }),
    }),
    [codOS, descricao, idOrdemServico, navigation, statusOrdemServico],
  );

  // `Object.fromEntries` loses the key names, hence the cast. It holds because each key yields one
  // entry: `aprovacao` gets the answer for 'AprovacaoPage'.
  const rotas = Object.fromEntries(
    Object.entries(ROTAS_CONTROLE).map(([chave, rota]) => [
      chave,
      isRotaOrdemServicoRegistrada(rota),
    ]),
  ) as RotasControle;

  // The handlers don't look at `rotas`; leaving out an unregistered target is up to the caller.
  return { handles, modoOffline, statusOrdemServico, rotas };
}
