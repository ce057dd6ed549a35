/*
 * Supplies an account screen with the user's name, photo address and offline state, along with its
 * two actions. Signing out depends on that state: in offline mode the user is only offered the way
 * to the offline screen, otherwise the session is ended and a failure is shown as a message.
 */
import { useNavigation } from '@react-navigation/native';

import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { useAuth } from '../auth/AuthProvider';
import { mostrarFalha } from '../errors/mostrarFalha';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { enderecoArquivo } from '../utils/enderecoArquivo';
import type { AppStackNavigation } from '../navigation/AppStackParamList';

/** The address of the user's photo in the file store. */
export function fotoUrl(pathFoto: string | null | undefined): string | undefined {
  return enderecoArquivo(pathFoto);
}

export function useAccountHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const { user, signOut } = useAuth();
  const { modoOffline } = useModoOffline();

  const onPressResetPassword = () => navigation.navigate('ResetPasswordPage');

  const handleSignOut = async () => {
    if (modoOffline) {
      showAlert(translate('common.warning'), translate('account.needEndOfflineMode'), [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          // In place of this screen, so that going back from the offline screen returns to the
          // screen the account was opened from.
          onPress: () => navigation.replace('ModoOfflineTopTabNavigator'),
        },
      ]);
      // Returns before `signOut` whichever button is pressed, so the session stays open while
      // offline mode is on.
      return;
    }
    try {
      await signOut();
    } catch (failure) {
      mostrarFalha(failure, 'Tarsok_Error_handleSignOut', {
        titulo: translate('account.attention'),
      });
    }
  };

  // With no user the name becomes an empty string, and `fotoUrl` is called with undefined.
  return {
    data: {
      nome: user?.name ?? '',
      foto: fotoUrl(user?.pathFoto),
      modoOffline,
    },
    handles: { handleSignOut, onPressResetPassword },
  };
}
