import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAuth } from '../../core/auth/AuthProvider';
import { MarcarParaDownloadOrdensServicoService } from '../../data/offline/MarcarParaDownloadOrdensServicoService';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { ObterOrdensServicoMarcadasParaDownloadService } from '../../data/offline/ObterOrdensServicoMarcadasParaDownloadService';
import { isRotaOrdemServicoRegistrada } from '../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import { camposFiltroDosParametros, combinarFiltros, haFiltros } from './filtroEfetivo';
import { ObterCarteiraServicosService } from './ObterCarteiraServicosService';
import {
  agruparPorDataAbertura,
  itensDasSecoes,
  type SecaoCarteiraServicos,
} from './secoesCarteiraServicos';
import {
  useMarcacaoDownloadOrdensServicos,
  type ServicosMarcacaoDownload,
} from './useMarcacaoDownloadOrdensServicos';

export const ITENS_POR_PAGINA_CARTEIRA = 10;

const TELA = 'CarteiraServicos';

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

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filtrosRealizados, setFiltrosRealizados] = useState(false);
  const [carteiraServicos, setCarteiraServicos] = useState<SecaoCarteiraServicos[]>([]);

  const secoes = useRef<SecaoCarteiraServicos[]>([]);
  const ultimaPagina = useRef(0);
  const totalPaginas = useRef(0);
  // A first-page load supersedes every load started before it; their answers are dropped, so a
  // late further page never lands on top of a fresh first page.
  const geracao = useRef(0);
  const primeirasEmCurso = useRef(0);
  const seguintesEmCurso = useRef(0);

  const mostrarSecoes = useCallback((novas: SecaoCarteiraServicos[]) => {
    secoes.current = novas;
    setCarteiraServicos(novas);
  }, []);

  const onCarregarOrdensServicos = useCallback(
    async (pagina = 0) => {
      const primeira = pagina === 0;
      const minhaGeracao = primeira ? ++geracao.current : geracao.current;
      if (primeira) {
        primeirasEmCurso.current += 1;
        setLoading(true);
      } else {
        seguintesEmCurso.current += 1;
        setRefreshing(true);
      }
      ultimaPagina.current = pagina;
      try {
        const routeParams = params;
        const armazenado =
          routeParams?.filtradoPorOutraPagina === true
            ? undefined
            : await servico.filtro.obterFiltrosCarteiraServico();
        const filtro = combinarFiltros(routeParams, armazenado);
        if (minhaGeracao !== geracao.current) return;
        setFiltrosRealizados(haFiltros(routeParams, filtro));
        const resultado = await servico.carteira.obterCarteiraServico({
          ...filtro,
          pagina,
          itensPorPagina: ITENS_POR_PAGINA_CARTEIRA,
        });
        if (minhaGeracao !== geracao.current) return;
        const itens = primeira
          ? resultado.items
          : [...itensDasSecoes(secoes.current), ...resultado.items];
        mostrarSecoes(agruparPorDataAbertura(itens));
        totalPaginas.current = Math.ceil(resultado.totalCount / ITENS_POR_PAGINA_CARTEIRA);
      } catch (falha) {
        if (minhaGeracao === geracao.current)
          mostrarFalha(falha, `Tarsok_Error_${TELA}_onCarregarOrdensServicos`);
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
    [servico, mostrarSecoes, params],
  );

  useFocusEffect(
    useCallback(() => {
      ultimaPagina.current = 0;
      totalPaginas.current = 0;
      mostrarSecoes([]);
      void onCarregarOrdensServicos(0);
      void carregarOrdensServicosBaixadas();
      // new route parameters (the filter handed back) give a new loader, and reload as a focus does
    }, [onCarregarOrdensServicos, carregarOrdensServicosBaixadas, mostrarSecoes]),
  );

  const onEndReachedOrdensServicos = useCallback(() => {
    if (modoOffline) return;
    if (primeirasEmCurso.current > 0 || seguintesEmCurso.current > 0) return;
    const proxima = ultimaPagina.current + 1;
    if (proxima >= totalPaginas.current) return;
    void onCarregarOrdensServicos(proxima);
  }, [modoOffline, onCarregarOrdensServicos]);

  const onrefresh = useCallback(() => {
    void onCarregarOrdensServicos(0);
  }, [onCarregarOrdensServicos]);

  const onPressFilter = useCallback(() => {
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
