/*
 * Draws a round icon button in the lower right corner and, while visible is true, a menu over it.
 * It holds no state: the button's press and each item's press go straight to the callbacks in the
 * props, and the owner answers by changing visible.
 */
import { Fragment } from 'react';
import { styled } from 'styled-components/native';

import { Icon, type IconProvider } from '../../core/components/Icon';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity } from '../../core/theme/globalStyles';

export interface DropdownItem {
  /**
   * Also the React key of the entry, so two items in one menu must not share a text.
   */
  text: string;
  onPress: () => void;
}

export interface DropdownButtonProps {
  onPress: () => void;
  /**
   * Drives both the menu and the expanded state announced to screen readers.
   */
  visible: boolean;
  items: DropdownItem[];
  iconName: string;
  provider: IconProvider;
  color?: string;
  size?: number;
  /** The button's name for a screen reader: the icon alone names nothing. */
  label: string;
}

/**
 * Anchored at the bottom, so the box grows upwards when the menu appears and the button stays
 * where it was. flex-end keeps both aligned on the right edge despite their different widths.
 */
const Container = styled.View`
  position: absolute;
  right: 16px;
  bottom: 16px;
  align-items: flex-end;
  z-index: 1000;
  elevation: 6;
`;

const Content = styled(ButtonOpacity)`
  padding: 16px;
  border-radius: 100px;
  background-color: ${colors.cyan};
  align-items: center;
  justify-content: center;
`;

/**
 * Elevation draws the shadow on Android; the shadow properties do so on iOS.
 */
const Dropdown = styled.View`
  width: 190px;
  margin-bottom: 8px;
  border-radius: 8px;
  background-color: ${colors.white};
  elevation: 4;
  shadow-color: ${colors.black};
  shadow-opacity: 0.2;
  shadow-radius: 4px;
`;

const DropdownItemPress = styled(ButtonOpacity)`
  padding: 12px 16px;
`;

const DropdownItemText = styled.Text`
  font-size: ${fonts.size.md}px;
  color: ${colors.black};
`;

const Separador = styled.View`
  height: 1px;
  background-color: ${colors.gray100};
`;

/** A floating button with a menu that opens above it; only its owner closes the menu. */
export function DropdownButton({
  onPress,
  visible,
  items,
  iconName,
  provider,
  color,
  size,
  label,
}: DropdownButtonProps) {
  // A separator precedes every item but the first, so three items get two lines and none trails at
  // the end.
  return (
    <Container>
      {visible ? (
        <Dropdown testID="dropdown-menu" role="menu">
          {items.map((item, indice) => (
            <Fragment key={item.text}>
              {indice > 0 ? <Separador /> : null}
              <DropdownItemPress
                role="menuitem"
                testID={`dropdown-item-${indice}`}
                onPress={item.onPress}
              >
                <DropdownItemText>{item.text}</DropdownItemText>
              </DropdownItemPress>
            </Fragment>
          ))}
        </Dropdown>
      ) : null}
      <Content
        role="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={visible}
        testID="dropdown-button"
        onPress={onPress}
      >
        <Icon provider={provider} iconName={iconName} color={color} size={size} />
      </Content>
    </Container>
  );
}
