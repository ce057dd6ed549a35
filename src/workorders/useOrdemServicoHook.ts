import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useApontamentoPendente } from './ApontamentoPendenteProvider';

export function useOrdemServicoHook() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { apontamentoPendente } = useApontamentoPendente();
  const idOrdemServico = apontamentoPendente?.idOrdemServico;

  const onPressApontamentoPendente = useCallback(async () => {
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
