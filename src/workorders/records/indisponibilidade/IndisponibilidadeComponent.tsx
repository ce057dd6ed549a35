/*
 * Draws one downtime record as a bordered card: the equipment tag, the start and the end, with the
 * row's actions beside them. It holds no state and changes nothing itself; presses go back to the
 * parent through the two callbacks. Both instants are formatted in UTC, so the device's time zone
 * does not shift the recorded hour.
 */
import { styled } from 'styled-components/native';

import { Field } from '../../../core/components/Field';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { MarginTop } from '../../../core/theme/globalStyles';
import { formatDate } from '../../../core/utils/DateFormat';
import { AcoesRegistro } from '../../AcoesRegistro';
import type { ItemIndisponibilidade } from './OrdemServicoIndisponibilidade';

export interface IndisponibilidadeComponentProps {
  indisponibilidade: ItemIndisponibilidade;
  /**
   * Gates the whole action area: when false, neither edit nor remove is drawn, whatever
   * permiteEdicao says. When true, permiteEdicao set to false takes away only the edit action.
   */
  permiteAlteracao: boolean;
  onEditarIndisponibilidade: () => void;
  onRemoverIndisponibilidade: () => void;
  /** Without the downtime form there is nothing to edit with. */
  permiteEdicao?: boolean;
}

const Container = styled.View`
  flex-direction: row;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

/**
 * Takes the width left over by the actions, which keeps them at the end of the row.
 */
const Content = styled.View`
  flex: 1;
`;

const Tag = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

// The list's instants carry the recorded wall time in their UTC fields.
const dataHora = (instante: Date) =>
  `${formatDate(instante, 'L', { utc: true })} ${formatDate(instante, 'LT', { utc: true })}`;

export function IndisponibilidadeComponent({
  indisponibilidade,
  permiteAlteracao,
  onEditarIndisponibilidade,
  onRemoverIndisponibilidade,
  permiteEdicao = true,
}: IndisponibilidadeComponentProps) {
  // Prefix of the ids inside the card: record i-00 gives indisponibilidade-i-00-tag, -inicio and
  // -fim. AcoesRegistro gets the bare prefix for its own controls.
  const testID = `indisponibilidade-${indisponibilidade.id}`;
  return (
    <Container testID={testID}>
      <Content>
        <Tag testID={`${testID}-tag`}>{indisponibilidade.equipamento.tag}</Tag>
        <MarginTop value={8} />
        <Field
          testID={`${testID}-inicio`}
          label={translate('workOrderUnavailability.start')}
          value={dataHora(indisponibilidade.dataInicio)}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-fim`}
          label={translate('workOrderUnavailability.finish')}
          value={dataHora(indisponibilidade.dataFim)}
        />
      </Content>
      {permiteAlteracao ? (
        <AcoesRegistro
          testID={testID}
          editar={
            permiteEdicao
              ? {
                  label: translate('addWorkOrderUnavailability.editUnavailability'),
                  onPress: onEditarIndisponibilidade,
                }
              : undefined
          }
          onRemover={onRemoverIndisponibilidade}
        />
      ) : null}
    </Container>
  );
}
