/*
 * Draws one approval as a card with the approver, the date and time, and the observation, plus
 * edit and remove actions when the parent allows them. It keeps no state: both actions only report
 * the entry's id upwards, and the parent does the work.
 */
import { styled } from 'styled-components/native';

import { Field } from '../../core/components/Field';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Container, MarginTop } from '../../core/theme/globalStyles';
import { formatDate } from '../../core/utils/DateFormat';
import type { OrdemServicoAprovacao } from '../../data/models/OrdemServicoAprovacao';
import { AcoesRegistro } from '../AcoesRegistro';

export interface AprovacaoComponentProps {
  aprovacao: OrdemServicoAprovacao;
  /**
   * Decided by the parent for this one entry; when false, the actions are not rendered at all,
   * rather than shown disabled.
   */
  permiteAlteracao: boolean;
  onRemover: (id: string) => void;
  onEditarAprovacaoOrdemServico: (id: string) => void;
}

const Card = styled(Container)`
  flex-direction: row;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const Approver = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/**
 * Formats the same value twice, as date and as time, joined by a space. A missing or empty value
 * gives an empty text, so formatDate is not called without a date.
 */
function dataHora(valor: string | undefined): string {
  if (!valor) return '';
  return `${formatDate(valor, 'L')} ${formatDate(valor, 'LT')}`;
}

export function AprovacaoComponent({
  aprovacao,
  permiteAlteracao,
  onRemover,
  onEditarAprovacaoOrdemServico,
}: AprovacaoComponentProps) {
  // Prefix for the ids of the parts: an entry with id 'a1' gives 'aprovacao-a1' for the card and
  // 'aprovacao-a1-data' for its date.
  const testID = `aprovacao-${aprovacao.id}`;
  return (
    <Card testID={testID}>
      <Content>
        <Approver testID={`${testID}-aprovador`}>{aprovacao.aprovador?.name ?? ''}</Approver>
        <MarginTop value={8} />
        <Field
          testID={`${testID}-data`}
          label={translate('approval.date')}
          value={dataHora(aprovacao.dataAprovacao)}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-observacao`}
          label={translate('approval.observation')}
          value={aprovacao.observacoes ?? ''}
        />
      </Content>
      {permiteAlteracao ? (
        <AcoesRegistro
          testID={testID}
          empilhadas
          editar={{
            label: translate('addApproval.editApproval'),
            // Wrapped so that the handler receives the entry's id and not the press event.
            onPress: () => onEditarAprovacaoOrdemServico(aprovacao.id),
          }}
          onRemover={() => onRemover(aprovacao.id)}
        />
      ) : null}
    </Card>
  );
}
