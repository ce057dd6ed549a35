import { translate } from '../i18n';
import { showAlert } from '../platform/alert';

/** Asks before something is removed for good; `remover` runs only on the remove button. */
export function confirmarRemocao(remover: () => unknown): void {
  showAlert(translate('common.warning'), translate('common.irreversibleAction'), [
    { text: translate('common.cancel'), style: 'cancel' },
    {
      text: translate('common.remove'),
      style: 'destructive',
      onPress: () => {
        void remover();
      },
    },
  ]);
}
