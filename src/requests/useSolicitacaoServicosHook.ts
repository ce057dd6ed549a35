/*
 * Feeds the list of service requests page by page and starts it again on every focus and whenever
 * new route parameters arrive. useListaPaginada keeps the items and the paging state, while this
 * hook supplies the function that reads one page. That function works out the filter anew for each
 * page from the route parameters and, where these allow it, the stored filter. The parameters
 * reach it through a ref, which the focus effect must set before it starts the load.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useListaPaginada } from '../core/hooks/useListaPaginada';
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

/**
 * Goes both into the request and into useListaPaginada; the two must agree on the page size.
 */
export const ITENS_POR_PAGINA_SOLICITACOES = 10;

const TAG = 'Tarsok_Error_SolicitacaoServicos_onCarregarSolicitacoesServicos';

export function useSolicitacaoServicosHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'SolicitacaoServicosPage'>>();
  const { modoOffline } = useModoOffline();
  // Built once per mount, so servicos stays the same object and lerPagina keeps its identity
  // across renders.
  const [servicos] = useState(() => ({
    solicitacoes: new ObterSolicitacoesServicoService(),
    filtro: new FiltroSolicitacaoServicoStorage(),
  }));

  const [filtrosRealizados, setFiltrosRealizados] = useState(false);
  // the route's parameters of the list on screen: the filter handed back by the filter screen
  const atual = useRef(params);

  const lerPagina = useCallback(
    async (pagina: number, vigente: () => boolean) => {
      // Read before the await, so one page uses a single set of parameters even if a focus
      // replaces the ref meanwhile.
      const parametros = atual.current;
      // With filtradoPorOutraPagina true the storage is not read and the route's parameters alone
      // make the filter.
      const armazenado =
        parametros?.filtradoPorOutraPagina === true
          ? undefined
          : await servicos.filtro.obterFiltrosSolicitacaoServico();
      const filtro = resolverFiltroSolicitacao(parametros, armazenado);
      // Reading the storage may take time, so a read that has been overtaken must not change the
      // flag that belongs to the newer one.
      if (vigente()) setFiltrosRealizados(haFiltroSolicitacao(parametros, filtro));
      return servicos.solicitacoes.obterSolicitacoesServico({
        ...filtro,
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_SOLICITACOES,
      });
    },
    [servicos],
  );
  // In offline mode paginar is false, which turns paging off for the list.
  const {
    itens: solicitacoesServicos,
    carregandoPrimeira: loading,
    carregandoSeguinte: refreshing,
    carregar: carregarSolicitacoesServicos,
    carregarProxima: onEndReachedSolicitacoesServicos,
    esvaziar,
  } = useListaPaginada<ItemSolicitacaoServico>({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_SOLICITACOES,
    tagFalha: TAG,
    paginar: !modoOffline,
  });

  useFocusEffect(
    useCallback(() => {
      // new route parameters (the filter handed back) reload as a focus does
      atual.current = params;
      // Emptied before the load starts, so rows found with the previous filter do not stay under
      // the new one.
      esvaziar();
      void carregarSolicitacoesServicos();
    }, [carregarSolicitacoesServicos, esvaziar, params]),
  );

  // Starts the same load as a focus, but without calling esvaziar first.
  const onrefresh = useCallback(() => {
    void carregarSolicitacoesServicos();
  }, [carregarSolicitacoesServicos]);

  // The filter screen prefers route values to stored ones, so handing it this list's fields makes
  // it open with the filter in use here.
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

  // Memoized so that the object changes only when one of its handlers does, not on every page or
  // flag update.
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

  // The two flags at the end are worked out on each render and tell whether the screens behind the
  // filter and add controls are registered.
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
