/*
 * Runs the real icon families rather than a mock: the bundled glyph subset must match what the
 * script collects from the sources, and names outside it must appear after the whole map loads.
 * Families are cached in their module, so a map loaded by one test stays loaded for the later
 * ones.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { collectIconGlyphs } from '../../../scripts/iconGlyphs';
import iconGlyphs from './iconGlyphs.json';

jest.unmock('./iconFamilies');

const { iconFamily } = jest.requireActual<typeof import('./iconFamilies')>('./iconFamilies');

describe('icon glyphs at start', () => {
  it('hold every glyph name the sources use (regenerate with npx tsx scripts/iconGlyphs.ts)', () => {
    expect(iconGlyphs).toEqual(collectIconGlyphs());
  });

  it.each([
    ['materialCommunityIcons', 'eye-off'],
    ['materialCommunityIcons', 'calendar-refresh'],
    ['fontAwesome', 'times-rectangle'],
    ['fontAwesome5', 'box-open'],
    ['materialIcons', 'chevron-right'],
  ])('of %s include %s, named only through a table or a condition', (provider, name) => {
    expect(iconFamily(provider)?.hasGlyph(name)).toBe(true);
  });
});

describe('a glyph outside the start-up subset', () => {
  it.each([
    ['materialCommunityIcons', 'rocket-launch'],
    ['fontAwesome5', 'font-awesome-flag'],
    ['ionicons', 'planet'],
  ])('of %s (%s) is known once the whole map has loaded', async (provider, name) => {
    const family = iconFamily(provider)!;
    // Without this check a name that had slipped into the subset would pass even if the load did
    // nothing.
    expect(family.hasGlyph(name)).toBe(false);
    await family.loadWholeMap();
    expect(family.hasGlyph(name)).toBe(true);
    expect(family.glyphSet(name)).toBeDefined();
  });

  it('draws a blank of its size, then the glyph', async () => {
    const { Icon } = jest.requireActual<typeof import('./Icon')>('./Icon');
    render(<Icon provider="materialIcons" iconName="rocket" size={30} testID="i" />);
    // Hidden elements are included so that null means the icon is not drawn, not merely hidden
    // from accessibility.
    expect(screen.queryByTestId('i', { includeHiddenElements: true })).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('i', { includeHiddenElements: true })).toBeTruthy(),
    );
  });

  it('draws nothing for a name no map holds, without asking again on every draw', async () => {
    const family = iconFamily('feather')!;
    // The spy counts calls to the method itself; repeated calls share one load inside the family,
    // so counting loads would not reveal them.
    const load = jest.spyOn(family, 'loadWholeMap');
    const { Icon } = jest.requireActual<typeof import('./Icon')>('./Icon');
    const { rerender } = render(<Icon provider="feather" iconName="no-such-glyph" testID="i" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    rerender(<Icon provider="feather" iconName="no-such-glyph" testID="i" />);
    expect(screen.queryByTestId('i', { includeHiddenElements: true })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
