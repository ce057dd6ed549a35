import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ButtonOpacity } from '../theme/globalStyles';
import { Icon, type IconProvider } from './Icon';

export interface IconButtonWithLabelProps {
  provider: IconProvider | string;
  iconName: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  borderColor?: string;
  color?: string;
  size?: number;
  testID?: string;
}

const Column = styled(ButtonOpacity)`
  width: 70px;
  align-items: center;
`;

const Circle = styled.View<{ $borderColor: string; $background: string }>`
  width: 45px;
  height: 45px;
  border-radius: 23px;
  border-width: 2px;
  border-color: ${({ $borderColor }) => $borderColor};
  background-color: ${({ $background }) => $background};
  align-items: center;
  justify-content: center;
`;

const Caption = styled.Text`
  margin-top: 5px;
  font-size: ${fonts.size.sm}px;
  text-align: center;
`;

export function IconButtonWithLabel({
  provider,
  iconName,
  label,
  onPress,
  disabled = false,
  borderColor = colors.cyan,
  color,
  size,
  testID = 'icon-button-with-label',
}: IconButtonWithLabelProps) {
  return (
    <Column
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <Circle
        testID={`${testID}-circle`}
        $borderColor={borderColor}
        $background={disabled ? colors.gray300 : colors.gray100}
      >
        <Icon provider={provider} iconName={iconName} color={color} size={size} />
      </Circle>
      <Caption numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Caption>
    </Column>
  );
}
