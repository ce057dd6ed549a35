import { memo } from 'react';
import { styled } from 'styled-components/native';

import { temValor } from '../../../core/utils/valores';
import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { ButtonOpacity, Text } from '../../../core/theme/globalStyles';
import { useModoOffline } from '../ModoOfflineProvider';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';

export interface ModoOfflineOrdemServicoProps {
  item: ModoOfflineOrdemServicoItem;
  onPress: (id: string) => void;
  onDeleteDownload: (id: string) => void;
  disabledDelete: boolean;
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

function ModoOfflineOrdemServicoRow({
  item,
  onPress,
  onDeleteDownload,
  disabledDelete,
}: ModoOfflineOrdemServicoProps) {
  const { modoOffline } = useModoOffline();
  const temCodigo = item.codOrdem !== undefined && item.codOrdem !== null;
  const temErro = temValor(item.erroSincronizar);
  // Offline only an order made on the device or one that failed to upload may go: a downloaded
  // order holds work the backend does not have yet.
  const podeExcluir =
    !modoOffline || (!disabledDelete && (temErro || temValor(item.codOrdemOffline)));
  const prefixo = `modo-offline-ordem-${item.id}`;

  return (
    <Linha testID={prefixo}>
      <Conteudo testID={`${prefixo}-abrir`} onPress={() => onPress(item.id)}>
        <Codigo>{temCodigo ? String(item.codOrdem) : (item.codOrdemOffline ?? '')}</Codigo>
        {temCodigo && temValor(item.codOrdemOffline) ? (
          <CodigoOffline testID={`${prefixo}-codigo-offline`}>{item.codOrdemOffline}</CodigoOffline>
        ) : null}
      </Conteudo>
      {temErro ? (
        <IconButton
          testID={`${prefixo}-erro`}
          label={translate('offlineMode.showSyncError')}
          provider="materialCommunityIcons"
          iconName="alert"
          color={colors.red}
          onPress={() => showAlert(translate('common.error'), item.erroSincronizar as string)}
        />
      ) : null}
      {podeExcluir ? (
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

export const ModoOfflineOrdemServico = memo(ModoOfflineOrdemServicoRow);
