/*
 * Shows one of four screens for recording a video: loading, missing permission, playback of the
 * recording, or the live camera. The hook holds the state, and the first condition that holds
 * decides the screen. A single button starts and stops recording through `toggleRecording`; its
 * shape and spoken label both follow `data.recording`.
 */
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { CameraPreview } from '../core/platform/camera';
import { LoopingVideo } from '../core/platform/videoPlayer';
import { colors } from '../core/theme/colors';
import {
  BarraCaptura,
  FecharCaptura,
  FlashCaptura,
  PictureButton,
  RevisaoCaptura,
  SemPermissaoCaptura,
  TelaCaptura,
} from './capturaComponentes';
import { useTarsokVideoHook } from './useTarsokVideoHook';

/** Shown in the record button while not recording. */
const CirculoVideo = styled.View`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  background-color: ${colors.red};
`;

/** Shown in the record button while recording. */
const QuadradoVideo = styled.View`
  width: 20px;
  height: 20px;
  border-radius: 4px;
  background-color: ${colors.red};
`;

export function TarsokVideoPage() {
  const { data, handles } = useTarsokVideoHook();

  if (data.loading) return <Loading />;

  if (!data.hasPermissions) {
    return (
      <SemPermissaoCaptura
        onBack={handles.onClose}
        onPressOpenSettings={handles.onPressOpenSettings}
      />
    );
  }

  // `data.video` is the address of the finished recording. While it is set, the looping playback
  // stands in place of the live camera.
  if (data.video) {
    return (
      <RevisaoCaptura prefixo="video" onRetake={handles.onRetakeVideo} onUse={handles.onUseVideo}>
        <LoopingVideo testID="video-reproducao" uri={data.video} style={StyleSheet.absoluteFill} />
      </RevisaoCaptura>
    );
  }

  // Flash mode `on` also lights the torch, which stays lit for the length of a recording, unlike a
  // flash. The camera is fixed to the back one, so there is no switch button; an empty view 46
  // wide takes the third place in the bar instead.
  return (
    <TelaCaptura testID="video-ao-vivo">
      <CameraPreview
        mode="video"
        facing="back"
        flashMode={data.flashMode}
        torch={data.flashMode === 'on'}
        onHandle={handles.setCamera}
      />
      <FecharCaptura prefixo="video" onClose={handles.onClose} />
      <BarraCaptura>
        <FlashCaptura
          prefixo="video"
          ligado={data.flashMode !== 'off'}
          onToggle={handles.onToggleFlashMode}
        />
        <PictureButton
          testID="video-gravar"
          role="button"
          aria-label={translate(data.recording ? 'common.stopRecording' : 'common.startRecording')}
          onPress={handles.toggleRecording}
        >
          {data.recording ? (
            <QuadradoVideo testID="video-quadrado" />
          ) : (
            <CirculoVideo testID="video-circulo" />
          )}
        </PictureButton>
        <View style={{ width: 46 }} />
      </BarraCaptura>
    </TelaCaptura>
  );
}
