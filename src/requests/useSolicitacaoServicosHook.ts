import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { crashReporter } from '../core/platform/crashReporter';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type {
  OrdemServicoNavigation,
  OrdemServicoRoute,
} from '../workorders/OrdemServicoStackParamList';
import { isRotaOrdemServicoRegistrada } from '../workorders/ordemServicoRotas';
import {
  camposFiltroSolicitacao,
  haFiltroSolicitacao,
  resolverFiltroSolicitacao,
} from './FiltroSolicitacaoServico';
import { FiltroSolicitacaoServicoStorage } from './FiltroSolicitacaoServicoStorage';
import type { ItemSolicitacaoServico } from './ItemSolicitacaoServico';
import { ObterSolicitacoesServicoService } from './ObterSolicitacoesServicoService';

export const ITENS_POR_PAGINA_SOLICITACOES = 10;

const TAG = 'Tarsok_Error_SolicitacaoServicos_onCarregarSolicitacoesServicos';

export function useSolicitacaoServicosHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'SolicitacaoServicosPage'>>();
  const { modoOffline } = useModoOffline();
  const [servicos] = useState(() => ({
    solicitacoes: new ObterSolicitacoesServicoService(),
    filtro: new FiltroSolicitacaoServicoStorage(),
  }));

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filtrosRealizados, setFiltrosRealizados] = useState(false);
  const [solicitacoesServicos, setSolicitacoesServicos] = useState<ItemSolicitacaoServico[]>([]);

  const lista = useRef<ItemSolicitacaoServico[]>([]);
  // the last page that arrived; a failed page is asked again at the next end of the list
  const paginaAtual = useRef(0);
  const totalPaginas = useRef(0);
  // A first-page load supersedes every load started before it: their answers are dropped.
  const geracao = useRef(0);
  const primeirasEmCurso = useRef(0);
  const seguintesEmCurso = useRef(0);

  const mostrar = useCallback((itens: ItemSolicitacaoServico[]) => {
    lista.current = itens;
    setSolicitacoesServicos(itens);
  }, []);

  const carregarSolicitacoesServicos = useCallback(
    async (pagina = 0) => {
      const primeira = pagina === 0;
      const minha = primeira ? ++geracao.current : geracao.current;
      if (primeira) {
        primeirasEmCurso.current += 1;
        setLoading(true);
      } else {
        seguintesEmCurso.current += 1;
        setRefreshing(true);
      }
      try {
        const armazenado =
          params?.filtradoPorOutraPagina === true
            ? undefined
            : await servicos.filtro.obterFiltrosSolicitacaoServico();
        const filtro = resolverFiltroSolicitacao(params, armazenado);
        if (minha !== geracao.current) return;
        setFiltrosRealizados(haFiltroSolicitacao(params, filtro));
        const resultado = await servicos.solicitacoes.obterSolicitacoesServico({
          ...filtro,
          pagina,
          itensPorPagina: ITENS_POR_PAGINA_SOLICITACOES,
        });
        if (minha !== geracao.current) return;
        mostrar(primeira ? resultado.items : [...lista.current, ...resultado.items]);
        paginaAtual.current = pagina;
        totalPaginas.current = Math.ceil(resultado.totalCount / ITENS_POR_PAGINA_SOLICITACOES);
      } catch (falha) {
        if (minha === geracao.current) mostrarFalha(falha, TAG);
        else crashReporter.recordFailure(falha, TAG);
      } finally {
        if (primeira) {
          primeirasEmCurso.current -= 1;
          if (primeirasEmCurso.current === 0) setLoading(false);
        } else {
          seguintesEmCurso.current -= 1;
          if (seguintesEmCurso.current === 0) setRefreshing(false);
        }
      }
    },
    [mostrar, params, servicos],
  );

  useFocusEffect(
    useCallback(() => {
      paginaAtual.current = 0;
      totalPaginas.current = 0;
      mostrar([]);
      void carregarSolicitacoesServicos(0);
      // new route parameters give a new loader, and reload as a focus does
    }, [carregarSolicitacoesServicos, mostrar]),
  );

  const onEndReachedSolicitacoesServicos = useCallback(() => {
    if (modoOffline) return;
    if (primeirasEmCurso.current > 0 || seguintesEmCurso.current > 0) return;
    const proxima = paginaAtual.current + 1;
    if (proxima >= totalPaginas.current) return;
    void carregarSolicitacoesServicos(proxima);
  }, [carregarSolicitacoesServicos, modoOffline]);

  const onrefresh = useCallback(() => {
    void carregarSolicitacoesServicos(0);
  }, [carregarSolicitacoesServicos]);

  const onPressFilter = useCallback(() => {
    navigation.navigate('FiltroSolicitacaoServicosPage', camposFiltroSolicitacao(params), {
      merge: true,
    });
  }, [navigation, params]);

  const onPressSolicitacaoServico = useCallback(
    (idSolicitacaoServico: string) => {
      navigation.navigate('DetalhesSolicitacaoServicoPage', { idSolicitacaoServico });
    },
    [navigation],
  );

  const onPressAdicionarSolicitacaoServico = useCallback(() => {
    navigation.navigate('AdicionarSolicitacaoServicoPage');
  }, [navigation]);

  const handles = useMemo(
    () => ({
      carregarSolicitacoesServicos,
      onEndReachedSolicitacoesServicos,
      onPressFilter,
      onPressSolicitacaoServico,
      onPressAdicionarSolicitacaoServico,
      onrefresh,
    }),
    [
      carregarSolicitacoesServicos,
      onEndReachedSolicitacoesServicos,
      onPressFilter,
      onPressSolicitacaoServico,
      onPressAdicionarSolicitacaoServico,
      onrefresh,
    ],
  );

  return {
    data: {
      loading,
      refreshing,
      filtrosRealizados,
      solicitacoesServicos,
      modoOffline,
      podeFiltrar: isRotaOrdemServicoRegistrada('FiltroSolicitacaoServicosPage'),
      podeAdicionar: isRotaOrdemServicoRegistrada('AdicionarSolicitacaoServicoPage'),
    },
    handles,
  };
}
