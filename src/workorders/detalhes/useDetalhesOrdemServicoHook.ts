/*
 * Holds the state and the actions of the work order details screen. Each focus loads the order
 * and, when online, its tags; starting, stopping or cancelling a time entry and closing the order
 * are each followed by a new read of the order. The callbacks take their inputs from one ref,
 * atual, refreshed after each render, so they can stay stable and still see current values. Failed
 * actions are shown through mostrarFalha, while failed tag reads are just recorded. The result is
 * split into data to show, handles to call and flags for the other screens that are registered.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import { useAuth } from '../../core/auth/AuthProvider';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { isExecutante } from '../../core/auth/User';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { formatDate } from '../../core/utils/DateFormat';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { useApontamentoPendente } from '../ApontamentoPendenteProvider';
import { AdicionarOrdemServicoApontamentoService } from '../apontamentos/AdicionarOrdemServicoApontamentoService';
import { EncerrarOrdemServicoService } from '../status/EncerrarOrdemServicoService';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import type { DetalhesOrdemServico } from './DetalhesOrdemServico';
import type { Etiqueta, EtiquetaOrdemServico } from './Etiqueta';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { useEtiquetaService } from './useEtiquetaService';
import { isRotaOrdemServicoRegistrada } from '../ordemServicoRotas';

const TAG = 'Tarsok_Error_DetalhesOrdemServico_';

/** Routes of the order's other screens; a control whose screen is not in the stack is hidden. */
export const ROTAS_DETALHES = {
  acoes: 'AcoesOrdemServicoTopTabNavigator',
  planejamento: 'PlanejamentoOrdemServicoPage',
  controle: 'ControleOrdemServicoPage',
  anexos: 'AnexosOrdemServicoPage',
  rastreabilidade: 'RastreabilidadeOrdemServicoPage',
  editar: 'AdicionarOrdemServicoPage',
} as const;

/**
 * Keyed by ROTAS_DETALHES, so a route added there gets its flag here too.
 */
export type RotasDisponiveis = Record<keyof typeof ROTAS_DETALHES, boolean>;

// stopping a running entry tells its overlap in the details' own words
const SOBREPOSICAO = { apontamento: 'workOrderDetails.entryExistsError' };

