/*
 * Backs the screen that lists the time entries of one work order, identified by the route params.
 * Gaining focus, and a successful removal, both go through voltarAoInicio, which scrolls up and
 * loads page 0 again through useListaPaginada. The order id is read through the ref atual, so the
 * page reader and the removal can keep stable callbacks. Whether rows may change is worked out
 * from the order status, the user's permission and offline mode. The component gets the state
 * flags, the rows and one memoized handles object.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useListaPaginada } from '../../core/hooks/useListaPaginada';
import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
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
  /**
   * Optional: an order opened without a status counts as changeable, see
   * permiteAlteracaoPorStatus.
   */
  statusOrdemServico?: OrdemServicoStatus;
};

const TAG = 'Tarsok_Error_ApontamentosOrdemServico_';

/** Entries can change while the order is neither closed nor cancelled, or when no status came. */
export function permiteAlteracaoPorStatus(status: unknown): boolean {
  // Number() lets a status sent as text match like a number. A missing one gives NaN, which
  // differs from both constants, so the function answers true.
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

  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ItemOrdemServicoApontamento>>(null);

  // Holds the latest order id for callbacks that must not change identity when the id does.
  const atual = useRef({ idOrdemServico });
  // There is no dependency list, so the ref is refreshed after each commit. A layout effect runs
  // before the passive effect of useFocusEffect, so a reload on focus already reads the current
  // id.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  // The empty dependency list keeps one function for the life of the screen, which is why the id
  // comes from atual and not from the closure. Closing over idOrdemServico here would freeze the
  // first value.
  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoApontamentosService().obterOrdemServicoApontamentos({
        idOrdemServico: atual.current.idOrdemServico,
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_APONTAMENTOS,
      }),
    [],
  );
  // Any page shows the screen's spinner; a further one also the busy footer, as the page keeps
  // the rows. Offline the first page holds every stored entry.
  const {
    itens: apontamentos,
    carregandoPrimeira,
    carregandoSeguinte: loadingMais,
    carregar: carregarPrimeira,
    carregarProxima: onEndReachedOrdensServicosApontamentos,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_APONTAMENTOS,
    tagFalha: `${TAG}onCarregarApontamentos`,
    paginar: !modoOffline,
    // the first page is asked for as soon as the screen gains focus
    carregandoDeInicio: true,
  });

  // The ref is null while no list is mounted, in which case only the reload happens. The promise
  // settles with the first page's load, so a caller can await it before its next step.
  const voltarAoInicio = useCallback(async () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await carregarPrimeira();
  }, [carregarPrimeira]);

  useFocusEffect(
    useCallback(() => {
      // The braces and void matter: an effect may return only a cleanup function, and returning
      // the promise would break that. The surrounding useCallback keeps the effect from running
      // again on each render while the screen is focused.
      void voltarAoInicio();
    }, [voltarAoInicio]),
  );

  const onRefreshOrdensServicosApontamentos = useCallback(() => {
    setRefreshing(true);
    void carregarPrimeira();
    setRefreshing(false);
  }, [carregarPrimeira]);

  const onAdicionarApontamentoOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarApontamentoOrdemServicoPage', {
      idOrdemServico,
      statusOrdemServico,
    });
  }, [navigation, idOrdemServico, statusOrdemServico]);

  const onEditarApontamentoOrdemServico = useCallback(
    (id: string) => {
      // Goes to the same page as adding does; the id is the one param that differs.
      navigation.navigate('AdicionarApontamentoOrdemServicoPage', {
        idOrdemServico,
        statusOrdemServico,
        id,
      });
    },
    [navigation, idOrdemServico, statusOrdemServico],
  );

  const removendo = useAcaoUnica();
  const removerApontamento = useCallback(
    async (id: string) => {
      // Delete, list reload and pending entry lookup run as one action, in that order, so the
      // reload cannot read the list before the deletion has finished.
      await removendo.executar(async () => {
        try {
          await new ExcluirOrdemServicoApontamentoService().excluirOrdemServicoApontamento(
            id,
            atual.current.idOrdemServico,
          );
        } catch (falha) {
          // A failed delete is reported and ends the action here: the list keeps its rows and
          // position, and the pending entry is not looked up again.
          mostrarFalha(falha, `${TAG}removerApontamento`);
          return;
        }
        await voltarAoInicio();
        // the removed entry may have been the running one
        await buscarApontamentoPendente();
      });
    },
    [removendo, voltarAoInicio, buscarApontamentoPendente],
  );

  const onRemoverApontamentoOrdemServico = useCallback(
    (id: string) => {
      // The removal is handed over as a callback and not started here, so the confirmation helper
      // decides when it runs.
      confirmarRemocao(() => removerApontamento(id));
    },
    [removerApontamento],
  );

  // Status and permission are separate conditions and both must hold before an entry can be added
  // or changed.
  const permiteAlteracao = permiteAlteracaoPorStatus(statusOrdemServico);
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  // Offline, only entries made on the device may change; the downloaded ones are the backend's.
  const mostrarControles = useCallback(
    (apontamento: ItemOrdemServicoApontamento) =>
      (!modoOffline || apontamento.criadoOffline) && permiteAlteracao && podeEditar,
    [modoOffline, permiteAlteracao, podeEditar],
  );

  // The object keeps its identity until one of the callbacks changes, so children that receive it
  // are not given a new prop on each render.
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

  // podeAdicionar leaves modoOffline out, unlike mostrarControles: adding stays possible offline,
  // while downloaded entries lose their controls.
  return {
    loading: carregandoPrimeira || loadingMais,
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
