import { Text } from 'react-native';

// The real icon sets load their fonts asynchronously and draw nothing until then; in component tests
// a glyph is a text that carries its set, name, colour and size, so assertions can read them.
function glyphSet(set: string) {
  function Glyph({
    name,
    color,
    size,
    testID,
    'aria-hidden': ariaHidden,
  }: {
    name: string;
    color?: string;
    size?: number;
    testID?: string;
    'aria-hidden'?: boolean;
  }) {
    return (
      <Text testID={testID} aria-hidden={ariaHidden} {...{ iconSet: set, name, color, size }}>
        {name}
      </Text>
    );
  }
  Glyph.displayName = set;
  return Glyph;
}

const mockSets: Record<string, ReturnType<typeof glyphSet>> = {
  Feather: glyphSet('Feather'),
  FontAwesome: glyphSet('FontAwesome'),
  FontAwesome5: glyphSet('FontAwesome5'),
  Fontisto: glyphSet('Fontisto'),
  Ionicons: glyphSet('Ionicons'),
  MaterialCommunityIcons: glyphSet('MaterialCommunityIcons'),
  MaterialIcons: glyphSet('MaterialIcons'),
};

// Every name of a known set is drawn at once: the start-up glyph subset has its own test.
export const mockIconFamilies = {
  iconFamily: (provider: string) => {
    const key = provider.charAt(0).toUpperCase() + provider.slice(1);
    const set = mockSets[key];
    return set
      ? { hasGlyph: () => true, loadWholeMap: async () => undefined, glyphSet: () => set }
      : undefined;
  },
};
