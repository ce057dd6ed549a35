/*
 * Draws one row: a pressable area with the record's code, then an error button and a removal
 * button when the props call for them. The row keeps no state and changes no data; opening and
 * removing are left to the caller's callbacks, and only the error text is handled here, in an
 * alert.
 */
import { styled } from 'styled-components/native';

import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity, Text } from '../../core/theme/globalStyles';
import { temValor } from '../../core/utils/valores';

/** One record of the offline screen's lists: its code, its upload failure and its removal. */
export interface LinhaModoOfflineProps {
  /** prefix of the row's test ids */
  prefixo: string;
  codigo: string;
  /** the offline code, shown under a backend code */
  codigoOffline?: string;
  /**
   * Its presence alone brings up the alert icon; the text itself is read only after a press.
   */
  erroSincronizar?: string | null;
  onAbrir: () => void;
  /** the removal button, when the record may go */
  onExcluir?: () => void;
  /**
   * Reaches the press area that opens the record, not the two icon buttons.
   */
  disabled?: boolean;
}

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.gray100};
`;

/**
 * Takes the width the icon buttons leave, which keeps them at the right edge however short the
 * code is.
 */
const Conteudo = styled(ButtonOpacity)`
  flex: 1;
  padding: 14px 0;
`;

const Codigo = styled(Text)`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

const CodigoOffline = styled(Text)`
  font-weight: ${fonts.weight.bold};
  color: ${colors.gray500};
`;

/**
 * The test ids grow from prefixo: "ordem-1" gives "ordem-1", "ordem-1-abrir" and, when those parts
 * are drawn, "ordem-1-codigo-offline", "ordem-1-erro" and "ordem-1-excluir".
 */
export function LinhaModoOffline({
  prefixo,
  codigo,
  codigoOffline,
  erroSincronizar,
  onAbrir,
  onExcluir,
  disabled = false,
}: LinhaModoOfflineProps) {
  return (
    <Linha testID={prefixo}>
      <Conteudo testID={`${prefixo}-abrir`} disabled={disabled} onPress={onAbrir}>
        <Codigo>{codigo}</Codigo>
        {codigoOffline ? (
          <CodigoOffline testID={`${prefixo}-codigo-offline`}>{codigoOffline}</CodigoOffline>
        ) : null}
      </Conteudo>
      {temValor(erroSincronizar) ? (
        <IconButton
          testID={`${prefixo}-erro`}
          label={translate('offlineMode.showSyncError')}
          provider="materialCommunityIcons"
          iconName="alert"
          color={colors.red}
          onPress={() => showAlert(translate('common.error'), erroSincronizar as string)}
        />
      ) : null}
      {onExcluir ? (
        <IconButton
          testID={`${prefixo}-excluir`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          onPress={onExcluir}
        />
      ) : null}
    </Linha>
  );
}
