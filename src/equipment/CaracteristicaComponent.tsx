/*
 * Draws one characteristic as a bordered row: its description in bold above its value, then an
 * edit and a remove button. The row changes nothing itself; both buttons hand the characteristic
 * to callbacks of the parent, which decides what follows.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import type { Caracteristica } from './Caracteristica';

export interface CaracteristicaComponentProps {
  caracteristica: Caracteristica;
  /**
   * memo compares props by reference, so a parent that creates new callbacks at each render makes
   * all its rows render again. Both callbacks get the whole item, not just the id, so the receiver
   * has its texts at hand.
   */
  onEditarCaracteristica: (caracteristica: Caracteristica) => void;
  onRemoverCaracteristica: (caracteristica: Caracteristica) => void;
}

const Container = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const Descricao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

const Valor = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
`;

function Linha({
  caracteristica,
  onEditarCaracteristica,
  onRemoverCaracteristica,
}: CaracteristicaComponentProps) {
  // The id keeps the test ids of different rows apart: id "7" gives caracteristica-7 for the row
  // and caracteristica-7-editar for its edit button.
  const testID = `caracteristica-${caracteristica.id}`;
  return (
    <Container testID={testID}>
      <Content>
        <Descricao testID={`${testID}-descricao`}>
          {caracteristica.caracteristica.descricao}
        </Descricao>
        <Valor testID={`${testID}-valor`}>{caracteristica.caracteristica.valor}</Valor>
      </Content>
      <IconButton
        testID={`${testID}-editar`}
        label={translate('addCharacteristics.editCharacteristics')}
        provider="materialIcons"
        iconName="edit"
        color={colors.black}
        onPress={() => onEditarCaracteristica(caracteristica)}
      />
      <IconButton
        testID={`${testID}-remover`}
        label={translate('common.remove')}
        provider="materialCommunityIcons"
        iconName="trash-can"
        color={colors.red}
        onPress={() => onRemoverCaracteristica(caracteristica)}
      />
    </Container>
  );
}

/** The row of one characteristic; drawn again only when its inputs change. */
export const CaracteristicaComponent = memo(Linha);
