/*
 * Checks the floating button's place, colour and press handling, enabled and disabled. Styles are
 * compared after styled-components has turned the CSS into React Native properties, so `padding:
 * 16px` is looked up side by side as `paddingTop` and `paddingRight`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { FAB } from './FAB';

describe('FAB', () => {
  it('floats in the bottom-right corner above the content on a cyan disc and reports a press', () => {
    const onPress = jest.fn();
    render(<FAB provider="materialIcons" iconName="add" label="Add" onPress={onPress} />);
    expect(screen.getByTestId('fab')).toHaveStyle({
      position: 'absolute',
      right: 16,
      bottom: 16,
      zIndex: 1000,
      paddingTop: 16,
      paddingRight: 16,
      backgroundColor: colors.cyan,
    });
    // Found by role and name, which also proves that `label` reaches screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled is grey and reports no press', () => {
    const onPress = jest.fn();
    render(
      <FAB
        provider="materialCommunityIcons"
        iconName="sync"
        label="Sync"
        onPress={onPress}
        disabled
      />,
    );
    expect(screen.getByTestId('fab')).toHaveStyle({ backgroundColor: colors.gray300 });
    // `fireEvent` respects `disabled`, so the handler is not reached.
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
