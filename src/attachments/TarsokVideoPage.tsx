import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { CameraPreview } from '../core/platform/camera';
import { LoopingVideo } from '../core/platform/videoPlayer';
import { colors } from '../core/theme/colors';
import {
  BarraCaptura,
  BotaoCaptura,
  PictureButton,
  SemPermissaoCaptura,
  TelaCaptura,
  TopoCaptura,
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

  if (data.video) {
    return (
      <TelaCaptura testID="video-revisao">
        <LoopingVideo testID="video-reproducao" uri={data.video} style={StyleSheet.absoluteFill} />
        <BarraCaptura>
          <BotaoCaptura
            testID="video-repetir"
            provider="materialCommunityIcons"
            iconName="camera-retake"
            label={translate('common.retake')}
            onPress={handles.onRetakeVideo}
          />
          <BotaoCaptura
            testID="video-usar"
            provider="materialCommunityIcons"
            iconName="check-bold"
            label={translate('common.useCapture')}
            onPress={handles.onUseVideo}
          />
        </BarraCaptura>
      </TelaCaptura>
    );
  }

  const flashLigado = data.flashMode !== 'off';
  return (
    <TelaCaptura testID="video-ao-vivo">
      <CameraPreview
        mode="video"
        facing="back"
        flashMode={data.flashMode}
        torch={data.flashMode === 'on'}
        onHandle={handles.setCamera}
      />
      <TopoCaptura>
        <BotaoCaptura
          testID="video-fechar"
          provider="materialCommunityIcons"
          iconName="close"
          label={translate('common.close')}
          onPress={handles.onClose}
        />
      </TopoCaptura>
      <BarraCaptura>
        <BotaoCaptura
          testID="video-flash"
          provider="materialIcons"
          iconName={flashLigado ? 'flash-on' : 'flash-off'}
          label={translate(flashLigado ? 'common.flashOff' : 'common.flashOn')}
          onPress={handles.onToggleFlashMode}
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
