import { failureMessage } from '../api/FalhaHttp';
import { translate } from '../i18n';
import { StringUtils } from '../utils/StringUtils';
import { ApontamentoExistenteError } from './ApontamentoExistenteError';
import { ChecklistPendenteError } from './ChecklistPendenteError';
import { IndisponibilidadeExistenteError } from './IndisponibilidadeExistenteError';
import { SincronizarModoOfflineError } from './SincronizarModoOfflineError';
import { StorageError } from './StorageError';

/**
 * The text keys an overlap fills with the other order's code. The same overlap reads differently
 * on the screen that stops a running entry and on the form that adds one, so the screen names
 * its own; the forms' texts are the default.
 */
export type TextosDeSobreposicao = {
  apontamento?: string;
  indisponibilidade?: string;
};

/**
 * The text a user sees for a failure: the known error classes by their texts, most specific
 * first (the store errors carry no message of their own), anything else by its own message.
 */
export function textoDeFalha(falha: unknown, sobreposicao: TextosDeSobreposicao = {}): string {
  if (falha instanceof ApontamentoExistenteError) {
    const chave = sobreposicao.apontamento ?? 'addWorkOrderEntry.entryExistsError';
    return StringUtils.format(translate(chave), falha.codOrdem);
  }
  if (falha instanceof IndisponibilidadeExistenteError) {
    const chave =
      sobreposicao.indisponibilidade ?? 'addWorkOrderUnavailability.unavailabilityExistsError';
    return StringUtils.format(translate(chave), falha.codOrdem);
  }
  if (falha instanceof ChecklistPendenteError) {
    return translate('workOrderChangeStatus.pendentCheklist');
  }
  if (falha instanceof StorageError) return translate('common.internalStorageErrorOccurred');
  if (falha instanceof SincronizarModoOfflineError) return translate('offlineMode.syncError');
  return failureMessage(falha, translate('common.anErrorHasOccuredPleaseTryAgain'));
}
