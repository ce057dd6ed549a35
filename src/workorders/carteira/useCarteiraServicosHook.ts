/*
 * Drives the portfolio screen: it reads service orders page by page, groups them by opening date
 * and adds the state and handlers of download marking. Gaining focus, or receiving new route
 * parameters while focused, empties the list and loads it again. lerPagina works out the filter at
 * each read from the route parameters in atual and the stored filter, so atual has to be updated
 * before a load starts. The filter screen comes back with new parameters, which set off that same
 * reload.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useListaPaginada } from '../../core/hooks/useListaPaginada';
import { useAuth } from '../../core/auth/AuthProvider';
import { MarcarParaDownloadOrdensServicoService } from '../../data/offline/MarcarParaDownloadOrdensServicoService';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { ObterOrdensServicoMarcadasParaDownloadService } from '../../data/offline/ObterOrdensServicoMarcadasParaDownloadService';
import { isRotaOrdemServicoRegistrada } from '../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import { camposFiltroDosParametros, combinarFiltros, haFiltros } from './filtroEfetivo';
import { ObterCarteiraServicosService } from './ObterCarteiraServicosService';
import { agruparPorDataAbertura } from './secoesCarteiraServicos';
import {
  useMarcacaoDownloadOrdensServicos,
  type ServicosMarcacaoDownload,
} from './useMarcacaoDownloadOrdensServicos';

/**
 * Used both for the request and for the paging hook, so the size asked for and the size counted on
 * cannot drift apart. With 10, the second page skips 10 orders.
 */
export const ITENS_POR_PAGINA_CARTEIRA = 10;

/**
 * Becomes part of the failure tags, as in Tarsok_Error_CarteiraServicos_onCarregarOrdensServicos,
 * so a new value changes the tags in the crash log.
 */
const TELA = 'CarteiraServicos';

/**
 * Extends the services of download marking, so one object serves this hook and can be passed on
 * whole to the marking hook.
 */
export interface ServicosCarteira extends ServicosMarcacaoDownload {
  carteira: ObterCarteiraServicosService;
  filtro: FiltroCarteiraServicoStorage;
}

function criarServicos(): ServicosCarteira {
  return {
    carteira: new ObterCarteiraServicosService(),
    filtro: new FiltroCarteiraServicoStorage(),
    marcadas: new ObterOrdensServicoMarcadasParaDownloadService(),
    marcar: new MarcarParaDownloadOrdensServicoService(),
  };
}

export function useCarteiraServicosHook(servicos?: ServicosCarteira) {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const route = useRoute<OrdemServicoRoute<'CarteiraServicosPage'>>();
  const params = route.params;
  const { modoOffline } = useModoOffline();
  const { clienteOfflineAtivo } = useAuth();
  // The initialiser runs once per mount. The services keep their identity between renders, which
  // keeps lerPagina stable; a different servicos passed later is ignored.
  const [servico] = useState(() => servicos ?? criarServicos());
  // Offline mode offers no marking, so the list of downloaded orders would only be read and
  // never used; with thousands of local orders that read delays the first cards.
  const {
    ordensServicosBaixadas,
    ordensServicosDownload,
    modoDownloadOrdensServicos,
    idsBaixados,
    idsSelecionados,
    carregarOrdensServicosBaixadas,
    onModoDownloadOrdensServicos,
    onCheckOrdemServico,
    onDownloadOrdensServico,
    onCancelDownloadOrdensServicos,
  } = useMarcacaoDownloadOrdensServicos(TELA, servico, { lerBaixadas: !modoOffline });

  const [filtrosRealizados, setFiltrosRealizados] = useState(false);
  // the route's parameters of the list on screen: the filter handed back by the filter screen
  const atual = useRef(params);

  const lerPagina = useCallback(
    async (pagina: number, vigente: () => boolean) => {
      // Read from the ref and not from params, so the callback does not change with the route.
      // When another screen set the filter, the stored one is not even read.
      const routeParams = atual.current;
      const armazenado =
        routeParams?.filtradoPorOutraPagina === true
          ? undefined
          : await servico.filtro.obterFiltrosCarteiraServico();
      const filtro = combinarFiltros(routeParams, armazenado);
      // vigente tells whether this read still counts; without the check, an overtaken read could
      // set the filter dot for a filter no longer in use. The dot is set before the request, so it
      // does not depend on the page arriving.
      if (vigente()) setFiltrosRealizados(haFiltros(routeParams, filtro));
      return servico.carteira.obterCarteiraServico({
        ...filtro,
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_CARTEIRA,
      });
    },
    [servico],
  );
  const {
    itens,
    carregandoPrimeira: loading,
    carregandoSeguinte: refreshing,
    carregar: onCarregarOrdensServicos,
    carregarProxima: onEndReachedOrdensServicos,
    esvaziar,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_CARTEIRA,
    tagFalha: `Tarsok_Error_${TELA}_onCarregarOrdensServicos`,
    paginar: !modoOffline,
  });
  // Groups the whole list again whenever the items change, so an order from a later page joins the
  // section of its date instead of opening a second one.
  const carteiraServicos = useMemo(() => agruparPorDataAbertura(itens), [itens]);

  useFocusEffect(
    useCallback(() => {
      // new route parameters (the filter handed back) reload as a focus does
      atual.current = params;
      // Emptied before loading, so orders found with the previous filter do not stay on screen
      // under the new one.
      esvaziar();
      void onCarregarOrdensServicos();
      // Neither load is awaited; the orders and the downloaded ones arrive independently of each
      // other.
      void carregarOrdensServicosBaixadas();
    }, [onCarregarOrdensServicos, carregarOrdensServicosBaixadas, esvaziar, params]),
  );

  // Unlike a focus, this neither empties the list nor reads the downloaded orders again, so the
  // cards are not cleared beforehand.
  const onrefresh = useCallback(() => {
    void onCarregarOrdensServicos();
  }, [onCarregarOrdensServicos]);

  const onPressFilter = useCallback(() => {
    // Hands over the route's own parameters and not the combined filter, since the filter screen
    // reads the stored filter itself and fills the gaps from it.
    navigation.navigate('FiltroCarteiraServicosPage', camposFiltroDosParametros(params));
  }, [navigation, params]);

  const onPressOrdemServico = useCallback(
    (id: string) => {
      navigation.navigate('DetalhesOrdemServicoPage', { id }, { merge: true });
    },
    [navigation],
  );

  const onPressAdicionarOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarOrdemServicoPage', {}, { merge: true });
  }, [navigation]);

  return {
    data: {
      loading,
      refreshing,
      filtrosRealizados,
      carteiraServicos,
      ordensServicosBaixadas,
      ordensServicosDownload,
      modoDownloadOrdensServicos,
      modoOffline,
      clienteOfflineAtivo,
      idsBaixados,
      idsSelecionados,
      podeAdicionarOrdemServico: isRotaOrdemServicoRegistrada('AdicionarOrdemServicoPage'),
    },
    handles: {
      onCarregarOrdensServicos,
      onEndReachedOrdensServicos,
      onrefresh,
      onPressFilter,
      onPressOrdemServico,
      onPressAdicionarOrdemServico,
      onModoDownloadOrdensServicos,
      onCancelDownloadOrdensServicos,
      onCheckOrdemServico,
      onDownloadOrdensServico,
    },
  };
}
