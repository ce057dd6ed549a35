import { useCallback, useEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { confirmarDescarteFormularios } from '../../core/hooks/useFormulario';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { useApontamentoPendente } from '../../workorders/ApontamentoPendenteProvider';
import {
  conectadoModoOffline,
  redefinirPilhaModoOffline,
  type NavegacaoPilha,
} from './falhasModoOffline';
import { useModoOffline } from './ModoOfflineProvider';

/**
 * The one way into the synchronisation, for the offline screen's button and for the question
 * asked when the connection returns: the same checks and the same end. The button asks whether
 * the connection is stable first; a yes to the reconnection question has answered that already.
 * `navegacao` rebuilds the stack once offline mode has ended; `tag` names the caller's crash
 * records.
 */
export function useSincronizacaoModoOffline(navegacao: NavegacaoPilha, tag: string) {
  const { sincronizar, sincronizando } = useModoOffline();
  const { apontamentoPendente } = useApontamentoPendente();
  const [loading, setLoading] = useState(false);
  // read when the user answers, which may be long after the question was asked
  const apontamentoRef = useRef(apontamentoPendente);
  useEffect(() => {
    apontamentoRef.current = apontamentoPendente;
  }, [apontamentoPendente]);

  // A running entry must be finished first: offline it lives only on the device with the ids
  // the device gave, and once the orders have gone its finish would name ids the backend does
  // not know, losing the worked time.
  const recusarPorApontamento = useCallback((): boolean => {
    const emAndamento = apontamentoRef.current;
    if (!emAndamento) return false;
    showAlert(
      translate('common.error'),
      `${translate('common.finishPendingAppointment')} OS #${emAndamento.codOrdem}.`,
    );
    return true;
  }, []);

  // The offline-mode state runs one synchronisation at a time: a second request joins the one
  // running and answers nothing, and only the first caller tells the user how it ended.
  const executar = useCallback(async () => {
    // the entry may have been started while the question was open
    if (recusarPorApontamento()) return;
    // a synchronisation that ends offline mode resets the stack: the forms are asked about first
    if (!(await confirmarDescarteFormularios())) return;
    setLoading(true);
    try {
      const resultado = await sincronizar();
      if (!resultado) return;
      if (resultado.anexosComFalha > 0) {
        showAlert(translate('common.error'), translate('offlineMode.syncAttachmentError'));
      }
      if (!resultado.encerrado) {
        showAlert(translate('common.warning'), translate('offlineMode.syncChangesKept'));
        return;
      }
      if (resultado.anexosComFalha === 0) {
        showAlert(translate('common.warning'), translate('offlineMode.informationProcessed'));
      }
      redefinirPilhaModoOffline(navegacao);
    } catch (falha) {
      if (falha instanceof SincronizarModoOfflineError && falha.anexosComFalha > 0) {
        showAlert(translate('common.error'), translate('offlineMode.syncAttachmentError'));
      }
      mostrarFalha(falha, tag);
    } finally {
      setLoading(false);
    }
  }, [sincronizar, navegacao, tag, recusarPorApontamento]);

  /** The yes to the question asked when the connection returns: no second question. */
  const sincronizarAgora = useCallback(async () => {
    if (sincronizando || recusarPorApontamento()) return;
    if (!(await conectadoModoOffline(tag))) return;
    await executar();
  }, [sincronizando, recusarPorApontamento, tag, executar]);

  const solicitarSincronizacao = useCallback(async () => {
    if (sincronizando || recusarPorApontamento()) return;
    if (!(await conectadoModoOffline(tag))) return;
    showAlert(
      translate('common.warning'),
      translate('offlineMode.alertInformationStableInternet'),
      [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          onPress: () => {
            void executar();
          },
        },
      ],
    );
  }, [sincronizando, recusarPorApontamento, tag, executar]);

  return { loading, recusarPorApontamento, solicitarSincronizacao, sincronizarAgora };
}
