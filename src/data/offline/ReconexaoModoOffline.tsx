import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { translate } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { showAlert } from '../../core/platform/alert';
import { network } from '../../core/platform/network';
import { useModoOffline } from './ModoOfflineProvider';
import { useSincronizacaoModoOffline } from './useSincronizacaoModoOffline';

const TAG_SINCRONIZAR = 'Tarsok_Error_conexaoAlterada_sincronizar';

/**
 * Asks to synchronise when the connection returns while offline mode is on. A yes synchronises at
 * once, with the offline screen's checks (a running entry, the connection) and without its second
 * question. Nobody signed in can synchronise, so no one is asked then.
 * Draws nothing.
 */
export function ReconexaoModoOffline() {
  const { modoOffline, modoOfflineLido } = useModoOffline();
  const { user, loading } = useAuth();
  const { sincronizarAgora } = useSincronizacaoModoOffline(navigationRef, TAG_SINCRONIZAR);
  // The flag and the session are known. At a start the monitor's first report races the reads
  // of both: a return of the connection reported before them is judged once they are known, so
  // that what is asked does not depend on which came first.
  const pronto = modoOfflineLido && !loading;

  // read by the listener when the connection changes, not when it was added
  const atual = useRef({ modoOffline, user, pronto, sincronizarAgora });
  useEffect(() => {
    atual.current = { modoOffline, user, pronto, sincronizarAgora };
  }, [modoOffline, user, pronto, sincronizarAgora]);
  // a return of the connection not judged yet
  const pendente = useRef(false);

  const perguntar = useCallback(() => {
    if (!atual.current.modoOffline || !atual.current.user) return;
    try {
      showAlert(translate('common.warning'), translate('offlineMode.connectionRestablished'), [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          onPress: () => {
            void atual.current.sincronizarAgora();
          },
        },
      ]);
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_conexaoAlterada');
    }
  }, []);

  useEffect(() => {
    // before the first report nothing is known, which counts as not connected
    let conectado = false;
    return network.addListener(({ isConnected }) => {
      if (isConnected === conectado) return;
      conectado = isConnected;
      pendente.current = isConnected && !atual.current.pronto;
      if (isConnected && atual.current.pronto) perguntar();
    });
  }, [perguntar]);

  useEffect(() => {
    if (!pronto || !pendente.current) return;
    pendente.current = false;
    perguntar();
  }, [pronto, perguntar]);

  return null;
}
