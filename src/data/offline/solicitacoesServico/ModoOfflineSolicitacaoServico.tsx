import { memo } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { ButtonOpacity, Text } from '../../../core/theme/globalStyles';
import { temValor } from '../../../core/utils/valores';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';

export interface ModoOfflineSolicitacaoServicoProps {
  item: ModoOfflineSolicitacaoServicoItem;
  onPress: (id: string) => void;
  onDelete: (id: string) => void;
  disabled?: boolean;
}

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.gray100};
`;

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

function ModoOfflineSolicitacaoServicoRow({
  item,
  onPress,
  onDelete,
  disabled = false,
}: ModoOfflineSolicitacaoServicoProps) {
  const temCodigo = item.codigo !== undefined && item.codigo !== null;
  // only a request the backend refused may go: any other still goes at the next synchronisation
  const recusada = temValor(item.erroSincronizar);
  const prefixo = `modo-offline-solicitacao-${item.id}`;
  return (
    <Linha testID={prefixo}>
      <Conteudo testID={`${prefixo}-abrir`} disabled={disabled} onPress={() => onPress(item.id)}>
        <Codigo>{temCodigo ? String(item.codigo) : (item.codigoOffline ?? '')}</Codigo>
        {temCodigo && item.codigoOffline ? (
          <CodigoOffline testID={`${prefixo}-codigo-offline`}>{item.codigoOffline}</CodigoOffline>
        ) : null}
      </Conteudo>
      {recusada ? (
        <>
          <IconButton
            testID={`${prefixo}-erro`}
            label={translate('offlineMode.showSyncError')}
            provider="materialCommunityIcons"
            iconName="alert"
            color={colors.red}
            onPress={() => showAlert(translate('common.error'), item.erroSincronizar as string)}
          />
          <IconButton
            testID={`${prefixo}-excluir`}
            label={translate('common.remove')}
            provider="materialCommunityIcons"
            iconName="trash-can"
            onPress={() => onDelete(item.id)}
          />
        </>
      ) : null}
    </Linha>
  );
}

export const ModoOfflineSolicitacaoServico = memo(ModoOfflineSolicitacaoServicoRow);
