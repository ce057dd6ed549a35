/*
 * Drives the list of downtime records of one work order: paging, copying from time entries,
 * removing, and opening the form to add or edit. The list is emptied and read again each time the
 * screen gains focus and after a successful copy or removal. Copy and removal share one runner, so
 * they cannot overlap. Callbacks that run later, such as after a confirmation, read the order and
 * its equipment from a ref instead of the values of the render that created them. Order status,
 * permission and offline mode together decide which actions are offered.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useListaPaginada } from '../../../core/hooks/useListaPaginada';
import { translate } from '../../../core/i18n';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { showAlert } from '../../../core/platform/alert';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { CopiarApontamentosOrdemServicoIndisponibilidadeService } from './CopiarApontamentosOrdemServicoIndisponibilidadeService';
import { ExcluirOrdemServicoIndisponibilidadeService } from './ExcluirOrdemServicoIndisponibilidadeService';
import { ObterEquipamentosByOrdemServicoService } from './ObterEquipamentosByOrdemServicoService';
import { ObterOrdemServicoIndisponibilidadesService } from './ObterOrdemServicoIndisponibilidadesService';
import type { EquipamentoDaOrdem, ItemIndisponibilidade } from './OrdemServicoIndisponibilidade';

/**
 * Used both in the request and by the paging hook; the two must agree, or the hook would judge
 * pages by a size that was not requested.
 */
export const ITENS_POR_PAGINA_INDISPONIBILIDADE = 10;

export type IndisponibilidadeOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus | null;
};

/** Adds for `idEquipamentos` (the order's equipment), or edits the record `id`. */
export type AdicionarIndisponibilidadeOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus | null;
  idEquipamentos?: string[];
  id?: string;
};

const TAG = 'Tarsok_Error_IndisponibilidadeOrdemServico_';
/**
 * Checked against the registered routes once, when the module loads, so the result stays fixed
 * while the app runs.
 */
const FORMULARIO = 'AdicionarIndisponibilidadeOrdemServicoPage';
// the add and edit buttons show only once the downtime form is a screen of the stack
const TEM_FORMULARIO = isRotaOrdemServicoRegistrada(FORMULARIO);

