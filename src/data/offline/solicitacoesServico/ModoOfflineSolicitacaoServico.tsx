import { memo } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { ButtonOpacity, Text } from '../../../core/theme/globalStyles';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';

export interface ModoOfflineSolicitacaoServicoProps {
  item: ModoOfflineSolicitacaoServicoItem;
  onPress: (id: string) => void;
  disabled?: boolean;
}

const Linha = styled(ButtonOpacity)`
  padding: 14px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.gray100};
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
  disabled = false,
}: ModoOfflineSolicitacaoServicoProps) {
  const temCodigo = item.codigo !== undefined && item.codigo !== null;
  const prefixo = `modo-offline-solicitacao-${item.id}`;
  return (
    <Linha testID={prefixo} disabled={disabled} onPress={() => onPress(item.id)}>
      <Codigo>{temCodigo ? String(item.codigo) : (item.codigoOffline ?? '')}</Codigo>
      {temCodigo && item.codigoOffline ? (
        <CodigoOffline testID={`${prefixo}-codigo-offline`}>{item.codigoOffline}</CodigoOffline>
      ) : null}
    </Linha>
  );
}

export const ModoOfflineSolicitacaoServico = memo(ModoOfflineSolicitacaoServicoRow);
