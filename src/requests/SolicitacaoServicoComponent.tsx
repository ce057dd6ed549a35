/*
 * Draws one service request as a pressable card: code and icons in the top row, then the request
 * text, requester, equipment, date and status. The card keeps no state; everything comes from the
 * record, and a press hands the record's id to onPress. Missing values become empty texts, while
 * an unknown priority icon or status removes its element. The exported version is memoised on its
 * two props by reference, so a parent must pass a stable handler and replace a changed record
 * rather than mutate it.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { Icon } from '../core/components/Icon';
import { StatusSSArr } from '../core/enums/SolicitacaoServicoStatus';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { ButtonOpacity, Text } from '../core/theme/globalStyles';
import { formatDate } from '../core/utils/DateFormat';
import { PrioridadeUtils } from '../core/utils/PrioridadeUtils';
import { temValor } from '../core/utils/valores';
import { canalIcone } from './CanalSolicitacao';
import type { ItemSolicitacaoServico } from './ItemSolicitacaoServico';

export interface SolicitacaoServicoComponentProps {
  solicitacaoServico: ItemSolicitacaoServico;
  onPress: (id: string) => void;
}

const Cartao = styled(ButtonOpacity)`
  padding: 16px;
  border-radius: 16px;
  background-color: ${colors.gray50};
  gap: 4px;
`;

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

const Codigo = styled(Text)`
  flex: 1;
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

const Solicitacao = styled(Text)`
  font-size: ${fonts.size.lg}px;
  font-weight: ${fonts.weight.bold};
`;

function dataHora(data: string | null | undefined): string {
  if (!temValor(data)) return '';
  // The trim removes the joining space when either formatted part comes back empty.
  return `${formatDate(data, 'L')} ${formatDate(data, 'LT')}`.trim();
}

function SolicitacaoServicoCard({
  solicitacaoServico: s,
  onPress,
}: SolicitacaoServicoComponentProps) {
  // Tests find the card and its parts through this prefix plus the record id, for example the code
  // under the suffix -codigo.
  const prefixo = `solicitacao-servico-${s.id}`;
  const iconePrioridade = PrioridadeUtils.getIcon(s.prioridadeIcone);
  // A status that matches no key gives undefined, and the status line below is then left out.
  const status = StatusSSArr.find((item) => item.key === s.status)?.descricao;
  // A request without a codigo, such as one made offline, shows its codigoOffline in the same
  // place, or an empty text if it has neither.
  return (
    <Cartao testID={prefixo} role="button" onPress={() => onPress(s.id)}>
      <Linha>
        <Codigo testID={`${prefixo}-codigo`}>
          {temValor(s.codigo) ? String(s.codigo) : (s.codigoOffline ?? '')}
        </Codigo>
        {iconePrioridade ? (
          <Icon
            provider="fontAwesome"
            iconName={iconePrioridade}
            color={PrioridadeUtils.getColor(s.prioridadeCor)}
            size={24}
          />
        ) : null}
        <Icon provider="materialCommunityIcons" iconName={canalIcone(s.canal)} />
      </Linha>
      <Solicitacao testID={`${prefixo}-solicitacao`}>{s.solicitacao ?? ''}</Solicitacao>
      <Text>{s.solicitante ?? ''}</Text>
      <Text>{s.equipamento ?? ''}</Text>
      <Text>{dataHora(s.dataAbertura)}</Text>
      {status ? <Text testID={`${prefixo}-status`}>{status}</Text> : null}
    </Cartao>
  );
}

/** One request of the list; drawn again only when its record or its handler changes. */
export const SolicitacaoServicoComponent = memo(SolicitacaoServicoCard);
