import { translate } from '../../core/i18n';

/**
 * A download lacked a record or list the local copies cannot do without. The message is the
 * general failure text followed by what was missing, so the crash report names it.
 */
export class DownloadInvalidoError extends Error {
  constructor(readonly campo: string) {
    super(`${translate('common.anErrorHasOccuredPleaseTryAgain')} (${campo})`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DownloadInvalidoError';
  }
}
