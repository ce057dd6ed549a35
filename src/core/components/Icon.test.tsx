/*
 * Checks the glyph that Icon draws and the button that IconButton builds around it. Glyphs are
 * hidden from accessibility, so Icon's tests query with `includeHiddenElements`, while the button
 * is found by its label. The tests read the glyph right after rendering and wait for no glyph map
 * to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { IconButton } from './IconButton';

describe('Icon', () => {
  // `home` has to be known to each family from the start: for an unknown name Icon draws a blank
  // without the testID, and the query would fail.
  it.each([
    ['feather', 'Feather'],
    ['fontAwesome', 'FontAwesome'],
    ['fontAwesome5', 'FontAwesome5'],
    ['fontisto', 'Fontisto'],
    ['ionicons', 'Ionicons'],
    ['materialCommunityIcons', 'MaterialCommunityIcons'],
    ['materialIcons', 'MaterialIcons'],
  ])('draws %s from the %s set', (provider, set) => {
    render(<Icon testID="i" provider={provider} iconName="home" />);
    expect(screen.getByTestId('i', { includeHiddenElements: true }).props.iconSet).toBe(set);
  });

  // An empty colour and a size of 0 count as not given: both fall back, to black and 24 points.
  it.each([
    [{}, '#000', 24],
    [{ color: '', size: 0 }, '#000', 24],
    [{ color: '#FFF', size: 45 }, '#FFF', 45],
  ])('with %j is %s and %i points', (props, color, size) => {
    render(<Icon testID="i" provider="ionicons" iconName="home" {...props} />);
    expect(screen.getByTestId('i', { includeHiddenElements: true }).props).toMatchObject({
      color,
      size,
    });
  });

  it('keeps its glyph away from screen readers', () => {
    render(<Icon testID="i" provider="ionicons" iconName="home" />);
    expect(screen.getByTestId('i', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });

  it('draws nothing for an unknown set', () => {
    render(<Icon testID="i" provider="entypo" iconName="home" />);
    // Hidden elements are included, so null means that nothing was drawn, not that the glyph was
    // merely skipped.
    expect(screen.queryByTestId('i', { includeHiddenElements: true })).toBeNull();
  });
});

describe('IconButton', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with badge %s shows the red dot: %s', (badge, shown) => {
    render(
      <IconButton
        testID="b"
        provider="ionicons"
        iconName="notifications"
        label="Notifications"
        badge={badge}
      />,
    );
    if (shown)
      expect(screen.getByTestId('b-badge')).toHaveStyle({
        backgroundColor: '#CC0000',
        width: 10,
        height: 10,
      });
    else expect(screen.queryByTestId('b-badge')).toBeNull();
  });

  it('is named by its label and passes the press and disabled to the pressable area', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButton testID="b" provider="ionicons" iconName="add" label="Add" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    rerender(
      <IconButton
        testID="b"
        provider="ionicons"
        iconName="add"
        label="Add"
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    // The count covers both presses: the first, while enabled, gives one, and the second, while
    // disabled, must add none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
