import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';

const Actions = styled.View`
  flex-direction: row;
  align-items: flex-start;
`;

const ActionsEmpilhadas = styled.View`
  justify-content: center;
`;

/**
 * The icons at the right of a record's card: whatever the card adds first, then edit (when
 * `editar` is given) and remove, side by side or, `empilhadas`, one under the other; test ids
 * `<testID>-editar` and `<testID>-remover`.
 */
export function AcoesRegistro({
  testID,
  editar,
  onRemover,
  empilhadas = false,
  children,
}: {
  testID: string;
  editar?: { label: string; onPress: () => void };
  onRemover: () => void;
  empilhadas?: boolean;
  children?: ReactNode;
}) {
  const Container = empilhadas ? ActionsEmpilhadas : Actions;
  return (
    <Container>
      {children}
      {editar ? (
        <IconButton
          testID={`${testID}-editar`}
          label={editar.label}
          provider="materialIcons"
          iconName="edit"
          onPress={editar.onPress}
        />
      ) : null}
      <IconButton
        testID={`${testID}-remover`}
        label={translate('common.remove')}
        provider="materialCommunityIcons"
        iconName="trash-can"
        color={colors.red}
        onPress={onRemover}
      />
    </Container>
  );
}
