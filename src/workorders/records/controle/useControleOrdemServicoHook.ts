/*
 * Gathers what the control menu needs: handlers that navigate to each record screen, the offline
 * flag, the order's status and a map of which screens are registered. The order's data comes from
 * the route params and is passed on to the next screen, with no request made here. ROTAS_CONTROLE
 * ties it together, since both the handlers and the availability map take their screen names from
 * it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';

/**
 * Only the order's id is required, so code reading the other params must cope with undefined.
 */
export interface ControleOrdemServicoParams {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus;
  /** the order's code as text, "" when it has none */
  codOS?: string;
  descricao?: string;
  /** absent for an order read from the local copy */
  indProgramada?: boolean;
}

/**
 * The const assertion keeps each name as a literal type, which lets navigate check the params
 * against the chosen screen.
 */
export const ROTAS_CONTROLE = {
  apontamento: 'ApontamentosOrdemServicoPage',
  aprovacao: 'AprovacaoPage',
  indisponibilidade: 'IndisponibilidadeOrdemServicoPage',
  assinaturas: 'AssinaturasOrdemServicoPage',
  historico: 'HistoricoOrdemServicoPage',
  codigosFalha: 'CodigosFalhaOrdemServicoPage',
  notificacao: 'NotificacaoPage',
  alterarStatus: 'AlterarStatusOrdemServicoPage',
  programar: 'ProgramarOrdemServicoPage',
} as const;

/**
 * Derived from the keys above, so a new entry there also gains its boolean here.
 */
export type RotasControle = Record<keyof typeof ROTAS_CONTROLE, boolean>;

export function useControleOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'ControleOrdemServicoPage'>>();
  const { modoOffline } = useModoOffline();
  const { idOrdemServico, statusOrdemServico, codOS, descricao } = params;

  // The handlers keep their identity until a listed value changes. A param used inside but left
  // out of the dependency list would go on sending its old value.
  const handles = useMemo(() => {
    // the rows not told otherwise pass the order and its status
    const comStatus = { idOrdemServico, statusOrdemServico };
    return {
      onPressApontamento: () => navigation.navigate(ROTAS_CONTROLE.apontamento, comStatus),
      onPressAprovacao: () => navigation.navigate(ROTAS_CONTROLE.aprovacao, { idOrdemServico }),
      onPressIndisponibilidade: () =>
        navigation.navigate(ROTAS_CONTROLE.indisponibilidade, comStatus),
      onPressAssinaturas: () => navigation.navigate(ROTAS_CONTROLE.assinaturas, comStatus),
      onPressHistorico: () => navigation.navigate(ROTAS_CONTROLE.historico, comStatus),
      onPressCodigosFalha: () => navigation.navigate(ROTAS_CONTROLE.codigosFalha, comStatus),
      onPressNotificacao: () =>
        navigation.navigate(ROTAS_CONTROLE.notificacao, { idOrdemServico, codOS, descricao }),
      onPressAlterarStatusOrdemServico: () =>
        navigation.navigate(ROTAS_CONTROLE.alterarStatus, comStatus),
      onPressProgramar: () => navigation.navigate(ROTAS_CONTROLE.programar, { idOrdemServico }),
    };
  }, [codOS, descricao, idOrdemServico, navigation, statusOrdemServico]);

  // Each key keeps its place and its screen name becomes a boolean: apontamento holds the answer
  // for 'ApontamentosOrdemServicoPage'. Object.fromEntries loses the key names in its type, hence
  // the cast.
  const rotas = Object.fromEntries(
    Object.entries(ROTAS_CONTROLE).map(([chave, rota]) => [
      chave,
      isRotaOrdemServicoRegistrada(rota),
    ]),
  ) as RotasControle;

  return { handles, modoOffline, statusOrdemServico, rotas };
}
