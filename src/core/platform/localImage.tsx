/*
 * Draws a local picture under the address that useLocalFileAddress supplies.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useLocalFileAddress } from './localFileAddress';

export type LocalImageProps = { uri: string; style?: StyleProp<ImageStyle>; testID?: string };

/** A local picture file, fitted to cover its area. */
export function LocalImage({ uri, style, testID }: LocalImageProps) {
  const address = useLocalFileAddress(uri);
  // In the browser the address is undefined until the bytes are read, so nothing is drawn
  // meanwhile.
  return address ? (
    <Image testID={testID} source={{ uri: address }} style={style} resizeMode="cover" />
  ) : null;
}
