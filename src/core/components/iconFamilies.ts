/*
 * Maps an icon provider's name to an object that tells whether a glyph is known, loads the full
 * glyph map on demand and hands out the component that draws it. A family starts from a copy of
 * the bundled subset, and its component is created, and its font required, on first request. For a
 * name not yet known, the load has to finish before the component can draw it. Families are kept
 * once built, so a loaded map serves later callers too.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import iconGlyphs from './iconGlyphs.json';

export type IconProvider =
  | 'feather'
  | 'fontAwesome'
  | 'fontAwesome5'
  | 'fontisto'
  | 'ionicons'
  | 'materialCommunityIcons'
  | 'materialIcons';

export type GlyphSet = ComponentType<{
  name: string;
  color?: string;
  size?: number;
  testID?: string;
  'aria-hidden'?: boolean;
}>;

type GlyphMap = Record<string, number>;
/**
 * Taken from a constant declared further down, which is fine because types are erased before the
 * code runs.
 */
type FontAwesome5Style = keyof typeof FONT_AWESOME_5_FONTS;

export interface IconFamily {
  /**
   * False before the whole map has loaded means only that the subset lacks the name.
   */
  hasGlyph(name: string): boolean;
  /** The family's whole glyph map, for a name the start-up subset lacks; loaded once. */
  loadWholeMap(): Promise<void>;
  /**
   * Does not check that the name is known; the name only matters where a family has several fonts.
   */
  glyphSet(name: string): GlyphSet;
}

// The font files load when a glyph of theirs is first drawn. The glyph maps at start hold only
// the names the sources use (scripts/iconGlyphs.ts); each family's whole map is a chunk of its own.
type Family = { fontName: string; font: () => number; wholeMap: () => Promise<GlyphMap> };
/**
 * The Record type makes the compiler demand an entry for each provider but Font Awesome 5. Fonts
 * and maps sit behind functions, so evaluating this table loads none of them.
 */
const FAMILIES: Record<Exclude<IconProvider, 'fontAwesome5'>, Family> = {
  feather: {
    fontName: 'feather',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    // The path is a literal in each entry because the bundler must see it to split the map into
    // its own chunk.
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json')
      ).default,
  },
  fontAwesome: {
    fontName: 'FontAwesome',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json')
      ).default,
  },
  fontisto: {
    fontName: 'Fontisto',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json')
      ).default,
  },
  ionicons: {
    fontName: 'ionicons',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json')
      ).default,
  },
  materialCommunityIcons: {
    fontName: 'material-community',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json')
      ).default,
  },
  materialIcons: {
    fontName: 'material',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    wholeMap: async () =>
      (
        await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json')
      ).default,
  },
};

// Font Awesome 5 draws a name in its regular font where it has one, else solid, else brands.
const FONT_AWESOME_5_FONTS = {
  regular: {
    fontName: 'FontAwesome5Free-Regular',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  },
  solid: {
    fontName: 'FontAwesome5Free-Solid',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
  brand: {
    fontName: 'FontAwesome5Free-Brand',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
};

/**
 * Loads the glyph numbers and the lists of names per style together; if either import fails, the
 * whole call rejects.
 */
async function wholeFontAwesome5(): Promise<{
  glyphs: GlyphMap;
  styles: Record<string, FontAwesome5Style>;
}> {
  const [glyphs, meta] = await Promise.all([
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
  ]);
  const styles: Record<string, FontAwesome5Style> = {};
  const lists = meta.default as Record<string, string[]>;
  // The order sets the priority, since a later list overwrites an earlier one: a name in both
  // solid and regular ends up regular.
  for (const [list, style] of [
    ['brands', 'brand'],
    ['solid', 'solid'],
    ['regular', 'regular'],
  ] as const) {
    for (const name of lists[list] ?? []) styles[name] = style;
  }
  return { glyphs: glyphs.default as GlyphMap, styles };
}

/**
 * Callers during a load share its promise, and after a success later calls get the same settled
 * promise without loading again.
 */
function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // a failed chunk fetch may succeed on the next attempt
      loading = undefined;
      // Rethrown so that those waiting see the failure; swallowing it would make the map look
      // loaded.
      throw error;
    });
    return loading;
  };
}

/**
 * Looks at own properties only, so a name such as "constructor" is not taken for a glyph or a
 * provider.
 */
const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

function plainFamily(provider: Exclude<IconProvider, 'fontAwesome5'>): IconFamily {
  const { fontName, font, wholeMap } = FAMILIES[provider];
  // The icon set reads the map on every draw: the whole map is merged into this same object.
  const glyphs: GlyphMap = { ...iconGlyphs.glyphs[provider] };
  // Kept between calls because a new component type on every draw would make React remount the
  // icon.
  let set: GlyphSet | undefined;
  return {
    hasGlyph: (name) => has(glyphs, name),
    loadWholeMap: once(async () => {
      // Replacing the object instead would leave the component already created reading the old
      // subset.
      Object.assign(glyphs, await wholeMap());
    }),
    glyphSet: () => {
      set ??= createIconSet(glyphs, fontName, font()) as unknown as GlyphSet;
      return set;
    },
  };
}

function fontAwesome5Family(): IconFamily {
  const glyphs: GlyphMap = { ...iconGlyphs.glyphs.fontAwesome5 };
  // Copied, like the glyphs, so that merging the whole map does not alter the imported JSON.
  const styles = { ...iconGlyphs.fontAwesome5Styles } as Record<string, FontAwesome5Style>;
  // One component per style, at most three, all reading the same glyph map but each with its own
  // font.
  const sets: Partial<Record<FontAwesome5Style, GlyphSet>> = {};
  return {
    hasGlyph: (name) => has(glyphs, name),
    loadWholeMap: once(async () => {
      const whole = await wholeFontAwesome5();
      Object.assign(glyphs, whole.glyphs);
      // Merged right after the glyphs with no await between, so no caller finds a new glyph
      // without its style.
      Object.assign(styles, whole.styles);
    }),
    glyphSet: (name) => {
      // A name with no recorded style falls back to the regular font, so the styles must be loaded
      // before a solid or brand glyph is requested.
      const style = styles[name] ?? 'regular';
      const { fontName, font } = FONT_AWESOME_5_FONTS[style];
      sets[style] ??= createIconSet(glyphs, fontName, font()) as unknown as GlyphSet;
      return sets[style];
    },
  };
}

const families: Partial<Record<IconProvider, IconFamily>> = {};

/** The family of an icon provider's name, or undefined for a name that is none. */
export function iconFamily(provider: string): IconFamily | undefined {
  // Font Awesome 5 is tested by name because the table has no entry for it; past this line the
  // string is a known provider and the cast holds.
  if (provider !== 'fontAwesome5' && !has(FAMILIES, provider)) return undefined;
  const key = provider as IconProvider;
  // Built on first request and then reused, which is what keeps a merged map and its components
  // alive between draws.
  families[key] ??=
    key === 'fontAwesome5'
      ? fontAwesome5Family()
      : plainFamily(key as Exclude<IconProvider, 'fontAwesome5'>);
  return families[key];
}
