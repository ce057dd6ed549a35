/*
 * Loads one service request whenever its details screen gains focus and supplies the record, the
 * press handlers and the flags for its controls. Handlers read the current id and record from a
 * shared ref instead of from the values of the render that made them. Archive, unarchive and
 * delete go through one runner that admits a single change at a time; the first two reload the
 * record on success, while a delete leaves the screen. Archiving begins by opening the
 * justification screen, whose answer comes back as route parameters that an effect turns into the
 * change.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useAcaoUnica } from '../core/hooks/useAcaoUnica';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { useMostrarTela } from '../core/navigation/mostrarTela';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type {
  OrdemServicoNavigation,
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../workorders/OrdemServicoStackParamList';
import { isRotaOrdemServicoRegistrada } from '../workorders/ordemServicoRotas';
import type { RotasAcoesSolicitacaoServico } from './AcoesSolicitacaoServico';
import { ArquivarSolicitacaoServicoService } from './ArquivarSolicitacaoServicoService';
import { DeletarSolicitacaoServicoService } from './DeletarSolicitacaoServicoService';
import { DesarquivarSolicitacaoServicoService } from './DesarquivarSolicitacaoServicoService';
import type { DetalhesSolicitacaoServico } from './DetalhesSolicitacaoServico';
import { ObterSolicitacaoServicoByIdService } from './ObterSolicitacaoServicoByIdService';

/**
 * Only the id is needed to open the screen. The hook ignores justificativa and desarquivar unless
 * resultadoJustificativa carries a mark it has not handled yet.
 */
export type DetalhesSolicitacaoServicoParams = {
  idSolicitacaoServico: string;
  /** handed back by the justification screen: archive with this text */
  justificativa?: string;
  /** handed back by the justification screen: unarchive */
  desarquivar?: boolean;
  /**
   * A new mark with every result of the justification screen, so that a result that repeats the
   * previous one (the same text after an unarchive) is still acted on, once.
   */
  resultadoJustificativa?: string;
};

const TAG = 'Tarsok_Error_DetalhesSolicitacaoService_';

/** The screens the details open; a control whose screen is not in the stack is hidden. */
const ROTAS = {
  transformar: 'AdicionarOrdemServicoPage',
  visualizar: 'DetalhesOrdemServicoPage',
  arquivar: 'JustificativaSolicitacaoServicoPage',
  notificar: 'NotificacaoPage',
  anexos: 'AnexosSolicitacaoServicoPage',
  historico: 'HistoricosSolicitacaoServicoPage',
  editar: 'AdicionarSolicitacaoServicoPage',
  lista: 'SolicitacaoServicosPage',
} as const;

/**
 * The hook builds this object from the keys of ROTAS through a cast, so the type checker does not
 * notice a key that exists on only one side.
 */
export type RotasDetalhesSolicitacaoServico = RotasAcoesSolicitacaoServico & {
  editar: boolean;
  lista: boolean;
};

export function useDetalhesSolicitacaoServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'DetalhesSolicitacaoServicoPage'>>();
  const { idSolicitacaoServico, justificativa, desarquivar, resultadoJustificativa } = params;
  const { modoOffline } = useModoOffline();

  // Starts true so that the first draw, which comes before the focus load, already counts as
  // loading.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [solicitacaoServico, setSolicitacaoServico] = useState<DetalhesSolicitacaoServico>();

  // Handlers and answered alerts read what holds when they run, not what held when drawn.
  const atual = useRef({ idSolicitacaoServico, solicitacaoServico });
  // Has no dependency list, so it runs after every commit. As a layout effect it runs before the
  // ordinary effects, so the justification effect below reads the values of its own render.
  useLayoutEffect(() => {
    atual.current = { idSolicitacaoServico, solicitacaoServico };
  });
  // Only the newest load shows its answer: a focus load may end after the one an archive started.
  const geracao = useRespostaMaisRecente();
  // One archive, unarchive or delete at a time; a second tap meanwhile does nothing.
  const emAndamento = useAcaoUnica();

  // Takes the id from the ref, so a changed id does not by itself give this callback a new
  // identity. It catches its own failures, which lets callers start it with void.
  const onCarregarSolicitacaoServico = useCallback(async () => {
    // Taken before the await: if load A is followed by load B, minha answers false in A, even when
    // A is the last to end.
    const minha = geracao.nova();
    setLoading(true);
    try {
      const encontrada = await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
        atual.current.idSolicitacaoServico,
      );
      // an empty answer keeps what was shown
      if (minha() && encontrada) {
        // Written to the ref at once, because the state reaches it only after the next commit and
        // a handler may run in between.
        atual.current.solicitacaoServico = encontrada;
        setSolicitacaoServico(encontrada);
      }
    } catch (falha) {
      // A load that has been overtaken only records its failure; the user is told about the newest
      // load alone.
      if (minha()) mostrarFalha(falha, `${TAG}onCarregarSolicitacaoServico`);
      else crashReporter.recordFailure(falha, `${TAG}onCarregarSolicitacaoServico`);
    } finally {
      // An overtaken load leaves the flag alone, since the newer one may still be waiting and
      // clears it itself.
      if (minha()) setLoading(false);
    }
  }, [geracao]);

  // Runs on focus, and also when the id changes while the screen has focus, because the inner
  // callback then gets a new identity.
  useFocusEffect(
    useCallback(() => {
      atual.current.idSolicitacaoServico = idSolicitacaoServico;
      void onCarregarSolicitacaoServico();
    }, [idSolicitacaoServico, onCarregarSolicitacaoServico]),
  );

  /** Runs one change unless another runs; answers whether it ran and succeeded. */
  const alterar = useCallback(
    async (mudanca: () => Promise<unknown>, tag: string) =>
      (await emAndamento.executar(async () => {
        // Reached only when the action is admitted. A call that is turned away leaves saving as it
        // is, and the ?? at the end makes its answer false.
        setSaving(true);
        try {
          await mudanca();
          return true;
        } catch (falha) {
          // The failure is shown here and becomes false, so callers need no catch of their own and
          // just skip their next step.
          mostrarFalha(falha, tag);
          return false;
        } finally {
          // Cleared before the caller reloads: saving covers the change itself and loading covers
          // the reload.
          setSaving(false);
        }
      })) ?? false,
    [emAndamento],
  );

  const arquivar = useCallback(
    async (id: string, texto: string) => {
      const feito = await alterar(
        () =>
          new ArquivarSolicitacaoServicoService().arquivarSolicitacaoServico({
            id,
            justificativa: texto,
          }),
        `${TAG}salvarStatusOrdemServico`,
      );
      // The reload stays outside the action given to alterar, so a reload that fails is told as a
      // load failure and does not turn a finished archive into a failed one.
      if (feito) await onCarregarSolicitacaoServico();
    },
    [alterar, onCarregarSolicitacaoServico],
  );

  const desarquivarSolicitacao = useCallback(
    async (id: string) => {
      const feito = await alterar(
        () => new DesarquivarSolicitacaoServicoService().desarquivarSolicitacaoServico(id),
        `${TAG}desarquivar`,
      );
      if (feito) await onCarregarSolicitacaoServico();
    },
    [alterar, onCarregarSolicitacaoServico],
  );

  // A result is acted on once, by its mark; one present when the screen opens is not new.
  const ultimoResultado = useRef(resultadoJustificativa);
  // The effect also reruns when a callback or another parameter changes. Comparing marks keeps
  // such a rerun from archiving again.
  useEffect(() => {
    if (resultadoJustificativa === undefined || resultadoJustificativa === ultimoResultado.current)
      return;
    // Noted before the record is checked, so a result that finds no record loaded is used up and
    // is not acted on when a later load ends.
    ultimoResultado.current = resultadoJustificativa;
    const registro = atual.current.solicitacaoServico;
    if (!registro) return;
    // Unarchiving wins over a text: desarquivar true with justificativa 'x' unarchives. An empty
    // text without desarquivar changes nothing.
    if (desarquivar === true) void desarquivarSolicitacao(registro.id);
    else if (justificativa) void arquivar(registro.id, justificativa);
  }, [arquivar, desarquivar, desarquivarSolicitacao, justificativa, resultadoJustificativa]);

  // Does not reload as the other two changes do, because it ends by leaving the details. After a
  // failure, already shown by alterar, the user stays here.
  const deletar = useCallback(
    async (id: string) => {
      const feito = await alterar(
        () => new DeletarSolicitacaoServicoService().deletarSolicitacaoServicoByIdOffline(id),
        `${TAG}deletar`,
      );
      if (!feito) return;
      // the list, once the stack holds it, no longer shows the request; until then, go back
      if (isRotaOrdemServicoRegistrada(ROTAS.lista))
        mostrar('SolicitacaoServicosPage', {}, { fecharAtual: true });
      else navigation.goBack();
    },
    [mostrar, alterar, navigation],
  );

  const onPressExcluir = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    // No question is asked while a change is running. The runner checks again on the answer, as
    // another change may have started while the alert was open.
    if (!registro || emAndamento.emCurso()) return;
    showAlert(
      translate('common.warning'),
      translate('solicitationDetails.deleteTheServiceRequest'),
      [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          // Uses the id held when the question was asked, so a load that ends while the alert is
          // open cannot change which request is deleted.
          onPress: () => void deletar(registro.id),
        },
      ],
    );
  }, [emAndamento, deletar]);

  const onPressTransformar = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    // merge keeps the parameters an already open form has; without a record the empty object adds
    // nothing to them.
    navigation.navigate(ROTAS.transformar, registro ? { idSolicitacao: registro.id } : {}, {
      merge: true,
    });
  }, [navigation]);

  // Does nothing while no record is loaded or when the request has no work order id.
  const onPressVisualizar = useCallback(() => {
    const idOrdemServico = atual.current.solicitacaoServico?.idOrdemServico;
    if (idOrdemServico)
      navigation.navigate(ROTAS.visualizar, { id: idOrdemServico }, { merge: true });
  }, [navigation]);

  // Serves both directions: an archived record sends desarquivar true along with its stored text,
  // an open one sends false. The id comes from the route, so the screen can open before the record
  // has loaded.
  const onPressArquivar = useCallback(() => {
    const { idSolicitacaoServico: id, solicitacaoServico: registro } = atual.current;
    navigation.navigate(
      ROTAS.arquivar,
      registro
        ? {
            idSolicitacaoServico: id,
            justificativa: registro.justificativaArquivamento ?? undefined,
            desarquivar: registro.arquivada,
          }
        : { idSolicitacaoServico: id },
    );
  }, [navigation]);

  const onPressNotificar = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    if (!registro) return;
    // The ?? turns a null code or description into undefined, so it is passed as an absent
    // parameter.
    navigation.navigate(ROTAS.notificar, {
      idSolicitacaoServico: registro.id,
      codSS: registro.codigo ?? undefined,
      descricao: registro.solicitacao ?? undefined,
    });
  }, [navigation]);

  const onPressAnexos = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    if (!registro) return;
    navigation.navigate(ROTAS.anexos, {
      idSolicitacaoServico: registro.id,
      statusSolicitacaoServico: registro.status,
    });
  }, [navigation]);

  const onPressHistorico = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    if (registro) navigation.navigate(ROTAS.historico, { idSolicitacaoServico: registro.id });
  }, [navigation]);

  // The form takes the place of the details: going back from it leads below them.
  const onPressEditar = useCallback(() => {
    const registro = atual.current.solicitacaoServico;
    navigation.replace(ROTAS.editar, registro ? { id: registro.id } : undefined);
  }, [navigation]);

  // Each key of ROTAS becomes a flag: anexos is true only when its screen is registered. The empty
  // dependency list computes this once per mount, so a screen registered later does not show up
  // here.
  const rotas = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(ROTAS).map(([chave, rota]) => [chave, isRotaOrdemServicoRegistrada(rota)]),
      ) as RotasDetalhesSolicitacaoServico,
    [],
  );

  // Until a first record arrives, solicitacaoServico is undefined and the status is given as 0.
  return {
    data: {
      loading,
      saving,
      modoOffline,
      solicitacaoServico,
      statusSolicitacaoServico: solicitacaoServico?.status ?? 0,
    },
    handles: {
      onCarregarSolicitacaoServico,
      onPressTransformar,
      onPressVisualizar,
      onPressArquivar,
      onPressExcluir,
      onPressNotificar,
      onPressAnexos,
      onPressHistorico,
      onPressEditar,
    },
    rotas,
  };
}
