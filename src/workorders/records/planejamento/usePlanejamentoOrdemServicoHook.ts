/*
 * Drives the planning list of a work order: it loads the items page by page together with a
 * summary of the order, and runs the actions on single items. Gaining focus starts both reads
 * afresh, so changes made in the planning form appear on return. The item actions go through
 * executar, which lets one run at a time, shows a failure and reloads the list after a success.
 * Other rules decide from the order's status, the user's permission and the offline mode which
 * buttons are shown.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useListaPaginada } from '../../../core/hooks/useListaPaginada';
import { PlanejamentoUtilizadoError } from '../../../core/errors/PlanejamentoUtilizadoError';
import { translate } from '../../../core/i18n';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { AlterarStatusPlanejamentoService } from './AlterarStatusPlanejamentoService';
import { CancelarReservaService } from './CancelarReservaService';
import { DisponibilizarPlanejamentoService } from './DisponibilizarPlanejamentoService';
import { ExcluirOrdemServicoPlanejamentoService } from './ExcluirOrdemServicoPlanejamentoService';
import {
  ObterOrdemServicoByIdService,
  type OrdemServicoPlanejamentoResumo,
} from '../comum/ObterOrdemServicoByIdService';
import { ObterOrdemServicoPlanejamentosService } from './ObterOrdemServicoPlanejamentosService';
import type { ItemOrdemServicoPlanejamento } from './OrdemServicoPlanejamento';
import { TipoRecurso } from './TipoRecurso';

/**
 * Used both for the request and for the paging hook; the two must agree, as the hook is told this
 * size to judge the pages it receives.
 */
export const ITENS_POR_PAGINA_PLANEJAMENTO = 10;

export type PlanejamentoOrdemServicoParams = {
  /**
   * The order whose items are listed; the reads and most item actions take it through the atual
   * ref.
   */
  idOrdemServico: string;
  /**
   * The status as known to the screen that opened this one. It decides whether changes are
   * allowed, while the form is handed the status from the loaded summary.
   */
  statusOrdemServico?: OrdemServicoStatus | null;
};

const TAG = 'Tarsok_Error_PlanejamentoOrdemServico_';
const FORMULARIO = 'AdicionarPlanejamentoOrdemServicoPage';
// the add and edit buttons show only once the planning form is a screen of the stack
const TEM_FORMULARIO = isRotaOrdemServicoRegistrada(FORMULARIO);

// A used item's failure has its own text; the other store failures have the general one.
function mostrarFalhaDeItem(falha: unknown, acao: string): void {
  // The action's name completes the tag, so a reported failure tells which action it came from.
  mostrarFalha(falha, `${TAG}${acao}`, {
    texto:
      falha instanceof PlanejamentoUtilizadoError
        ? translate('workOrderPlan.usedPlanning')
        : undefined,
  });
}

