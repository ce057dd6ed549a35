import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { ButtonOpacity } from '../theme/globalStyles';
import { Icon, type IconProvider } from './Icon';

export interface FABProps {
  provider: IconProvider | string;
  iconName: string;
  color?: string;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** What a screen reader says for the button: the icon alone names nothing. */
  label: string;
}

const FABContainer = styled(ButtonOpacity)<{ $background: string }>`
  position: absolute;
  right: 16px;
  bottom: 16px;
  z-index: 1000;
  elevation: 6;
  padding: 16px;
  border-radius: 100px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

export function FAB({
  provider,
  iconName,
  color,
  size,
  onPress,
  disabled = false,
  testID = 'fab',
  label,
}: FABProps) {
  return (
    <FABContainer
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      $background={disabled ? colors.gray300 : colors.cyan}
    >
      <Icon provider={provider} iconName={iconName} color={color} size={size} />
    </FABContainer>
  );
}
