import { useVideoPlayer, VideoView } from 'expo-video';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalFileAddress } from './localFileAddress';

export type LoopingVideoProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };

function Player({ source, style, testID }: { source: string } & Omit<LoopingVideoProps, 'uri'>) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    // browsers start a video by themselves only when it is muted
    if (Platform.OS === 'web') p.muted = true;
    p.play();
  });
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

/** A local video fitted inside its area, playing at once and in a loop. */
export function LoopingVideo({ uri, style, testID }: LoopingVideoProps) {
  const source = useLocalFileAddress(uri);
  return source ? <Player source={source} style={style} testID={testID} /> : null;
}
