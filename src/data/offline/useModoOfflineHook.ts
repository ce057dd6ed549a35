/*
 * Gives the offline screen its two actions, starting offline mode and asking for the
 * synchronisation, with the state it shows. A start passes the time-entry check and the question
 * about open forms, reads the marked orders, has them validated, and only then activates and
 * rebuilds the stack. Without marks it stops at a question whose "yes" activates in a run of its
 * own. The synchronisation is left to `useSincronizacaoModoOffline`, whose loading state is merged
 * with the one kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { translate } from '../../core/i18n';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { confirmarDescarteFormularios } from '../../core/hooks/useFormulario';
import { showAlert } from '../../core/platform/alert';
import { redefinirPilhaModoOffline } from './falhasModoOffline';
import { useModoOffline } from './ModoOfflineProvider';
import { ObterOrdensServicoMarcadasParaDownloadService } from './ObterOrdensServicoMarcadasParaDownloadService';
import { useSincronizacaoModoOffline } from './useSincronizacaoModoOffline';
import { ValidarOSModoOfflineService } from './ValidarOSModoOfflineService';
import type { AppStackNavigation } from '../../core/navigation/AppStackParamList';

const TAG_INICIAR = 'Tarsok_Error_ModoOfflineTopTabNavigator_onIniciarModoOffline';
const TAG_SINCRONIZAR = 'Tarsok_Error_ModoOfflineTopTabNavigator_onSincronizarModoOffline';

/** The offline screen's controller: the start of offline mode and the synchronisation. */
export function useModoOfflineHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const { modoOffline, ativar, progresso } = useModoOffline();
  const sincronizacao = useSincronizacaoModoOffline(navigation, TAG_SINCRONIZAR);
  const { recusarPorApontamento, solicitarSincronizacao } = sincronizacao;
  // The initialiser runs once per mount, so the services keep their identity and the callbacks
  // depending on them stay stable.
  const [servicos] = useState(() => ({
    marcadas: new ObterOrdensServicoMarcadasParaDownloadService(),
    validar: new ValidarOSModoOfflineService(),
  }));
  const [loading, setLoading] = useState(false);
  // a second press while a question is open or the work runs starts nothing
  const ativacao = useAcaoUnica();

  // `ativar` has to resolve first: when it rejects, neither the reset nor the message happens, and
  // the caller's `catch` reports the failure.
  const ativarModoOffline = useCallback(async () => {
    await ativar();
    redefinirPilhaModoOffline(navigation, { naAbaOrdensServico: true });
    showAlert(
      translate('offlineMode.offlineModeActive'),
      translate('offlineMode.youCanNowDisconnect'),
    );
  }, [ativar, navigation]);

  // Called from the alert's button, after the `try` of the first run is over, so it needs its own
  // loading state and failure report.
  const ativarSemOrdens = useCallback(async () => {
    await ativacao.executar(async () => {
      setLoading(true);
      try {
        await ativarModoOffline();
      } catch (falha) {
        mostrarFalha(falha, TAG_INICIAR);
      } finally {
        setLoading(false);
      }
    });
  }, [ativacao, ativarModoOffline]);

  const onIniciarModoOffline = useCallback(async () => {
    // Checked before the forms question, which is awaited outside `executar` and so is not covered
    // by its guard.
    if (recusarPorApontamento() || ativacao.emCurso()) return;
    // the start ends in a reset of the stack: the forms beneath are asked about first
    if (!(await confirmarDescarteFormularios())) return;
    // the question below is answered after this run has ended, so its "yes" is not refused
    await ativacao.executar(async () => {
      setLoading(true);
      try {
        const marcadas = await servicos.marcadas.obterOrdensServicoMarcadasParaDownload();
        if (marcadas.length === 0) {
          setLoading(false);
          showAlert(translate('common.warning'), translate('offlineMode.noWOHasBeenDownloaded'), [
            { text: translate('common.no'), style: 'cancel' },
            {
              text: translate('common.yes'),
              style: 'destructive',
              onPress: () => {
                void ativarSemOrdens();
              },
            },
          ]);
          return;
        }
        const validacao = await servicos.validar.validarOSs(marcadas.map((ordem) => ordem.id));
        // An empty answer does not block the start. With `codOrdensProblema` [12, 15] the message
        // ends in ": 12, 15" and nothing is downloaded, not even the orders that passed.
        if (validacao && !validacao.todasOrdensPodemSerBaixadas) {
          showAlert(
            translate('common.error'),
            `${translate('offlineMode.theFollowingOSsCannotBeDownloaded')}: ${validacao.codOrdensProblema.join(', ')}`,
          );
          return;
        }
        await ativarModoOffline();
      } catch (falha) {
        mostrarFalha(falha, TAG_INICIAR);
      } finally {
        // Runs on the early returns too, so no exit leaves the screen loading.
        setLoading(false);
      }
    });
  }, [ativacao, recusarPorApontamento, servicos, ativarSemOrdens, ativarModoOffline]);

  const onSincronizarModoOffline = useCallback(async () => {
    // A start still running may be downloading the lists, so no synchronisation is asked for on
    // top of it.
    if (ativacao.emCurso()) return;
    await solicitarSincronizacao();
  }, [ativacao, solicitarSincronizacao]);

  const handles = useMemo(
    () => ({ onIniciarModoOffline, onSincronizarModoOffline }),
    [onIniciarModoOffline, onSincronizarModoOffline],
  );

  return { data: { loading: loading || sincronizacao.loading, modoOffline, progresso }, handles };
}
