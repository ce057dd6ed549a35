import { useEffect, useRef } from 'react';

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
  const { modoOffline } = useModoOffline();
  const { user } = useAuth();
  const { sincronizarAgora } = useSincronizacaoModoOffline(navigationRef, TAG_SINCRONIZAR);

  // read by the listener when the connection changes, not when it was added
  const atual = useRef({ modoOffline, user, sincronizarAgora });
  useEffect(() => {
    atual.current = { modoOffline, user, sincronizarAgora };
  }, [modoOffline, user, sincronizarAgora]);

  useEffect(() => {
    // before the first report nothing is known, which counts as not connected
    let conectado = false;
    return network.addListener(({ isConnected }) => {
      if (isConnected === conectado) return;
      conectado = isConnected;
      if (!isConnected || !atual.current.modoOffline || !atual.current.user) return;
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
    });
  }, []);

  return null;
}
