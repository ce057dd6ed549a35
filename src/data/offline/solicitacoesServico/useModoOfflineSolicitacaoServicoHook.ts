import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { isRotaOrdemServicoRegistrada } from '../../../workorders/ordemServicoRotas';
import { useModoOffline } from '../ModoOfflineProvider';
import { useListaModoOffline } from '../useListaModoOffline';
import type { ModoOfflineNavigation } from '../ModoOfflineTopTabParamList';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';
import { ObterSolicitacoesServicoOfflineService } from './ObterSolicitacoesServicoOfflineService';

const TAG_CARREGAR = 'Tarsok_Error_ModoOfflineSolicitacaoServico_onCarregar';

/** The request tab of the offline screen: the requests made on the device, not yet sent. */
export function useModoOfflineSolicitacaoServicoHook() {
  const navigation = useNavigation<ModoOfflineNavigation>();
  const { modoOffline } = useModoOffline();
  const [servico] = useState(() => new ObterSolicitacoesServicoOfflineService());
  const ler = useCallback(() => servico.obterSolicitacoesServicoOffline(), [servico]);
  const {
    loading,
    refreshing,
    itens: solicitacoesServico,
    onRefresh,
  } = useListaModoOffline<ModoOfflineSolicitacaoServicoItem>(ler, TAG_CARREGAR);

  // the rows open the request's details once that screen is part of the work-order stack
  const podeAbrir = isRotaOrdemServicoRegistrada('DetalhesSolicitacaoServicoPage');

  const onPress = useCallback(
    (idSolicitacaoServico: string) => {
      if (!podeAbrir) return;
      navigation.navigate('AppOrdemServicoNativeStack', {
        screen: 'DetalhesSolicitacaoServicoPage',
        params: { idSolicitacaoServico },
      });
    },
    [navigation, podeAbrir],
  );

  const handles = useMemo(() => ({ onRefresh, onPress }), [onRefresh, onPress]);

  return {
    data: { loading, refreshing, modoOffline, solicitacoesServico, podeAbrir },
    handles,
  };
}
