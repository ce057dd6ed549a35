import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { crashReporter } from '../platform/crashReporter';
import { textoDeFalha, type TextosDeSobreposicao } from './textoDeFalha';

export type OpcoesMostrarFalha = {
  /** The alert's title; "common.error" unless the screen has its own. */
  titulo?: string;
  /** The alert's text when the screen adds to the usual text of the failure. */
  texto?: string;
  /** The overlap texts of this screen (see `textoDeFalha`). */
  sobreposicao?: TextosDeSobreposicao;
};

/**
 * How a failed action ends: an alert with the failure's text, and the failure in the crash
 * report under `tag` (Tarsok_Error_<Screen>_<action>).
 */
export function mostrarFalha(falha: unknown, tag: string, opcoes: OpcoesMostrarFalha = {}): void {
  showAlert(
    opcoes.titulo ?? translate('common.error'),
    opcoes.texto ?? textoDeFalha(falha, opcoes.sobreposicao),
  );
  crashReporter.recordFailure(falha, tag);
}
