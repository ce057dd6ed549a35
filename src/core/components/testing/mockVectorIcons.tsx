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

export const mockVectorIcons = {
  Feather: glyphSet('Feather'),
  FontAwesome: glyphSet('FontAwesome'),
  FontAwesome5: glyphSet('FontAwesome5'),
  Fontisto: glyphSet('Fontisto'),
  Ionicons: glyphSet('Ionicons'),
  MaterialCommunityIcons: glyphSet('MaterialCommunityIcons'),
  MaterialIcons: glyphSet('MaterialIcons'),
};