export function useDetalhesOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { id } = useRoute<OrdemServicoRoute<'DetalhesOrdemServicoPage'>>().params;
  const { user } = useAuth();
  const { modoOffline } = useModoOffline();
  const etiquetaService = useEtiquetaService();
  const pendente = useApontamentoPendente();

  // loading covers the reads and the saving of a tag; saving covers starting, stopping and
  // cancelling the entry. Closing the order sets neither directly and shows loading through the
  // reload that follows it.
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [ordemServico, setOrdemServico] = useState<DetalhesOrdemServico>();
  const [showModalEtiqueta, setShowModalEtiqueta] = useState(false);
  const [etiquetas, setEtiquetas] = useState<Etiqueta[]>([]);
  const [etiquetasSelecionadas, setEtiquetasSelecionadas] = useState<EtiquetaOrdemServico[]>([]);
  const [showDropdown, setShowDropdown] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState<string>();

  // Handlers read what holds when they run: an alert answered later, or a load that ended in
  // between, must not act on the values of the render that created them.
  const atual = useRef({ id, user, modoOffline, pendente, ordemServico });
  // With no dependency list this runs after each commit and before the screen is painted, so a tap
  // does not meet a ref older than what is shown.
  useLayoutEffect(() => {
    atual.current = { id, user, modoOffline, pendente, ordemServico };
  });

  // Does not catch, so the caller decides how a failure is told. It also leaves loading alone,
  // which lets start and cancel refresh the order under their own saving flag.
  const recarregarOrdem = useCallback(async () => {
    const ordem = await new ObterOrdemServicoByIdService().obterOrdemServicoById(atual.current.id);
    // an empty answer keeps what was shown
    if (ordem) {
      // The ref is set here and not left to the next render, so code that runs right after the
      // await already finds the new order.
      atual.current.ordemServico = ordem;
      setOrdemServico(ordem);
    }
  }, []);

  const carregarEtiquetasOrdem = useCallback(async () => {
    try {
      setEtiquetasSelecionadas(await etiquetaService.getEtiquetasOrdemServico(atual.current.id));
    } catch (falha) {
      // A failed read keeps the tags last shown and does not reject, so the order stays usable
      // without them.
      crashReporter.recordFailure(falha, `${TAG}onCarregarEtiquetaOS`);
    }
  }, [etiquetaService]);

  const carregar = useCallback(async () => {
    setLoading(true);
    try {
      await recarregarOrdem();
      // Tags come after the order: if the order read throws, they are not requested. The inner try
      // keeps a failed list of all tags from stopping the read of the order's own tags. Offline,
      // both lists stay as they were.
      if (!atual.current.modoOffline) {
        try {
          setEtiquetas(await etiquetaService.getEtiquetas());
        } catch (falha) {
          crashReporter.recordFailure(falha, `${TAG}onCarregarTodasEtiqueta`);
        }
        await carregarEtiquetasOrdem();
      }
    } catch (falha) {
      mostrarFalha(falha, `${TAG}carregar`);
    } finally {
      setLoading(false);
    }
  }, [carregarEtiquetasOrdem, etiquetaService, recarregarOrdem]);

  // Runs on each focus, so coming back from another screen, such as the edit form, reads the order
  // again.
  useFocusEffect(
    useCallback(() => {
      // a changed id reloads the screen that is already open
      atual.current.id = id;
      void carregar();
    }, [carregar, id]),
  );

  const onCloseAll = useCallback(() => {
    setShowDropdown(false);
    setTooltipVisible(undefined);
  }, []);

  // Opens another screen of the order with what the loaded order says; nothing before it loaded.
  const abrir = useCallback(
    (ir: (ordem: DetalhesOrdemServico) => void) => {
      onCloseAll();
      const ordem = atual.current.ordemServico;
      if (ordem) ir(ordem);
    },
    [onCloseAll],
  );

  // Does not go through abrir: the edit screen can open before the order has loaded, with the id
  // of the route as the fallback.
  const onEditOrdemServico = useCallback(() => {
    onCloseAll();
    navigation.navigate(ROTAS_DETALHES.editar, { id: atual.current.ordemServico?.id ?? id });
  }, [id, navigation, onCloseAll]);

  // Sends the route's id, yet still needs a loaded order because abrir does nothing without one.
  // The screen parameter names the page to open inside the nested navigator.
  const onPressAcoes = useCallback(
    () =>
      abrir(() =>
        navigation.navigate(ROTAS_DETALHES.acoes, {
          idOrdemServico: atual.current.id,
          screen: 'OrientacoesPage',
        }),
      ),
    [abrir, navigation],
  );

  const onPressPlanejamento = useCallback(
    () =>
      abrir((ordem) =>
        navigation.navigate(ROTAS_DETALHES.planejamento, {
          idOrdemServico: ordem.id,
          statusOrdemServico: ordem.status,
        }),
      ),
    [abrir, navigation],
  );

  // codOS is a string whichever code exists: no codOrdem and a codOrdemOffline of 7 give '7', and
  // with neither it is an empty string. A null status is turned into undefined.
  const onPressControle = useCallback(
    () =>
      abrir((ordem) =>
        navigation.navigate(ROTAS_DETALHES.controle, {
          idOrdemServico: ordem.id,
          statusOrdemServico: ordem.status ?? undefined,
          codOS: String(ordem.codOrdem ?? ordem.codOrdemOffline ?? ''),
          descricao: ordem.descricao,
          indProgramada: ordem.indProgramada,
        }),
      ),
    [abrir, navigation],
  );

  const onPressAnexos = useCallback(
    () =>
      abrir((ordem) =>
        navigation.navigate(ROTAS_DETALHES.anexos, {
          idOrdemServico: ordem.id,
          statusOrdemServico: ordem.status,
        }),
      ),
    [abrir, navigation],
  );

  const onPressRastreabilidade = useCallback(
    () =>
      abrir((ordem) =>
        navigation.navigate(ROTAS_DETALHES.rastreabilidade, { idOrdemServico: ordem.id }),
      ),
    [abrir, navigation],
  );

  // A missing or empty date gives the no-data text and never reaches formatDate.
  const convertDate = useCallback(
    (date?: string | Date | null) => (date ? formatDate(date, 'L') : translate('common.noData')),
    [],
  );

  const onPressStart = useCallback(async () => {
    onCloseAll();
    setSaving(true);
    try {
      // Taken once, so the checks and the create call below speak of the same order, user and
      // provider state. The early returns still pass through finally, which clears saving.
      const { ordemServico: ordem, pendente: estado, user: usuario } = atual.current;
      if (!ordem) return;
      const emAndamento = estado.apontamentoPendente;
      // A running entry blocks a new start whichever order it belongs to, this one included, and
      // the warning names its order code. An entry without idExecutante does not block.
      if (emAndamento?.idExecutante) {
        showAlert(
          translate('common.warning'),
          `${translate('workOrderDetails.anotherAppointmentPendent')} ${emAndamento.codOrdem}.`,
        );
        return;
      }
      if (!isExecutante(usuario)) {
        showAlert(translate('common.warning'), translate('schedule.noAssociatedExecutor'));
        return;
      }
      // codOrdem wins when both codes exist. The ?? skips null and undefined but not 0, and
      // temValor then decides whether the code can be used; if not, the start ends without a
      // message.
      const codigo = ordem.codOrdem ?? ordem.codOrdemOffline;
      if (!temValor(codigo)) return;
      try {
        await estado.criarApontamentoPendente(ordem.id, String(codigo));
        await recarregarOrdem();
      } catch (falha) {
        // The failure may come from the create or from the reload after it, so the provider is
        // asked again which entry is running. The call is not awaited, so the message does not
        // wait for it.
        void atual.current.pendente.buscarApontamentoPendente();
        mostrarFalha(falha, `${TAG}onPressStart`);
      }
    } finally {
      setSaving(false);
    }
  }, [onCloseAll, recarregarOrdem]);

  const encerrarOrdemServico = useCallback(async () => {
    try {
      // Read when the user has answered, so the order that gets closed is the one loaded at that
      // moment.
      const ordem = atual.current.ordemServico;
      if (!ordem) return;
      await new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico: ordem.id });
      void carregar();
    } catch (falha) {
      mostrarFalha(falha, `${TAG}encerrarOrdemServico`);
    }
  }, [carregar]);

  // Closes the order on yes alone; no just dismisses the question. onPressStop asks it once an
  // entry has been finished.
  const verificarEncerramentoOrdemServico = useCallback(() => {
    showAlert(translate('common.warning'), translate('workOrderDetails.wantCloseWorkOrder'), [
      { text: translate('common.no'), style: 'cancel' },
      {
        text: translate('common.yes'),
        style: 'destructive',
        onPress: () => void encerrarOrdemServico(),
      },
    ]);
  }, [encerrarOrdemServico]);

  const onPressStop = useCallback(async () => {
    onCloseAll();
    const { pendente: estado, modoOffline: offline } = atual.current;
    const emAndamento = estado.apontamentoPendente;
    // Checked before saving is set: without a running entry that has both ids, the tap only closes
    // the open menus.
    if (!emAndamento?.idOrdemServico || !emAndamento.idExecutante) return;
    setSaving(true);
    try {
      // Offline the device keeps the work done: the finished entry goes into the local order
      // before the running one is dropped, so a refused overlap leaves the running entry intact.
      if (offline) {
        await new AdicionarOrdemServicoApontamentoService().criarOrdemServicoApontamento({
          idOrdemServico: emAndamento.idOrdemServico,
          dataInicio: new Date(emAndamento.dataInicio),
          idsExecutantes: [emAndamento.idExecutante],
          dataFim: new Date(),
          criandoApontamentoPlayPause: true,
        });
      }
      // If finishing fails, the closing question is skipped and the catch looks the running entry
      // up again. The question is not awaited, so the order can reload while it is still on
      // screen.
      await estado.finalizarApontamentoPendente();
      verificarEncerramentoOrdemServico();
      await carregar();
    } catch (falha) {
      void atual.current.pendente.buscarApontamentoPendente();
      mostrarFalha(falha, `${TAG}onPressStop`, { sobreposicao: SOBREPOSICAO });
    } finally {
      setSaving(false);
    }
  }, [carregar, onCloseAll, verificarEncerramentoOrdemServico]);

  const cancelarApontamento = useCallback(async () => {
    // onPressCancel does not wait for this call, so the flag is set again here and held until the
    // cancellation and the reload have ended.
    setSaving(true);
    try {
      await atual.current.pendente.cancelarApontamentoPendente();
      await recarregarOrdem();
    } catch (falha) {
      void atual.current.pendente.buscarApontamentoPendente();
      mostrarFalha(falha, `${TAG}Cancelar`);
    } finally {
      setSaving(false);
    }
  }, [recarregarOrdem]);

  const onPressCancel = useCallback(() => {
    onCloseAll();
    setSaving(true);
    try {
      showAlert(translate('common.warning'), translate('workOrderDetails.wantCancelAppointment'), [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          onPress: () => void cancelarApontamento(),
        },
      ]);
    } catch (falha) {
      mostrarFalha(falha, `${TAG}onPressCancel`);
    } finally {
      setSaving(false);
    }
  }, [cancelarApontamento, onCloseAll]);

  const onHandleModalEtiqueta = useCallback(() => {
    setShowModalEtiqueta((aberto) => !aberto);
  }, []);

  // Dropdown and tooltip exclude each other: opening the dropdown hides the tooltip, and
  // onHandleTooltipVisible closes the dropdown when it gets a name. Called without a name, that
  // handler just hides the tooltip.
  const onHandleDropdown = useCallback(() => {
    if (!showDropdown) setTooltipVisible(undefined);
    setShowDropdown(!showDropdown);
  }, [showDropdown]);

  const onHandleTooltipVisible = useCallback((nomeCor?: string) => {
    if (nomeCor) setShowDropdown(false);
    setTooltipVisible(nomeCor);
  }, []);

  const onCadastrarEtiqueta = useCallback(
    async (etiqueta: Etiqueta, adicionar: boolean) => {
      // Dropdown and modal close before the request, so they stay closed if it fails. The tags are
      // read again after a success alone, so a failure leaves the shown ones as they were.
      setShowDropdown(false);
      setLoading(true);
      setShowModalEtiqueta(false);
      try {
        await etiquetaService.criarEtiquetasOrdemServico({
          idEtiqueta: etiqueta.id,
          idOrdemServico: atual.current.id,
          adicionar,
        });
        void carregar();
        void carregarEtiquetasOrdem();
      } catch (falha) {
        mostrarFalha(falha, `${TAG}onCadastrarEtiqueta`);
      } finally {
        setLoading(false);
      }
    },
    [carregar, carregarEtiquetasOrdem, etiquetaService],
  );

  // Object.fromEntries loses the key names in its type, hence the cast; it holds because the keys
  // come straight from ROTAS_DETALHES.
  const rotas = Object.fromEntries(
    Object.entries(ROTAS_DETALHES).map(([chave, rota]) => [
      chave,
      isRotaOrdemServicoRegistrada(rota),
    ]),
  ) as RotasDisponiveis;

  // The provider holds one running entry for the whole app section, so the flag below is true just
  // when that entry belongs to the order shown. Ids are compared as strings: 15 and '15' match.
  // Until the order has loaded the flag is false.
  const emAndamento = pendente.apontamentoPendente;
  return {
    data: {
      loading,
      saving,
      ordemServico,
      apontamentoPendente:
        emAndamento !== undefined &&
        ordemServico !== undefined &&
        String(emAndamento.idOrdemServico) === String(ordemServico.id),
      showModalEtiqueta,
      etiquetas,
      etiquetasSelecionadas,
      showDropdown,
      tooltipVisible,
    },
    handles: {
      onEditOrdemServico,
      convertDate,
      onPressStart,
      onPressStop,
      onPressCancel,
      onPressAcoes,
      onPressPlanejamento,
      onPressControle,
      onPressAnexos,
      onPressRastreabilidade,
      onHandleModalEtiqueta,
      onHandleDropdown,
      onHandleTooltipVisible,
      onCloseAll,
      onCadastrarEtiqueta,
    },
    rotas,
  };
}
