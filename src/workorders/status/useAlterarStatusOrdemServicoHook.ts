/*
 * Drives the screen that finishes, cancels or reopens a work order. On mount it loads the order's
 * status and whether it has time entries, and that second answer decides how finishing goes: with
 * entries the request is sent at once, without them the justification screen opens first.
 * Cancelling goes through that screen too. The justification comes back as route params, and an
 * effect watching them sends the matching request. All the changes share one single-run guard and
 * one `saving` flag.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { translate } from '../../core/i18n';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { showAlert } from '../../core/platform/alert';
import { useApontamentoPendente } from '../ApontamentoPendenteProvider';
import type {
  OrdemServicoNavigation,
  OrdemServicoRoute,
  OrdemServicoStackParamList,
} from '../OrdemServicoStackParamList';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import { CancelarOrdemServicoService } from './CancelarOrdemServicoService';
import { EncerrarOrdemServicoService } from './EncerrarOrdemServicoService';
import { ExisteApontamentoParaOrdemServicoService } from './ExisteApontamentoParaOrdemServicoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ReabrirOrdemServicoService } from './ReabrirOrdemServicoService';
import type { StatusOrdemServico } from './StatusOrdemServico';

/**
 * Reopening is absent because it is sent without a justification.
 */
export type AcaoJustificativa = 'Finalizar' | 'Cancelar';

/**
 * `action` and `justificativa` only have an effect together; a screen opened with the id alone
 * just loads.
 */
export type AlterarStatusOrdemServicoParams = {
  idOrdemServico: string;
  /** the status when the control menu opened; not read here */
  statusOrdemServico?: OrdemServicoStatus;
  /** handed back by the justification screen */
  action?: AcaoJustificativa;
  justificativa?: string;
};

/**
 * Each caller appends its own function name, so a reported failure tells which step it came from.
 */
const TAG = 'Tarsok_Error_AlterarStatusOrdemServico_';

