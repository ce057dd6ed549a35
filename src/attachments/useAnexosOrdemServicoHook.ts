/*
 * Drives the attachment list of one work order: paged reading, the row actions and the rules on
 * what may be shown or changed. Each time the screen gains focus the list is emptied and read
 * again from its first page, so changes made on the form appear on return. The current order's id
 * is shared through a ref, which the page reader and the removal consult when they run. Row
 * actions come from the shared actions hook, which reloads the list after a removal.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import type { OrdemServicoStatus } from '../core/enums/OrdemServicoStatus';
import { useListaPaginada } from '../core/hooks/useListaPaginada';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import { permiteAlteracaoPorStatus } from '../workorders/apontamentos/useApontamentosOrdemServicoHook';
import type { OrdemServicoNavigation } from '../workorders/OrdemServicoStackParamList';
import type { AnexoItem } from './AnexoItem';
import { ExcluirOrdemServicoAnexoService } from './ExcluirOrdemServicoAnexoService';
import { ObterOrdemServicoAnexosService } from './ObterOrdemServicoAnexosService';
import { useAcoesAnexosHook } from './useAcoesAnexosHook';

/**
 * Used both for the request and by the paging hook; the two must agree.
 */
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

  // Lets `lerPagina` and `excluir` keep one identity for the life of the screen and still use the
  // latest order.
  const atual = useRef({ idOrdemServico });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  // Has no dependencies on purpose: the order is read from the ref at call time, not captured at
  // creation.
  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoAnexosService().obterOrdemServicoAnexos({
        idOrdemServico: atual.current.idOrdemServico,
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_ANEXOS,
      }),
    [],
  );
  const {
    itens: anexos,
    setItens: setAnexos,
    carregandoPrimeira: loading,
    carregandoSeguinte: refreshing,
    carregar,
    carregarProxima: onEndReachedOrdensServicosAnexos,
    esvaziar,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_ANEXOS,
    tagFalha: `${TAG}onCarregarAnexos`,
    // the first page is asked for as soon as the screen gains focus
    carregandoDeInicio: true,
  });
  const onCarregarAnexos = carregar;

  // Runs on each focus, and again if the order changes while the screen is focused. The ref is set
  // first because `carregar` reads the order through it.
  useFocusEffect(
    useCallback(() => {
      // a new order in the parameters is listed from its first page
      atual.current = { idOrdemServico };
      // Emptied before loading so that rows of the previous order do not stay on screen.
      esvaziar();
      void carregar();
    }, [carregar, esvaziar, idOrdemServico]),
  );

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
  // Memoised because the actions hook builds its callbacks from these values.
  const dono = useMemo(() => ({ tag: TAG, excluir }), [excluir]);
  const { onVisualizarAnexo, onDownloadAnexo, onRemoverAnexo } = useAcoesAnexosHook(
    dono,
    setAnexos,
    carregar,
  );

  // Changing attachments takes both a status that allows it and the edit permission.
  const permiteAlteracao = permiteAlteracaoPorStatus(statusOrdemServico);
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  // Offline, only attachments created offline get controls. For example, with the status and
  // permission in order, a row not created offline shows them online and hides them offline.
  const mostrarControles = useCallback(
    (anexo: AnexoItem) => (!modoOffline || anexo.criadoOffline) && permiteAlteracao && podeEditar,
    [modoOffline, permiteAlteracao, podeEditar],
  );
  // Depends on neither status nor permission, so a user who may not edit can still reach the file.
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