export function usePlanejamentoOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'PlanejamentoOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();

  // the page and the order summary load together; the spinner shows while either runs
  const [carregamentos, setCarregamentos] = useState(0);
  // True from the start of an item action until the list has been read again, not just while the
  // service call runs.
  const [saving, setSaving] = useState(false);
  // Stays undefined until the summary has been read and becomes so again when a read fails; until
  // then the form cannot be opened.
  const [ordemServico, setOrdemServico] = useState<OrdemServicoPlanejamentoResumo>();
  const listRef = useRef<FlatList<ItemOrdemServicoPlanejamento>>(null);

  const salvando = useAcaoUnica();
  // Lets the callbacks below read the current order id without depending on it, so their identity
  // stays stable and the focus effect does not run again because of them.
  const atual = useRef({ idOrdemServico });
  // Without a dependency list it runs after each commit, and layout effects come before ordinary
  // ones, so the ref is current when the focus effect starts reading.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  // A counter rather than a flag, because reads may overlap: with two running the first to end
  // takes it from 2 to 1 and the spinner stays. The updater form keeps calls within one batch from
  // losing a step.
  const inicio = useCallback(() => setCarregamentos((n) => n + 1), []);
  // The floor of 0 keeps a surplus call from making the count negative, which would hide the next
  // read's spinner.
  const fim = useCallback(() => setCarregamentos((n) => Math.max(0, n - 1)), []);

  const lerPagina = useCallback(
    (pagina: number) =>
      new ObterOrdemServicoPlanejamentosService().obterOrdemServicoPlanejamentos({
        idOrdemServico: atual.current.idOrdemServico,
        itensPorPagina: ITENS_POR_PAGINA_PLANEJAMENTO,
        pagina,
      }),
    [],
  );
  // Offline the first page holds every stored item. A pull asks for the next page, as the end
  // of the list does.
  const {
    itens: planejamento,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar: carregarPrimeira,
    carregarProxima: onEndReachedOrdensServicosPlanejamento,
    esvaziar: recomecar,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_PLANEJAMENTO,
    tagFalha: `${TAG}onCarregarPlanejamento`,
    paginar: !modoOffline,
  });

  const carregarOrdemServico = useCallback(async () => {
    // Paired with fim in the finally block; a path that skipped it would leave the spinner on.
    inicio();
    try {
      setOrdemServico(
        await new ObterOrdemServicoByIdService().obterOrdemServicoById(
          atual.current.idOrdemServico,
        ),
      );
    } catch (falha) {
      // A summary from an earlier read is dropped, so the form is not opened with a status or
      // schedule that could not be confirmed.
      setOrdemServico(undefined);
      mostrarFalha(falha, `${TAG}onCarregarOrdemServico`);
    } finally {
      fim();
    }
  }, [inicio, fim]);

  useFocusEffect(
    useCallback(() => {
      // The list is emptied first, then both reads start without waiting for each other. The
      // summary handles its own failure, so it does not hold up the items.
      recomecar();
      void carregarPrimeira();
      void carregarOrdemServico();
    }, [recomecar, carregarPrimeira, carregarOrdemServico]),
  );

  // One item action at a time: a second tap while one runs is ignored.
  const executar = useCallback(
    async (acao: string, chamada: () => Promise<void>) => {
      await salvando.executar(async () => {
        // Set inside the single-action guard, so an ignored tap does not touch it.
        setSaving(true);
        try {
          try {
            await chamada();
          } catch (falha) {
            // A failed action ends here without a reload, leaving the list as it was; the outer
            // finally still clears saving.
            mostrarFalhaDeItem(falha, acao);
            return;
          }
          // Kept outside the inner try so that trouble with the reload is not reported as a
          // failure of the action. The list starts again at the first page, whichever page the
          // item was on.
          recomecar();
          await carregarPrimeira();
        } finally {
          setSaving(false);
        }
      });
    },
    [salvando, recomecar, carregarPrimeira],
  );

  // Sends the opposite of the availability held by the item as drawn, so the result depends on the
  // list being up to date.
  const onAlterarDisponibilidade = useCallback(
    (item: ItemOrdemServicoPlanejamento) =>
      executar('onAlterarDisponibilidade', () =>
        new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
          id: item.id,
          idOrdemServico: atual.current.idOrdemServico,
          disponivel: !item.disponivel,
        }),
      ),
    [executar],
  );

  // Switches between planned and used: Planejado becomes Utilizado, and any other status goes back
  // to Planejado.
  const onAlterarStatus = useCallback(
    (item: ItemOrdemServicoPlanejamento) =>
      executar('onAlterarStatus', () =>
        new AlterarStatusPlanejamentoService().alterarStatusPlanejamento({
          id: item.id,
          idOrdemServico: atual.current.idOrdemServico,
          status:
            item.status === StatusPlanejamento.Planejado
              ? StatusPlanejamento.Utilizado
              : StatusPlanejamento.Planejado,
        }),
      ),
    [executar],
  );

  const onCancelarReserva = useCallback(
    (id: string) => {
      // The action starts only from the callback given to the confirmation, so the single-action
      // guard is not held while the question is open. The reservation is cancelled by the item's
      // id alone.
      confirmarRemocao(() =>
        executar('cancelarReserva', () =>
          new CancelarReservaService().cancelarReservaOrdemServicoPlanejamento(id),
        ),
      );
    },
    [executar],
  );

  const onRemoverPlanejamentoOrdemServico = useCallback(
    (id: string) => {
      // Unlike cancelling a reservation, removal also needs the order id, read from the ref at the
      // moment the callback runs.
      confirmarRemocao(() =>
        executar('removerPlanejamento', () =>
          new ExcluirOrdemServicoPlanejamentoService().excluirOrdemServicoPlanejamento(
            id,
            atual.current.idOrdemServico,
          ),
        ),
      );
    },
    [executar],
  );

  const abrirFormulario = useCallback(
    (id?: string) => {
      // The form's parameters come from the loaded summary, so nothing happens until it is there,
      // or when the form is not a registered screen.
      if (!ordemServico || !TEM_FORMULARIO) return;
      // The list is emptied before leaving; the focus effect fills it again on return.
      recomecar();
      // The id is left out altogether when adding, since the form goes into edit mode when it
      // receives one.
      navigation.navigate('AdicionarPlanejamentoOrdemServicoPage', {
        idOrdemServico: ordemServico.id,
        statusOrdemServico: ordemServico.status,
        ordemServicoProgramada: ordemServico.programada,
        ...(id === undefined ? {} : { id }),
      });
    },
    [navigation, ordemServico, recomecar],
  );

  const onAdicionarPlanejamentoOrdemServico = useCallback(
    () => abrirFormulario(),
    [abrirFormulario],
  );
  const onEditarPlanejamentoOrdemServico = useCallback(
    (id: string) => abrirFormulario(id),
    [abrirFormulario],
  );

  // An absent status becomes NaN, which equals neither closing status, so changes stay allowed.
  const numeroStatus = Number(statusOrdemServico);
  const permiteAlteracao =
    numeroStatus !== OrdemServicoStatus.Encerrada && numeroStatus !== OrdemServicoStatus.Cancelada;
  // Applies to the whole list; permiteAlteracaoItem adds the conditions of the single item, such
  // as allowing only items created offline while offline.
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  /** Whether an item's card shows its action buttons. */
  const permiteAlteracaoItem = useCallback(
    (item: ItemOrdemServicoPlanejamento) =>
      permiteAlteracao &&
      podeEditar &&
      (!modoOffline || item.criadoOffline) &&
      item.status === StatusPlanejamento.Planejado &&
      !item.reservaCancelada,
    [permiteAlteracao, podeEditar, modoOffline],
  );

  // Adding and editing depend on the loaded summary, so this object is renewed when the summary
  // arrives.
  const handles = useMemo(
    () => ({
      onEndReachedOrdensServicosPlanejamento,
      onAdicionarPlanejamentoOrdemServico,
      onCancelarReserva,
      onEditarPlanejamentoOrdemServico,
      onRemoverPlanejamentoOrdemServico,
      onAlterarDisponibilidade,
      onAlterarStatus,
    }),
    [
      onEndReachedOrdensServicosPlanejamento,
      onAdicionarPlanejamentoOrdemServico,
      onCancelarReserva,
      onEditarPlanejamentoOrdemServico,
      onRemoverPlanejamentoOrdemServico,
      onAlterarDisponibilidade,
      onAlterarStatus,
    ],
  );

  // loading joins the first page's read with the summary's counter, whereas refreshing covers only
  // the following pages. Adding needs both an open order and the edit permission.
  return {
    loading: carregandoPrimeira || carregamentos > 0,
    saving,
    refreshing,
    modoOffline,
    listRef,
    podeEditar,
    podeAdicionar: permiteAlteracao && podeEditar,
    temFormulario: TEM_FORMULARIO,
    permiteAlteracaoItem,
    // Only stock items offer cancelling a reservation, and only online. The type is converted with
    // Number so that a value held as text compares equally.
    mostrarCancelarReserva: (item: ItemOrdemServicoPlanejamento) =>
      !modoOffline && Number(item.tipoPlanejamento) === TipoRecurso.MaterialEstoque,
    data: { planejamento, permiteAlteracao },
    handles,
  };
}
