import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { useApontamentoPendente } from '../ApontamentoPendenteProvider';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { ExcluirOrdemServicoApontamentoService } from './ExcluirOrdemServicoApontamentoService';
import { ObterOrdemServicoApontamentosService } from './ObterOrdemServicoApontamentosService';
import type { ItemOrdemServicoApontamento } from './OrdemServicoApontamento';

export const ITENS_POR_PAGINA_APONTAMENTOS = 10;

export type ApontamentosOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus;
};

const TAG = 'Tarsok_Error_ApontamentosOrdemServico_';

/** Entries can change while the order is neither closed nor cancelled, or when no status came. */
export function permiteAlteracaoPorStatus(status: unknown): boolean {
  const numero = Number(status);
  return numero !== OrdemServicoStatus.Encerrada && numero !== OrdemServicoStatus.Cancelada;
}

export function useApontamentosOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'ApontamentosOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();
  const { buscarApontamentoPendente } = useApontamentoPendente();

  const [apontamentos, setApontamentos] = useState<ItemOrdemServicoApontamento[]>([]);
  // the first page is asked for as soon as the screen gains focus
  const [loading, setLoading] = useState(true);
  // a further page is on its way: the page keeps the rows and shows the busy footer
  const [loadingMais, setLoadingMais] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ItemOrdemServicoApontamento>>(null);

  // The page number counts only pages that arrived: a failed page is asked again at the next
  // end of the list instead of leaving its rows out for good.
  const pagina = useRef(0);
  const totalPaginas = useRef(0);
  const carregando = useRef(false);
  // A first-page load supersedes the loads started before it; their answers are dropped.
  const geracao = useRef(0);
  const atual = useRef({ idOrdemServico, modoOffline });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico, modoOffline };
  });

  const carregarPagina = useCallback(async (numero: number) => {
    const primeira = numero === 0;
    const minhaGeracao = primeira ? ++geracao.current : geracao.current;
    const vigente = () => minhaGeracao === geracao.current;
    carregando.current = true;
    setLoading(true);
    if (!primeira) setLoadingMais(true);
    try {
      const { items, totalCount } =
        await new ObterOrdemServicoApontamentosService().obterOrdemServicoApontamentos({
          idOrdemServico: atual.current.idOrdemServico,
          pagina: numero,
          itensPorPagina: ITENS_POR_PAGINA_APONTAMENTOS,
        });
      if (!vigente()) return;
      setApontamentos((anteriores) => (primeira ? items : [...anteriores, ...items]));
      pagina.current = numero;
      totalPaginas.current = Math.ceil(totalCount / ITENS_POR_PAGINA_APONTAMENTOS);
    } catch (falha) {
      if (vigente()) mostrarFalha(falha, `${TAG}onCarregarApontamentos`);
    } finally {
      if (vigente()) {
        carregando.current = false;
        setLoading(false);
        setLoadingMais(false);
      }
    }
  }, []);

  const voltarAoInicio = useCallback(async () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await carregarPagina(0);
  }, [carregarPagina]);

  useFocusEffect(
    useCallback(() => {
      void voltarAoInicio();
    }, [voltarAoInicio]),
  );

  const onEndReachedOrdensServicosApontamentos = useCallback(() => {
    if (atual.current.modoOffline || carregando.current) return;
    const proxima = pagina.current + 1;
    if (proxima < totalPaginas.current) void carregarPagina(proxima);
  }, [carregarPagina]);

  const onRefreshOrdensServicosApontamentos = useCallback(() => {
    setRefreshing(true);
    void carregarPagina(0);
    setRefreshing(false);
  }, [carregarPagina]);

  const onAdicionarApontamentoOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarApontamentoOrdemServicoPage', {
      idOrdemServico,
      statusOrdemServico,
    });
  }, [navigation, idOrdemServico, statusOrdemServico]);

  const onEditarApontamentoOrdemServico = useCallback(
    (id: string) => {
      navigation.navigate('AdicionarApontamentoOrdemServicoPage', {
        idOrdemServico,
        statusOrdemServico,
        id,
      });
    },
    [navigation, idOrdemServico, statusOrdemServico],
  );

  const removendo = useRef(false);
  const removerApontamento = useCallback(
    async (id: string) => {
      if (removendo.current) return;
      removendo.current = true;
      try {
        try {
          await new ExcluirOrdemServicoApontamentoService().excluirOrdemServicoApontamento(
            id,
            atual.current.idOrdemServico,
          );
        } catch (falha) {
          mostrarFalha(falha, `${TAG}removerApontamento`);
          return;
        }
        await voltarAoInicio();
        // the removed entry may have been the running one
        await buscarApontamentoPendente();
      } finally {
        removendo.current = false;
      }
    },
    [voltarAoInicio, buscarApontamentoPendente],
  );

  const onRemoverApontamentoOrdemServico = useCallback(
    (id: string) => {
      confirmarRemocao(() => removerApontamento(id));
    },
    [removerApontamento],
  );

  const permiteAlteracao = permiteAlteracaoPorStatus(statusOrdemServico);
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  // Offline, only entries made on the device may change; the downloaded ones are the backend's.
  const mostrarControles = useCallback(
    (apontamento: ItemOrdemServicoApontamento) =>
      (!modoOffline || apontamento.criadoOffline) && permiteAlteracao && podeEditar,
    [modoOffline, permiteAlteracao, podeEditar],
  );

  const handles = useMemo(
    () => ({
      onEndReachedOrdensServicosApontamentos,
      onAdicionarApontamentoOrdemServico,
      onEditarApontamentoOrdemServico,
      onRemoverApontamentoOrdemServico,
      onRefreshOrdensServicosApontamentos,
    }),
    [
      onEndReachedOrdensServicosApontamentos,
      onAdicionarApontamentoOrdemServico,
      onEditarApontamentoOrdemServico,
      onRemoverApontamentoOrdemServico,
      onRefreshOrdensServicosApontamentos,
    ],
  );

  return {
    loading,
    loadingMais,
    refreshing,
    modoOffline,
    listRef,
    podeAdicionar: permiteAlteracao && podeEditar,
    mostrarControles,
    data: { apontamentos, permiteAlteracao },
    handles,
  };
}
