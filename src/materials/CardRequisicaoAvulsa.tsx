/*
 * Draws one requisition as a card, with its description, code, quantity and date on the left and a
 * column of action buttons on the right. The list passes the record together with two permission
 * flags and two callbacks. The card holds no state: a press hands the requisition's id back to the
 * list, which decides what follows. Each button depends on its own flag, and the action column is
 * left out when neither is set.
 */
import { styled } from 'styled-components/native';

import { Field } from '../core/components/Field';
import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { Container as CardContainer, MarginTop } from '../core/theme/globalStyles';
import { formatDate } from '../core/utils/DateFormat';

/** A requisition as the card shows it: the list has already turned its code into text. */
export type RequisicaoAvulsaCartao = {
  id: string;
  /**
   * Text even when the record holds a number: the list converts it first, and a missing code
   * arrives as empty text.
   */
  codigo: string;
  descricao: string;
  /**
   * Shown through String(), so 0 appears as '0' and a fraction keeps its decimal point whatever
   * the language.
   */
  quantidade: number;
  /**
   * Kept as the raw date string; the card formats it with the 'L' pattern while rendering.
   */
  dataRequisicao: string;
};

/**
 * Builds on the shared card container and sets the direction to row, which puts details and
 * actions side by side.
 */
const Container = styled(CardContainer)`
  flex-direction: row;
  background-color: ${colors.white};
`;

/**
 * Takes the width the action column leaves over, so a card without actions gives its details the
 * full width.
 */
const Coluna = styled.View`
  flex: 1;
`;

const Acoes = styled.View`
  justify-content: center;
`;

const Descricao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

export interface CardRequisicaoAvulsaProps {
  requisicaoAvulsa: RequisicaoAvulsaCartao;
  permiteAlteracao: boolean;
  permiteDeletar: boolean;
  /**
   * Both callbacks receive the id, so the list can hand the same two functions to all its cards.
   */
  onEditarRequisicaoAvulsa: (id: string) => void;
  onRemoverRequisicaoAvulsa: (id: string) => void;
}

export function CardRequisicaoAvulsa({
  requisicaoAvulsa,
  permiteAlteracao,
  permiteDeletar,
  onEditarRequisicaoAvulsa,
  onRemoverRequisicaoAvulsa,
}: CardRequisicaoAvulsaProps) {
  const { id, codigo, descricao, quantidade, dataRequisicao } = requisicaoAvulsa;
  // Shared prefix of the testIDs below: id 'r7' gives 'requisicao-r7' for the card and
  // 'requisicao-r7-editar' for its edit button.
  const testID = `requisicao-${id}`;
  return (
    <Container testID={testID}>
      <Coluna>
        <Descricao testID={`${testID}-descricao`}>{descricao}</Descricao>
        <MarginTop value={8} />
        <Field
          testID={`${testID}-codigo`}
          label={translate('listMaterialSeparateRequisition.code')}
          value={codigo}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-quantidade`}
          label={translate('listMaterialSeparateRequisition.amount')}
          value={String(quantidade)}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-data`}
          label={translate('listMaterialSeparateRequisition.requestDate')}
          value={formatDate(dataRequisicao, 'L')}
        />
      </Coluna>
      {permiteAlteracao || permiteDeletar ? (
        <Acoes>
          {permiteAlteracao ? (
            <IconButton
              testID={`${testID}-editar`}
              label={translate('addSeparateRequest.editSeparateRequest')}
              provider="materialIcons"
              iconName="edit"
              onPress={() => onEditarRequisicaoAvulsa(id)}
            />
          ) : null}
          {permiteDeletar ? (
            <IconButton
              testID={`${testID}-remover`}
              label={translate('common.remove')}
              provider="materialCommunityIcons"
              iconName="trash-can"
              color={colors.red}
              onPress={() => onRemoverRequisicaoAvulsa(id)}
            />
          ) : null}
        </Acoes>
      ) : null}
    </Container>
  );
}
