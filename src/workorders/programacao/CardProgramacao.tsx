/*
 * Draws one editable row of a schedule: an executor, a date and a time, with a remove button at
 * the top. The card keeps no state of its own. Values and error flags come in through `linha`, and
 * an edit leaves through the matching handler together with `indice`, so the parent owns the rows
 * and must pass a new `linha` back before the edit shows. The export is wrapped in `memo`, which
 * compares props by reference, so rows must be replaced rather than changed in place.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { DatePicker } from '../../core/components/DatePicker';
import { IconButton } from '../../core/components/IconButton';
import { InputDecimal } from '../../core/components/InputDecimal';
import { Select } from '../../core/components/Select';
import type { SelectEntry, SelectValue } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import type { LinhaProgramacao } from './programacaoFuncionario';

/**
 * The handlers take the row's position so that one function can serve all rows. A closure created
 * per row on each parent render would defeat the memo.
 */
export interface CardProgramacaoProps {
  indice: number;
  linha: LinhaProgramacao;
  /**
   * Keep this array stable between renders; a list rebuilt each time redraws the card even when
   * its row is unchanged.
   */
  executantes: SelectEntry[];
  onChangeExecutante: (indice: number, id?: SelectValue) => void;
  onChangeData: (indice: number, dia: Date) => void;
  /**
   * The time travels as text, so turning it into a number is the receiver's task.
   */
  onChangeTempo: (indice: number, texto: string) => void;
  /**
   * The row comes along with its position, so the receiver can read its contents without a lookup.
   */
  onDelete: (indice: number, linha: LinhaProgramacao) => void;
}

export const Card = styled.View`
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  padding: 10px 16px 16px;
  margin-bottom: 15px;
`;

/**
 * Equal flex makes the date and the time share the width in halves.
 */
export const Col = styled.View`
  flex: 1;
`;

const Topo = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

const Lado = styled.View`
  flex-direction: row;
  gap: 16px;
  margin-top: 10px;
`;

function CardProgramacaoBase({
  indice,
  linha,
  executantes,
  onChangeExecutante,
  onChangeData,
  onChangeTempo,
  onDelete,
}: CardProgramacaoProps) {
  // Test ids are built from the position: with `indice` 2 the remove button is
  // `programacao-linha-2-excluir`.
  return (
    <Card testID={`programacao-linha-${indice}`}>
      <Topo>
        <IconButton
          testID={`programacao-linha-${indice}-excluir`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          color={colors.red}
          onPress={() => onDelete(indice, linha)}
        />
      </Topo>
      <Select
        testID={`programacao-linha-${indice}-executante`}
        label={translate('orderServiceProgram.executor')}
        required
        items={executantes}
        selectedValue={linha.idExecutante}
        onSelect={(id) => onChangeExecutante(indice, id)}
        placeholder={translate('orderServiceProgram.selectAnExecutor')}
        emptyListText={translate('orderServiceProgram.noExecutorsFound')}
        errorText={
          linha.erroExecutante ? translate('orderServiceProgram.requiredExecutor') : undefined
        }
      />
      <Lado>
        <Col>
          <DatePicker
            testID={`programacao-linha-${indice}-data`}
            label={translate('orderServiceProgram.date')}
            required
            mode="date"
            value={linha.data}
            onDateChange={(dia) => onChangeData(indice, dia)}
          />
        </Col>
        <Col>
          <InputDecimal
            testID={`programacao-linha-${indice}-tempo`}
            label={translate('orderServiceProgram.time')}
            required
            value={linha.tempo}
            placeholder={translate('orderServiceProgram.informTheTime')}
            errorText={linha.erroTempo ? translate('orderServiceProgram.requiredTime') : undefined}
            onChangeText={(texto) => onChangeTempo(indice, texto)}
          />
        </Col>
      </Lado>
    </Card>
  );
}

/** One schedule row; drawn again only when its row, its options or its handlers change. */
export const CardProgramacao = memo(CardProgramacaoBase);
