/*
 * Holds the grouped notification list and the actions of its screen. Every load goes through
 * carregar, whose argument decides which busy flag is raised: the full one on focus, the refresh
 * one on pull, none after marking. Marking does not edit the list locally but tells the server and
 * then loads the groups again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { mostrarFalha } from '../errors/mostrarFalha';
import type { AppStackNavigation } from '../navigation/AppStackParamList';
import type { GrupoNotificacoes, Notificacao } from './Notificacao';
import { useNotificacaoService } from './useNotificacaoService';

/**
 * 'silenciosa' matches neither flag check in carregar, so the list is replaced without any
 * indicator.
 */
type Carga = 'loading' | 'refreshing' | 'silenciosa';

export function useNotificacoesHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const { getNotificacoes, lerNotificacao, lerTodasNotificacoes } = useNotificacaoService();
  const [notificacoesGrupos, setNotificacoesGrupos] = useState<GrupoNotificacoes[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The sections shown stay when a load fails.
  const carregar = useCallback(
    async (carga: Carga) => {
      if (carga === 'loading') setLoading(true);
      if (carga === 'refreshing') setRefreshing(true);
      try {
        // State is set only once the answer is in, so a rejection skips it and goes to the catch.
        setNotificacoesGrupos(await getNotificacoes());
      } catch (failure) {
        mostrarFalha(failure, 'Tarsok_Error_Notificacoes_onCarregarNotificacoes');
      } finally {
        // Lowers just the flag this load raised, whether it succeeded or failed.
        if (carga === 'loading') setLoading(false);
        if (carga === 'refreshing') setRefreshing(false);
      }
    },
    [getNotificacoes],
  );

  const onCarregarNotificacoes = useCallback(() => carregar('loading'), [carregar]);
  const onRefreshNotificacoes = useCallback(() => carregar('refreshing'), [carregar]);

  useFocusEffect(
    useCallback(() => {
      void onCarregarNotificacoes();
    }, [onCarregarNotificacoes]),
  );

  const onPressMarcarTodasComoLidas = async () => {
    try {
      await lerTodasNotificacoes();
    } catch (failure) {
      mostrarFalha(failure, 'Tarsok_Error_Notificacoes_onPressMarcarTodasComoLidas');
      // Nothing changed on the server as far as the app knows, so the reload is skipped.
      return;
    }
    await carregar('silenciosa');
  };

  // lerNotificacao does not reject, so the reload follows even when marking failed and then shows
  // the state the server has.
  const onPressMarcarComoLida = async (id: Notificacao['id']) => {
    await lerNotificacao(id);
    await carregar('silenciosa');
  };

  const onPressNotificacao = async (id: Notificacao['id']) => {
    // Navigation waits for both the marking and the reload; as both handle their own failures, the
    // details page opens even if they fail.
    await onPressMarcarComoLida(id);
    navigation.navigate('DetalhesNotificacaoPage', { id });
  };

  return {
    data: { loading, refreshing, notificacoesGrupos },
    handles: {
      onCarregarNotificacoes,
      onRefreshNotificacoes,
      onPressMarcarTodasComoLidas,
      onPressMarcarComoLida,
      onPressNotificacao,
    },
  };
}
