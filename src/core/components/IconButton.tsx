/*
 * Draws a pressable icon with an optional red dot in its top right corner. The caller's icon
 * choice goes to `Icon`, and the remaining press props go to the touchable container, so `onPress`
 * or `disabled` work as they do on `ButtonOpacity`.
 */
import type { ComponentProps } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { ButtonOpacity } from '../theme/globalStyles';
import { Icon, type IconProvider } from './Icon';

/**
 * `children` is left out because the button draws its own content.
 */
type PressableProps = Omit<ComponentProps<typeof ButtonOpacity>, 'children'>;

export interface IconButtonProps extends PressableProps {
  provider: IconProvider | string;
  iconName: string;
  color?: string;
  size?: number;
  badge?: boolean;
  /** What a screen reader says for the button: the icon alone names nothing. */
  label: string;
}

export const IconButtonContainer = styled(ButtonOpacity)`
  align-items: center;
  justify-content: center;
  padding: 5px;
  margin: 5px;
`;

export const IconButtonBadge = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${colors.red};
`;

export function IconButton({
  provider,
  iconName,
  color,
  size,
  badge,
  label,
  testID,
  ...pressable
}: IconButtonProps) {
  // `pressable` is spread last, so a `role` passed by the caller replaces "button".
  return (
    <IconButtonContainer role="button" aria-label={label} testID={testID} {...pressable}>
      <Icon provider={provider} iconName={iconName} color={color} size={size} />
      {badge ? <IconButtonBadge testID={testID ? `${testID}-badge` : 'icon-button-badge'} /> : null}
    </IconButtonContainer>
  );
}
