import { translate } from '../../core/i18n';

/**
 * A download lacked a record or list the local copies cannot do without. The user reads the
 * general failure text; what was missing goes to the crash report only, as its detail.
 */
export class DownloadInvalidoError extends Error {
  readonly detail: string;

  constructor(readonly campo: string) {
    super(translate('common.anErrorHasOccuredPleaseTryAgain'));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DownloadInvalidoError';
    this.detail = campo;
  }
}
