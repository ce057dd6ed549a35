/*
 * Draws a bordered card with the title and the given fields in one column and, when there is a
 * handler for it, a red remove button beside them. The title is upper-cased by style alone, so the
 * `titulo` string itself is unchanged.
 */
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { MarginTop } from '../../../core/theme/globalStyles';

/**
 * `testID` also names the button: 'codigo-1' gives 'codigo-1-remover'. It should differ between
 * the cards of a list, or their buttons can't be told apart.
 */
export interface CartaoRegistroProps {
  testID: string;
  titulo: string;
  tituloTestID: string;
  /** The remove button, shown when given. */
  onRemover?: (() => void) | null;
  children: ReactNode;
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
 * Takes the width the button leaves, so long text wraps instead of pushing the button out.
 */
const Content = styled.View`
  flex: 1;
`;

const Titulo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/** The card of one record of an order: its title, its fields and its remove button. */
export function CartaoRegistro({
  testID,
  titulo,
  tituloTestID,
  onRemover,
  children,
}: CartaoRegistroProps) {
  return (
    <Container testID={testID}>
      <Content>
        <Titulo testID={tituloTestID}>{titulo}</Titulo>
        <MarginTop value={16} />
        {children}
      </Content>
      {onRemover ? (
        <IconButton
          testID={`${testID}-remover`}
          label={translate('common.remove')}
          provider="materialCommunityIcons"
          iconName="trash-can"
          color={colors.red}
          onPress={onRemover}
        />
      ) : null}
    </Container>
  );
}
