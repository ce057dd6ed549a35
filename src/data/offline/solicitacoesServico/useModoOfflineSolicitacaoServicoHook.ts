import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';
import { DeletarSolicitacaoServicoService } from '../../../requests/DeletarSolicitacaoServicoService';
import { isRotaOrdemServicoRegistrada } from '../../../workorders/ordemServicoRotas';
import { useModoOffline } from '../ModoOfflineProvider';
import { useListaModoOffline } from '../useListaModoOffline';
import type { ModoOfflineNavigation } from '../ModoOfflineTopTabParamList';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';
import { ObterSolicitacoesServicoOfflineService } from './ObterSolicitacoesServicoOfflineService';

const TAG_CARREGAR = 'Tarsok_Error_ModoOfflineSolicitacaoServico_onCarregar';
const TAG_EXCLUIR = 'Tarsok_Error_ModoOfflineSolicitacaoServico_deleteSSPendenteSincronizar';

/** The request tab of the offline screen: the requests made on the device, not yet sent. */
export function useModoOfflineSolicitacaoServicoHook() {
  const navigation = useNavigation<ModoOfflineNavigation>();
  const { modoOffline } = useModoOffline();
  const [servicos] = useState(() => ({
    locais: new ObterSolicitacoesServicoOfflineService(),
    excluir: new DeletarSolicitacaoServicoService(),
  }));
  const ler = useCallback(() => servicos.locais.obterSolicitacoesServicoOffline(), [servicos]);
  const {
    loading,
    refreshing,
    itens: solicitacoesServico,
    setItens: setSolicitacoesServico,
    onRefresh,
  } = useListaModoOffline<ModoOfflineSolicitacaoServicoItem>(ler, TAG_CARREGAR);
  const exclusao = useAcaoUnica();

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

  // A request the backend refused for good would keep offline mode on for ever: the user may drop
  // it, as a refused order. Its row leaves the list only once the store no longer holds it.
  const onDelete = useCallback(
    (id: string) => {
      confirmarRemocao(() =>
        exclusao.executar(async () => {
          try {
            await servicos.excluir.deletarSolicitacaoServicoByIdOffline(id);
            setSolicitacoesServico((itens) => itens.filter((item) => item.id !== id));
          } catch (falha) {
            mostrarFalha(falha, TAG_EXCLUIR);
          }
        }, id),
      );
    },
    [exclusao, servicos, setSolicitacoesServico],
  );

  const handles = useMemo(() => ({ onRefresh, onPress, onDelete }), [onRefresh, onPress, onDelete]);

  return {
    data: { loading, refreshing, modoOffline, solicitacoesServico, podeAbrir },
    handles,
  };
}
