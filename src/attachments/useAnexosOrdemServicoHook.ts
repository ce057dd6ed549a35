import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import type { OrdemServicoStatus } from '../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import { permiteAlteracaoPorStatus } from '../workorders/apontamentos/useApontamentosOrdemServicoHook';
import type { OrdemServicoNavigation } from '../workorders/OrdemServicoStackParamList';
import type { AnexoItem } from './AnexoItem';
import { ExcluirOrdemServicoAnexoService } from './ExcluirOrdemServicoAnexoService';
import { ObterOrdemServicoAnexosService } from './ObterOrdemServicoAnexosService';
import { useAcoesAnexosHook } from './useAcoesAnexosHook';

export const ITENS_POR_PAGINA_ANEXOS = 10;

export type AnexosOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus | null;
};

const TAG = 'Tarsok_Error_AnexosOrdemServico_';

export function useAnexosOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute();
  const { idOrdemServico, statusOrdemServico } = params as AnexosOrdemServicoParams;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();

  const [anexos, setAnexos] = useState<AnexoItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The page number counts only pages that arrived, so a failed page is asked again at the next
  // end of the list; a first-page load drops the answers of the loads started before it.
  const pagina = useRef(0);
  const totalPaginas = useRef(0);
  const carregandoPrimeira = useRef(false);
  const carregando = useRef(false);
  const geracao = useRef(0);
  const atual = useRef({ idOrdemServico });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  const onCarregarAnexos = useCallback(async (numero = 0) => {
    const primeira = numero === 0;
    const minha = primeira ? ++geracao.current : geracao.current;
    const vigente = () => minha === geracao.current;
    carregando.current = true;
    if (primeira) {
      carregandoPrimeira.current = true;
      setLoading(true);
    } else setRefreshing(true);
    try {
      const { items, totalCount } =
        await new ObterOrdemServicoAnexosService().obterOrdemServicoAnexos({
          idOrdemServico: atual.current.idOrdemServico,
          pagina: numero,
          itensPorPagina: ITENS_POR_PAGINA_ANEXOS,
        });
      if (!vigente()) return;
      setAnexos((anteriores) => (primeira ? items : [...anteriores, ...items]));
      pagina.current = numero;
      totalPaginas.current = Math.ceil(totalCount / ITENS_POR_PAGINA_ANEXOS);
    } catch (falha) {
      if (vigente()) mostrarFalha(falha, `${TAG}onCarregarAnexos`);
    } finally {
      if (vigente()) {
        carregando.current = false;
        carregandoPrimeira.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // a new order in the parameters is listed from its first page
      atual.current = { idOrdemServico };
      pagina.current = 0;
      totalPaginas.current = 0;
      setAnexos([]);
      void onCarregarAnexos(0);
    }, [onCarregarAnexos, idOrdemServico]),
  );

  const onEndReachedOrdensServicosAnexos = useCallback(() => {
    if (carregando.current) return;
    const proxima = pagina.current + 1;
    if (proxima < totalPaginas.current) void onCarregarAnexos(proxima);
  }, [onCarregarAnexos]);

  const onAdicionarAnexoOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarAnexoOrdemServicoPage', { idOrdemServico });
  }, [navigation, idOrdemServico]);

  const onEditarAnexoOrdemServico = useCallback(
    (id: string) => navigation.navigate('AdicionarAnexoOrdemServicoPage', { idOrdemServico, id }),
    [navigation, idOrdemServico],
  );

  const excluir = useCallback(
    (anexo: AnexoItem) =>
      new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
        id: anexo.id,
        uri: anexo.uri,
        idOrdemServico: atual.current.idOrdemServico,
      }),
    [],
  );
  const recarregar = useCallback(() => onCarregarAnexos(0), [onCarregarAnexos]);
  const dono = useMemo(() => ({ tag: TAG, excluir }), [excluir]);
  const { onVisualizarAnexo, onDownloadAnexo, onRemoverAnexo } = useAcoesAnexosHook(
    dono,
    setAnexos,
    recarregar,
  );

  const permiteAlteracao = permiteAlteracaoPorStatus(statusOrdemServico);
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  const mostrarControles = useCallback(
    (anexo: AnexoItem) => (!modoOffline || anexo.criadoOffline) && permiteAlteracao && podeEditar,
    [modoOffline, permiteAlteracao, podeEditar],
  );
  const mostrarArquivo = useCallback(
    (anexo: AnexoItem) => !modoOffline || anexo.criadoOffline,
    [modoOffline],
  );

  const handles = useMemo(
    () => ({
      onCarregarAnexos,
      onEndReachedOrdensServicosAnexos,
      onAdicionarAnexoOrdemServico,
      onEditarAnexoOrdemServico,
      onVisualizarAnexo,
      onDownloadAnexo,
      onRemoverAnexo,
    }),
    [
      onCarregarAnexos,
      onEndReachedOrdensServicosAnexos,
      onAdicionarAnexoOrdemServico,
      onEditarAnexoOrdemServico,
      onVisualizarAnexo,
      onDownloadAnexo,
      onRemoverAnexo,
    ],
  );

  return {
    loading,
    refreshing,
    modoOffline,
    podeAdicionar: permiteAlteracao && podeEditar,
    mostrarControles,
    mostrarArquivo,
    data: { anexos, permiteAlteracao },
    handles,
  };
}
