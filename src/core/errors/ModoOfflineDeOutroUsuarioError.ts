import { translate } from '../i18n';

/**
 * The device holds offline data of another user or tenant: only that user may see and upload it.
 * Its message is the user's text, so that every screen shows it as it stands.
 */
export class ModoOfflineDeOutroUsuarioError extends Error {
  constructor() {
    super(translate('offlineMode.otherUserDataPending'));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ModoOfflineDeOutroUsuarioError';
  }
}
