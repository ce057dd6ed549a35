import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';

/** 15 MB, the largest file a form accepts. */
export const TAMANHO_MAXIMO_ARQUIVO = 15 * 1024 * 1024;

/** True when the file may be accepted; a larger one gets the size alert and false. */
export function isValidoTamanhoMaximoArquivo(size: number): boolean {
  if (size <= TAMANHO_MAXIMO_ARQUIVO) return true;
  showAlert(translate('common.error'), `${translate('common.maximumSize')} 15mb`);
  return false;
}