export function useIndisponibilidadeOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'IndisponibilidadeOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();

  // a copy of the time entries shows the screen's spinner as the first page does
  const [copiando, setCopiando] = useState(false);
  // the equipment of the order whose id it holds; another order's list counts as not loaded
  const [equipamentosDaOrdem, setEquipamentosDaOrdem] = useState<{
    idOrdemServico: string;
    lista: EquipamentoDaOrdem[];
  }>();
  // After a move from order A to order B the state still holds A's list, so this is false and the
  // equipment reads as empty until B's answer arrives.
  const equipamentosCarregados = equipamentosDaOrdem?.idOrdemServico === idOrdemServico;
  const equipamentos = equipamentosCarregados ? equipamentosDaOrdem.lista : [];
  const flatListRef = useRef<FlatList<ItemIndisponibilidade>>(null);

  const executando = useAcaoUnica();
  const atual = useRef({ idOrdemServico, equipamentos });
  // Without a dependency list this runs after each commit, and layout effects come before ordinary
  // effects, so a load started by an effect already sees the new order.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico, equipamentos };
  });

  // Takes the order id from the ref at call time, which lets the function keep one identity for
  // the life of the screen.
  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoIndisponibilidadesService().obterOrdemServicoIndisponibilidades({
        idOrdemServico: atual.current.idOrdemServico,
        itensPorPagina: ITENS_POR_PAGINA_INDISPONIBILIDADE,
        pagina,
      }),
    [],
  );
  // Offline the first page holds every stored record. A pull asks for the next page, as the end
  // of the list does.
  const {
    itens: indisponibilidades,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar: onCarregarIndisponibilidade,
    carregarProxima: onEndReachedOrdensServicosIndisponibilidade,
    esvaziar: recomecar,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_INDISPONIBILIDADE,
    tagFalha: `${TAG}onCarregarIndisponibilidade`,
    paginar: !modoOffline,
  });

  // Focus also returns when the form closes, so a record just saved there appears. The inner
  // useCallback is required: a new function on each render would run the effect, and the reload,
  // again and again.
  useFocusEffect(
    useCallback(() => {
      // Emptied first, so that the load starts from a list without the old records.
      recomecar();
      void onCarregarIndisponibilidade();
    }, [recomecar, onCarregarIndisponibilidade]),
  );

  // The order's equipment, once per order. A failure is told, and copy stays disabled.
  useEffect(() => {
    // Cleared when the order changes or the screen unmounts, so a late list or failure of the
    // previous order is ignored.
    let ativo = true;
    new ObterEquipamentosByOrdemServicoService()
      .obterEquipamentosByOrdemServico(idOrdemServico)
      .then((lista) => {
        if (ativo) setEquipamentosDaOrdem({ idOrdemServico, lista });
      })
      .catch((falha: unknown) => {
        if (ativo) mostrarFalha(falha, `${TAG}obterEquipamentosByOrdemServico`);
      });
    return () => {
      ativo = false;
    };
  }, [idOrdemServico]);

  // One copy or removal at a time: a second tap while one runs is ignored.
  const executar = useCallback(
    async (chamada: () => Promise<void>) => {
      await executando.executar(chamada);
    },
    [executando],
  );

  const copiarApontamentosOrdemServico = useCallback(
    () =>
      executar(async () => {
        // Looked up when the action runs, not when the dialog opened. Without equipment it ends
        // before the spinner appears and nothing is sent.
        const primeiro = atual.current.equipamentos[0];
        if (!primeiro) return;
        setCopiando(true);
        try {
          await new CopiarApontamentosOrdemServicoIndisponibilidadeService().copiarApontamentosOrdemServicoIndisponibilidade(
            { idOrdemServico: atual.current.idOrdemServico, idEquipamento: primeiro.id },
          );
          // Reached only after the copy succeeded; a refused copy leaves the shown list as it was.
          recomecar();
          await onCarregarIndisponibilidade();
        } catch (falha) {
          mostrarFalha(falha, `${TAG}onCopiarApontamentosOrdemServico`, {
            sobreposicao: {
              indisponibilidade: 'workOrderUnavailability.unavailabilityExistsError',
            },
          });
        } finally {
          // The spinner covers the reload as well as the copy, and ends after a failure too.
          setCopiando(false);
        }
      }),
    [executar, recomecar, onCarregarIndisponibilidade],
  );

  // Asks before copying; nothing is sent until the user answers yes.
  const onCopiarApontamentosOrdemServico = useCallback(() => {
    showAlert(translate('common.warning'), translate('workOrderUnavailability.confirmCopyNote'), [
      { text: translate('common.no'), style: 'cancel' },
      {
        text: translate('common.yes'),
        style: 'destructive',
        // The promise can be left unawaited because the copy shows its own failures.
        onPress: () => {
          void copiarApontamentosOrdemServico();
        },
      },
    ]);
  }, [copiarApontamentosOrdemServico]);

  const onRemoverIndisponibilidadeOrdemServico = useCallback(
    (id: string) => {
      // The runner is entered only once the removal is confirmed, so an open question does not
      // block a copy.
      confirmarRemocao(() =>
        executar(async () => {
          try {
            await new ExcluirOrdemServicoIndisponibilidadeService().excluirOrdemServicoIndisponibilidade(
              id,
              atual.current.idOrdemServico,
            );
          } catch (falha) {
            mostrarFalha(falha, `${TAG}removerIndisponibilidade`);
            // Leaves the list untouched, since the record was not removed.
            return;
          }
          // Kept outside the try, so a problem while reloading is not reported as a failed
          // removal.
          recomecar();
          await onCarregarIndisponibilidade();
        }),
      );
    },
    [executar, recomecar, onCarregarIndisponibilidade],
  );

  const onAdicionarIndisponibilidadeOrdemServico = useCallback(() => {
    if (!TEM_FORMULARIO) return;
    // If the equipment has not loaded yet, the ids go as an empty array; the form then preselects
    // nothing and the user picks branch, sector and equipment.
    navigation.navigate(
      'AdicionarIndisponibilidadeOrdemServicoPage',
      {
        idOrdemServico,
        statusOrdemServico,
        idEquipamentos: atual.current.equipamentos.map((e) => e.id),
      },
      { merge: true },
    );
  }, [navigation, idOrdemServico, statusOrdemServico]);

  const onEditarIndisponibilidadeOrdemServico = useCallback(
    (id: string) => {
      if (!TEM_FORMULARIO) return;
      // Passes the record id without equipment ids; the form reads the record and takes the
      // equipment from it.
      navigation.navigate(
        'AdicionarIndisponibilidadeOrdemServicoPage',
        { idOrdemServico, statusOrdemServico, id },
        { merge: true },
      );
    },
    [navigation, idOrdemServico, statusOrdemServico],
  );

  // Number() makes a status held as text comparable with the enum. An undefined status becomes
  // NaN, which differs from both closed and cancelled, so changes stay allowed.
  const numeroStatus = Number(statusOrdemServico);
  const permiteAlteracao =
    numeroStatus !== OrdemServicoStatus.Encerrada && numeroStatus !== OrdemServicoStatus.Cancelada;
  // Needed in addition to an open status: add, copy and the row buttons each require both.
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  /** Whether a row shows its edit and remove buttons. */
  const permiteAlteracaoItem = useCallback(
    (item: ItemIndisponibilidade) =>
      permiteAlteracao && podeEditar && (!modoOffline || item.criadoOffline),
    [permiteAlteracao, podeEditar, modoOffline],
  );

  // Grouped in a memo so that the object keeps its identity until one of the handlers changes.
  const handles = useMemo(
    () => ({
      onEndReachedOrdensServicosIndisponibilidade,
      onCopiarApontamentosOrdemServico,
      onAdicionarIndisponibilidadeOrdemServico,
      onEditarIndisponibilidadeOrdemServico,
      onRemoverIndisponibilidadeOrdemServico,
    }),
    [
      onEndReachedOrdensServicosIndisponibilidade,
      onCopiarApontamentosOrdemServico,
      onAdicionarIndisponibilidadeOrdemServico,
      onEditarIndisponibilidadeOrdemServico,
      onRemoverIndisponibilidadeOrdemServico,
    ],
  );

  // The first page and a running copy share the loading flag, while later pages are reported
  // through refreshing. Adding does not wait for the equipment list, but copying does.
  return {
    loading: carregandoPrimeira || copiando,
    refreshing,
    modoOffline,
    flatListRef,
    podeAdicionar: permiteAlteracao && podeEditar && TEM_FORMULARIO,
    // copy needs the order's first equipment: disabled until it has loaded and is not empty
    copiaHabilitada:
      permiteAlteracao && podeEditar && equipamentosCarregados && equipamentos.length > 0,
    permiteAlteracaoItem,
    temFormulario: TEM_FORMULARIO,
    data: { indisponibilidades, permiteAlteracao },
    handles,
  };
}
