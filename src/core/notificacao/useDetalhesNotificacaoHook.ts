/*
 * Holds the state and the actions of the details screen for one notification, whose id comes from
 * the route. Each focus loads it through the notification service, and a guard lets only the
 * latest load touch the state. Marking as read changes the local copy before the server is told,
 * and the two navigation actions work from the loaded copy, doing nothing until it is there.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRespostaMaisRecente } from '../hooks/useRespostaMaisRecente';
import { mostrarFalha } from '../errors/mostrarFalha';
import type { AppStackNavigation, AppStackRoute } from '../navigation/AppStackParamList';
import { crashReporter } from '../platform/crashReporter';
import { dataNotificacao } from './NotificacaoComponent';
import type { Notificacao } from './Notificacao';
import { useNotificacaoService } from './useNotificacaoService';

export function useDetalhesNotificacaoHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useRoute<AppStackRoute<'DetalhesNotificacaoPage'>>();
  const id = params?.id;
  const { getNotificacaoById, lerNotificacao } = useNotificacaoService();
  const [notificacao, setNotificacao] = useState<Notificacao | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Only the answer of the latest load is kept: an older one may arrive after the id changed.
  const ultimaCarga = useRespostaMaisRecente();

  // The check taken at the start is asked again after the await, because another load may have
  // begun meanwhile. A changed id gives this callback a new identity, which makes the focus effect
  // below run again.
  const carregar = useCallback(async () => {
    const carga = ultimaCarga.nova();
    setLoading(true);
    try {
      const encontrada = await getNotificacaoById(id);
      if (carga()) setNotificacao(encontrada);
    } catch (failure) {
      // a load overtaken by a later one is only recorded
      if (carga()) mostrarFalha(failure, 'Tarsok_Error_carregar');
      else crashReporter.recordFailure(failure, 'Tarsok_Error_carregar');
    } finally {
      // An overtaken load leaves the flag alone, since the newer one is still responsible for it.
      if (carga()) setLoading(false);
    }
  }, [ultimaCarga, getNotificacaoById, id]);

  useFocusEffect(
    useCallback(() => {
      // The promise can be dropped because a failed load is handled inside carregar.
      void carregar();
    }, [carregar]),
  );

  const onPressMarcarComoLida = async () => {
    if (!notificacao) return;
    // Shown as read at once, without waiting for the request. lerNotificacao swallows its failure,
    // so nothing is rolled back here; the next load replaces this copy with the server's.
    setNotificacao({ ...notificacao, lida: true });
    await lerNotificacao(id);
  };

  const onPressIrParaOrdemServico = () => {
    // Covers both a notification not loaded yet and one that has no service order linked.
    if (!notificacao?.idOrdemServico) return;
    navigation.navigate('AppOrdemServicoNativeStack', {
      screen: 'DetalhesOrdemServicoPage',
      params: { id: notificacao.idOrdemServico },
    });
  };

  const onPressIrParaSolicitacaoServico = () => {
    if (!notificacao?.idSolicitacaoServico) return;
    navigation.navigate('AppOrdemServicoNativeStack', {
      screen: 'DetalhesSolicitacaoServicoPage',
      params: { idSolicitacaoServico: notificacao.idSolicitacaoServico },
    });
  };

  const convertDate = (data: string | null | undefined) => dataNotificacao(data);

  return {
    data: { loading, notificacao },
    handles: {
      onPressMarcarComoLida,
      onPressIrParaOrdemServico,
      onPressIrParaSolicitacaoServico,
      convertDate,
    },
  };
}
