/*
 * Gives the work-order menu its navigation handlers and the time entry now running, taken from the
 * shared provider. The handlers only navigate; nothing is loaded or changed here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useApontamentoPendente } from './ApontamentoPendenteProvider';
import type { OrdemServicoNavigation } from './OrdemServicoStackParamList';

export function useOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { apontamentoPendente } = useApontamentoPendente();
  // Only the id is taken out, so the handler below is rebuilt when the order changes, not whenever
  // the entry object does.
  const idOrdemServico = apontamentoPendente?.idOrdemServico;

  const onPressApontamentoPendente = useCallback(async () => {
    // With no running entry there is no order to open, so the tap does nothing.
    if (!idOrdemServico) return;
    navigation.navigate('DetalhesOrdemServicoPage', { id: idOrdemServico });
  }, [navigation, idOrdemServico]);

  const onPressCarteiraServicos = useCallback(async () => {
    navigation.navigate('CarteiraServicosPage', {});
  }, [navigation]);

  const onPressProgramacao = useCallback(async () => {
    navigation.navigate('ProgramacaoPage');
  }, [navigation]);

  const onPressSolicitacoesServicos = useCallback(async () => {
    navigation.navigate('SolicitacaoServicosPage');
  }, [navigation]);

  return {
    data: { apontamentoPendente },
    handles: {
      onPressApontamentoPendente,
      onPressCarteiraServicos,
      onPressProgramacao,
      onPressSolicitacoesServicos,
    },
  };
}