export function useAlterarStatusOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AlterarStatusOrdemServicoPage'>>();
  const { idOrdemServico, action, justificativa } = params;
  const { apontamentoPendente } = useApontamentoPendente();

  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [ordemServico, setOrdemServico] = useState<Partial<StatusOrdemServico>>({});
  // Kept in a ref because nothing rendered depends on it. It starts as false, so until the check
  // answers, or if it fails, finishing asks for a justification.
  const temApontamento = useRef(false);

  // Taps read the running entry as it is at the moment of the tap.
  const pendente = useRef(apontamentoPendente);
  // Without a dependency list this runs after every render, so the callbacks can read the current
  // entry without listing it as a dependency.
  useLayoutEffect(() => {
    pendente.current = apontamentoPendente;
  });
  const emAndamento = useAcaoUnica();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor shows an error for
    // a screen that is gone.
    let vivo = true;
    const carregar = async () => {
      setLoading(true);
      try {
        const projecao = await new ObterOrdemServicoByIdService().obterOrdemServicoById(
          idOrdemServico,
        );
        // Stored before the second request starts, so the status still shows if the entry check
        // fails. An unknown order leaves the empty object in place.
        if (vivo && projecao) setOrdemServico(projecao);
        const existe =
          await new ExisteApontamentoParaOrdemServicoService().existeApontamentoParaOrdemServico(
            idOrdemServico,
          );
        if (vivo) temApontamento.current = existe;
      } catch (falha) {
        if (vivo) {
          mostrarFalha(falha, `${TAG}carregar`);
        }
      } finally {
        if (vivo) setLoading(false);
      }
    };
    void carregar();
    return () => {
      vivo = false;
    };
    // loaded once, when the screen is created; gaining focus does not load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const voltarParaDetalhes = useCallback(() => {
    mostrar('DetalhesOrdemServicoPage', { id: idOrdemServico }, { fecharAtual: true, merge: true });
  }, [mostrar, idOrdemServico]);

  // Returns true when the change must stop, having already shown the warning. An entry running on
  // another order does not block this one. Both ids are compared as strings, so 7 and "7" match.
  const apontamentoEmAndamentoNestaOrdem = useCallback(() => {
    const atual = pendente.current;
    if (!atual || String(atual.idOrdemServico) !== String(idOrdemServico)) return false;
    showAlert(translate('common.warning'), translate('workOrderChangeStatus.pendentAppointment'));
    return true;
  }, [idOrdemServico]);

  const abrirJustificativa = useCallback(
    (acao: AcaoJustificativa) => {
      navigation.navigate('JustificativaOrdemServicoPage', { idOrdemServico, action: acao });
    },
    [navigation, idOrdemServico],
  );

  // One change at a time: the buttons are disabled while saving, and a tap that arrives before
  // the render is refused here (`undefined`, nothing run).
  const mudar = useCallback(
    (mudanca: () => Promise<boolean>) =>
      emAndamento.executar(async () => {
        // Set inside the guarded function, so a refused tap never touches the flag and cannot
        // clear it under the change still running.
        setSaving(true);
        try {
          return await mudanca();
        } finally {
          setSaving(false);
        }
      }),
    [emAndamento],
  );

  const onFinalizarOrdemServico = useCallback(async () => {
    // The order matters: while a change is running the first test ends the evaluation, and the
    // warning is not shown.
    if (emAndamento.emCurso() || apontamentoEmAndamentoNestaOrdem()) return;
    if (!temApontamento.current) {
      abrirJustificativa('Finalizar');
      return;
    }
    // Gives true on success, false when the request failed and undefined when the guard refused to
    // run, so only a completed finish leaves the screen.
    const encerrada = await mudar(async () => {
      try {
        await new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico });
        return true;
      } catch (falha) {
        mostrarFalha(falha, `${TAG}onFinalizarOrdemServico`);
        return false;
      }
    });
    if (encerrada) voltarParaDetalhes();
  }, [
    emAndamento,
    apontamentoEmAndamentoNestaOrdem,
    abrirJustificativa,
    mudar,
    idOrdemServico,
    voltarParaDetalhes,
  ]);

  const onCancelarOrdemServico = useCallback(() => {
    if (emAndamento.emCurso() || apontamentoEmAndamentoNestaOrdem()) return;
    // No request is sent here; the cancellation runs once the justification comes back through the
    // params.
    abrirJustificativa('Cancelar');
  }, [emAndamento, apontamentoEmAndamentoNestaOrdem, abrirJustificativa]);

  const onReabrirOrdemServico = useCallback(async () => {
    // There is no `emCurso` test first because `mudar` itself refuses a second run.
    const feita = await mudar(async () => {
      try {
        await new ReabrirOrdemServicoService().reabrirOrdemServico(idOrdemServico);
      } catch (falha) {
        mostrarFalha(falha, `${TAG}onReabrirOrdemServico`);
      }
      return true;
    });
    if (feita) voltarParaDetalhes();
  }, [mudar, idOrdemServico, voltarParaDetalhes]);

  // The justification handed back runs the change it was asked for.
  useEffect(() => {
    // On the first render there is normally nothing to run, and an empty justification counts as
    // none. With `action` "Cancelar" and the text "Aberta em duplicidade", the cancel request is
    // sent with that text.
    if (!justificativa || !action) return;
    const salvarStatusOrdemServico = async () => {
      const feita = await mudar(async () => {
        try {
          if (action === 'Cancelar') {
            await new CancelarOrdemServicoService().cancelarOrdemServico({
              idOrdemServico,
              justificativa,
            });
          } else if (action === 'Finalizar') {
            await new EncerrarOrdemServicoService().encerrarOrdemServico({
              idOrdemServico,
              justificativa,
            });
          }
        } catch (falha) {
          mostrarFalha(falha, `${TAG}salvarStatusOrdemServico`);
        }
        return true;
      });
      if (feita) voltarParaDetalhes();
    };
    void salvarStatusOrdemServico();
    // runs again only when another justification comes back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [justificativa, action]);

  // Keeps the same object between renders until one of the handlers changes, so consumers can
  // compare it by reference.
  const handles = useMemo(
    () => ({ onFinalizarOrdemServico, onReabrirOrdemServico, onCancelarOrdemServico }),
    [onFinalizarOrdemServico, onReabrirOrdemServico, onCancelarOrdemServico],
  );

  return { loading, saving, data: { ordemServico }, handles };
}
