import { failureMessage } from '../../core/api/FalhaHttp';
import { ApontamentoExistenteError } from '../../core/errors/ApontamentoExistenteError';
import { ChecklistPendenteError } from '../../core/errors/ChecklistPendenteError';
import { StorageError } from '../../core/errors/StorageError';
import { translate } from '../../core/i18n';
import { StringUtils } from '../../core/utils/StringUtils';

/**
 * The text a failed action of the details hub shows: the known store errors by class, most
 * specific first, anything else by its own message.
 */
export function mensagemDeFalha(falha: unknown): string {
  if (falha instanceof ApontamentoExistenteError) {
    return StringUtils.format(translate('workOrderDetails.entryExistsError'), falha.codOrdem);
  }
  if (falha instanceof ChecklistPendenteError) {
    return translate('workOrderChangeStatus.pendentCheklist');
  }
  if (falha instanceof StorageError) return translate('common.internalStorageErrorOccurred');
  return failureMessage(falha, translate('common.anErrorHasOccuredPleaseTryAgain'));
}
