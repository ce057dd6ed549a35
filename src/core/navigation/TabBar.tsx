import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';

const TAB_BAR_HEIGHT = 70;
const ICON_SIZE = 24;

const TabBarContainer = styled.View<{ $bottom: number }>`
  flex-direction: row;
  height: ${({ $bottom }) => TAB_BAR_HEIGHT + $bottom}px;
  padding-bottom: ${({ $bottom }) => $bottom}px;
  background-color: ${colors.black};
  border-top-width: 1px;
  border-top-color: ${colors.gray500};
`;

const TabButton = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const SelectedMark = styled.View<{ $selected: boolean }>`
  width: 24px;
  height: 2px;
  border-radius: 1px;
  margin-top: 5px;
  background-color: ${({ $selected }) => ($selected ? colors.cyan : 'transparent')};
`;

/**
 * The bottom tab bar: icons only, the selected one white with a cyan mark under it. For a screen
 * reader it is a tab list whose tabs carry their names and the selected state.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();

  return (
    <TabBarContainer $bottom={insets.bottom} testID="tab-bar" role="tablist">
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const options = descriptor?.options;
        const selected = state.index === index;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The tab's stack stays as it was left: its history is kept.
          if (!selected && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <TabButton
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={selected}
            aria-label={options?.tabBarAccessibilityLabel}
            onPress={onPress}
            onLongPress={onLongPress}
          >
            {options?.tabBarIcon?.({
              focused: selected,
              color: selected ? colors.white : colors.gray400,
              size: ICON_SIZE,
            })}
            <SelectedMark
              $selected={selected}
              testID={selected ? 'tab-selected-mark' : undefined}
            />
          </TabButton>
        );
      })}
    </TabBarContainer>
  );
}
