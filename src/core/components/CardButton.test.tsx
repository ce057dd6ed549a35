/*
 * Checks in a single render that CardButton shows the icon it is given, styles its caption and
 * tile, and reports a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme/colors';
import { CardButton } from './CardButton';

describe('CardButton', () => {
  it('draws the caller icon over a white capital caption on gray900 and reports a press', () => {
    const onPress = jest.fn();
    render(<CardButton icon={<Text>icon</Text>} label="Manual search" onPress={onPress} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Manual search')).toHaveStyle({
      color: colors.white,
      textTransform: 'uppercase',
      marginTop: 16,
    });
    // The tile's CSS shorthands reach the native style expanded: flex: 1 gives flexGrow 1, and
    // border-radius gives one radius for each corner.
    expect(screen.getByTestId('card-button')).toHaveStyle({
      flexGrow: 1,
      backgroundColor: colors.gray900,
      borderTopLeftRadius: 16,
    });
    fireEvent.press(screen.getByTestId('card-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
