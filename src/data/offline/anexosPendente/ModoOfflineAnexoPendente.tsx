/*
 * Draws one pending attachment as a row: its owner, its description, the refusal text when there
 * is one, and a remove button unless `disabledDelete` is set. The row holds no state and removes
 * nothing itself; pressing the button hands the record's id to `onDeleteDownload`, and the parent
 * does the rest.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { Text } from '../../../core/theme/globalStyles';
import type { ModoOfflineAnexoPendenteItem } from './ModoOfflineAnexoPendenteItem';
import { donoDoAnexo, textoRecusa } from './useModoOfflineAnexoPendenteHook';

export interface ModoOfflineAnexoPendenteProps {
  item: ModoOfflineAnexoPendenteItem;
  onDeleteDownload: (id: string) => void;
  disabledDelete: boolean;
}

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.gray100};
`;

const Conteudo = styled.View`
  flex: 1;
  padding: 14px 0;
`;

const Dono = styled(Text)`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

const Recusa = styled(Text)`
  font-size: ${fonts.size.sm}px;
  color: ${colors.red};
`;

function ModoOfflineAnexoPendenteRow({
  item,
  onDeleteDownload,
  disabledDelete,
}: ModoOfflineAnexoPendenteProps) {
  // Prefixes the row's test ids with the record's id, so for id `a` the button is
  // `modo-offline-anexo-a-excluir`.
  const prefixo = `modo-offline-anexo-${item.id}`;
  return (
    <Linha testID={prefixo}>
      <Conteudo>
        <Dono testID={`${prefixo}-dono`}>{donoDoAnexo(item)}</Dono>
        <Text>{item.descricao}</Text>
        {item.recusa ? (
          <Recusa testID={`${prefixo}-recusa`}>{textoRecusa(item.recusa)}</Recusa>
        ) : null}
      </Conteudo>
      {!disabledDelete ? (
        <IconButton
          testID={`${prefixo}-excluir`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          onPress={() => onDeleteDownload(item.id)}
        />
      ) : null}
    </Linha>
  );
}

/**
 * `memo` compares props by reference: a row is skipped only while the parent passes the same
 * `item` object and the same `onDeleteDownload` function.
 */
export const ModoOfflineAnexoPendente = memo(ModoOfflineAnexoPendenteRow);
