/*
 * Drives the paged list of failure codes of one work order: reading, refreshing, opening the add
 * form and removing entries. Pages are read through `useListaPaginada`, which is given
 * `lerPagina`; each time the screen gains focus the list scrolls to the top and is read again, so
 * a code just saved in the add form can appear. Adding and removing depend on the order's status,
 * the editing right and offline mode.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { useListaPaginada } from '../../../core/hooks/useListaPaginada';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { useRemoverRegistro } from '../comum/useRemoverRegistro';
import { ExcluirOrdemServicoCodigoFalhaService } from './ExcluirOrdemServicoCodigoFalhaService';
import { ObterOrdemServicoCodigosFalhaService } from './ObterOrdemServicoCodigosFalhaService';
import type { ItemCodigoFalhaOrdem } from './OrdemServicoCodigoFalha';

/**
 * Goes both to the service and to `useListaPaginada`; the two must agree on the size of a page.
 */
export const ITENS_POR_PAGINA_CODIGO_FALHA = 10;

export type CodigosFalhaOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus | null;
};

const TAG = 'Tarsok_Error_CodigosFalhaOrdemServico_';
const FORMULARIO = 'AdicionarCodigoFalhaOrdemServicoPage';
// the add button shows only once the add form is a screen of the stack
const TEM_FORMULARIO = isRotaOrdemServicoRegistrada(FORMULARIO);

export function useCodigosFalhaOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'CodigosFalhaOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();

  const [refreshing, setRefreshing] = useState(false);
  const flatListRef = useRef<FlatList<ItemCodigoFalhaOrdem>>(null);

  // Lets `lerPagina` and `removerCodigoFalha` keep a fixed identity and still use the latest order
  // id. The layout effect refreshes it before ordinary effects run, so a read started from one
  // sees the new id.
  const atual = useRef({ idOrdemServico });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoCodigosFalhaService().obterOrdemServicoCodigosFalha({
        idOrdemServico: atual.current.idOrdemServico,
        itensPorPagina: ITENS_POR_PAGINA_CODIGO_FALHA,
        pagina,
      }),
    [],
  );
  const {
    itens: codigosFalha,
    carregandoPrimeira,
    carregandoSeguinte,
    carregar,
    carregarProxima: onEndReachedOrdensServicosCodigosFalha,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_CODIGO_FALHA,
    tagFalha: `${TAG}carregar`,
  });

  // The `finally` takes the refresh indicator away even when the read rejects.
  const onRefreshOrdensServicosCodigosFalha = useCallback(async () => {
    setRefreshing(true);
    try {
      await carregar();
    } finally {
      setRefreshing(false);
    }
  }, [carregar]);

  // The inner `useCallback` is required: with a new function on each render the effect would run
  // again each time, and every read would start another.
  useFocusEffect(
    useCallback(() => {
      // The list may not be mounted yet, for instance while the page shows its loading state,
      // hence the optional call.
      flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
      void onRefreshOrdensServicosCodigosFalha();
    }, [onRefreshOrdensServicosCodigosFalha]),
  );

  const onAdicionarCodigosFalhaOrdemServico = useCallback(() => {
    // Does nothing when the stack has no add form; `podeAdicionar` hides the button by the same
    // flag.
    if (!TEM_FORMULARIO) return;
    navigation.navigate(
      'AdicionarCodigoFalhaOrdemServicoPage',
      { idOrdemServico, statusOrdemServico },
      { merge: true },
    );
  }, [navigation, idOrdemServico, statusOrdemServico]);

  const removerCodigoFalha = useCallback(
    (id: string) =>
      new ExcluirOrdemServicoCodigoFalhaService().excluirOrdemServicoCodigoFalha(
        id,
        atual.current.idOrdemServico,
      ),
    [],
  );
  // After a removal the list is read with `carregar` directly, so the refresh indicator is not
  // switched on.
  const onRemoverCodigosFalhaOrdemServico = useRemoverRegistro(
    removerCodigoFalha,
    carregar,
    `${TAG}removerCodigosFalha`,
  );

  // A missing status becomes NaN, which equals no status, so an order opened without one counts as
  // open to changes.
  const numeroStatus = Number(statusOrdemServico);
  const permiteAlteracao =
    numeroStatus !== OrdemServicoStatus.Encerrada && numeroStatus !== OrdemServicoStatus.Cancelada;
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  // Offline, an item can be removed only if it was created offline; online that flag plays no
  // part. Status and right are required in both modes.
  const permiteRemover = useCallback(
    (item: ItemCodigoFalhaOrdem) =>
      permiteAlteracao && podeEditar && (!modoOffline || item.criadoOffline),
    [permiteAlteracao, podeEditar, modoOffline],
  );

  const handles = useMemo(
    () => ({
      onRefreshOrdensServicosCodigosFalha,
      onEndReachedOrdensServicosCodigosFalha,
      onAdicionarCodigosFalhaOrdemServico,
      onRemoverCodigosFalhaOrdemServico,
    }),
    [
      onRefreshOrdensServicosCodigosFalha,
      onEndReachedOrdensServicosCodigosFalha,
      onAdicionarCodigosFalhaOrdemServico,
      onRemoverCodigosFalhaOrdemServico,
    ],
  );

  return {
    loading: carregandoPrimeira || carregandoSeguinte,
    refreshing,
    modoOffline,
    flatListRef,
    // failure codes added offline never reach the backend, so the add is offered online only
    podeAdicionar: permiteAlteracao && podeEditar && !modoOffline && TEM_FORMULARIO,
    permiteRemover,
    data: { codigosFalha, permiteAlteracao },
    handles,
  };
}
