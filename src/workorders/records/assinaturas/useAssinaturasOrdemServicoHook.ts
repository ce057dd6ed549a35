/*
 * Supplies the signature list screen with its rows, flags and handlers. Each time the screen gains
 * focus it scrolls to the top and reloads, which is how a signature added on the other screen
 * appears here. Pages are read through the service by `useListaPaginada`, and removal is given the
 * same reload. The offline mode turns off both paging and changes.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import type { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { useListaPaginada } from '../../../core/hooks/useListaPaginada';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { useRemoverRegistro } from '../comum/useRemoverRegistro';
import { ExcluirOrdemServicoAssinaturaService } from './ExcluirOrdemServicoAssinaturaService';
import { ObterOrdemServicoAssinaturasService } from './ObterOrdemServicoAssinaturasService';
import type { AssinaturaItem } from './OrdemServicoAssinatura';

/**
 * Used for the request size and for the paging hook alike; the two must agree for the hook to
 * judge a page correctly.
 */
export const ITENS_POR_PAGINA_ASSINATURA = 10;

export type AssinaturasOrdemServicoParams = {
  idOrdemServico: string;
  /**
   * Here the status is only carried on to the add screen; it doesn't affect what may be changed.
   */
  statusOrdemServico?: OrdemServicoStatus | null;
};

/**
 * Prefix of the failure tags; loading and removing each append their own name.
 */
const TAG = 'Tarsok_Error_AssinaturaOrdemServico_';

export function useAssinaturasOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'AssinaturasOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();

  const [refreshing, setRefreshing] = useState(false);
  const flatListRef = useRef<FlatList<AssinaturaItem>>(null);

  // Holds the current order id for the callbacks below. They read it when called, so they can have
  // empty dependency lists and keep their identity between renders.
  const atual = useRef({ idOrdemServico });
  // Has no dependency list on purpose: it runs after every commit, and as a layout effect it
  // updates the ref before passive effects start a read.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  // A new function here would be a new input to the paging hook, so it stays the same and takes
  // the order id from the ref.
  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoAssinaturasService().obterOrdemServicoAssinaturas({
        idOrdemServico: atual.current.idOrdemServico,
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_ASSINATURA,
      }),
    [],
  );
  // offline the whole stored list arrives on page 0, so nothing more is asked for
  const {
    itens: assinaturas,
    carregandoPrimeira,
    carregandoSeguinte,
    carregar: onCarregarAssinaturas,
    carregarProxima: onEndReachedOrdensServicosAssinaturas,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_ASSINATURA,
    tagFalha: `${TAG}onCarregarAssinaturas`,
    paginar: !modoOffline,
  });

  // The pull indicator only flickers: the screen's spinner shows while the page is read.
  const onRefreshOrdensServicosAssinaturas = useCallback(() => {
    setRefreshing(true);
    setRefreshing(false);
    return onCarregarAssinaturas();
  }, [onCarregarAssinaturas]);

  // The inner `useCallback` is required: a function created anew on each render would rerun the
  // effect, and with it the reload, after every render.
  useFocusEffect(
    useCallback(() => {
      // The list may not be mounted at the first focus, hence the optional call.
      flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
      void onRefreshOrdensServicosAssinaturas();
    }, [onRefreshOrdensServicosAssinaturas]),
  );

  // Passes on both params, since the add screen sends them back when it returns here.
  const onAdicionarAssinaturasOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarAssinaturaOrdemServicoPage', {
      idOrdemServico,
      statusOrdemServico,
    });
  }, [navigation, idOrdemServico, statusOrdemServico]);

  const removerAssinatura = useCallback(
    (id: number) =>
      new ExcluirOrdemServicoAssinaturaService().excluirOrdemServicoAssinatura(
        id,
        atual.current.idOrdemServico,
      ),
    [],
  );
  // Combines the deletion, the reload and the failure tag into the handler that the cards call
  // with a record id.
  const onRemoverAssinatura = useRemoverRegistro(
    removerAssinatura,
    onRefreshOrdensServicosAssinaturas,
    `${TAG}removerAssinatura`,
  );

  // Signatures are changed online only, with the permission, whatever the order's status.
  const permiteAlterar = !modoOffline && temPermissao(permissoes, 'OrdemServico.Editar');

  // Keeps one object for as long as its functions are unchanged, so consumers can depend on
  // `handles` as a whole.
  const handles = useMemo(
    () => ({
      onRefreshOrdensServicosAssinaturas,
      onEndReachedOrdensServicosAssinaturas,
      onAdicionarAssinaturasOrdemServico,
      onRemoverAssinatura,
    }),
    [
      onRefreshOrdensServicosAssinaturas,
      onEndReachedOrdensServicosAssinaturas,
      onAdicionarAssinaturasOrdemServico,
      onRemoverAssinatura,
    ],
  );

  // `loading` covers the first page and the following ones. Adding and removing share one
  // permission, but are returned separately because the screen uses them in different places.
  return {
    loading: carregandoPrimeira || carregandoSeguinte,
    refreshing,
    modoOffline,
    flatListRef,
    permiteAdicionarAssinatura: permiteAlterar,
    permiteRemoverAssinatura: permiteAlterar,
    data: { assinaturas },
    handles,
  };
}
