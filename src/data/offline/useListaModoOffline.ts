import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../../core/hooks/useRespostaMaisRecente';

/**
 * The list of an offline tab: read when the tab comes into view, on a pull, and again whenever
 * `ler` changes while the tab is in view. The latest read wins: a slower earlier one never lands
 * on top of it, nor does its failure.
 */
export function useListaModoOffline<T>(
  ler: () => Promise<T[] | null | undefined>,
  tagFalha: string,
) {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [itens, setItens] = useState<T[]>([]);
  const geracao = useRespostaMaisRecente();

  const onCarregar = useCallback(async () => {
    const minha = geracao.nova();
    try {
      const lidos = await ler();
      if (minha()) setItens(lidos ?? []);
    } catch (falha) {
      if (minha()) mostrarFalha(falha, tagFalha);
    }
  }, [geracao, ler, tagFalha]);

  const carregar = useCallback(async () => {
    setLoading(true);
    await onCarregar();
    setLoading(false);
  }, [onCarregar]);

  useFocusEffect(
    useCallback(() => {
      void carregar();
    }, [carregar]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await onCarregar();
    setRefreshing(false);
  }, [onCarregar]);

  return { loading, setLoading, refreshing, itens, setItens, carregar, onRefresh };
}
