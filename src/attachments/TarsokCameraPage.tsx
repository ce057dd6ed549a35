import { StyleSheet } from 'react-native';

import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { CameraPreview } from '../core/platform/camera';
import { LocalImage } from '../core/platform/localImage';
import {
  BarraCaptura,
  BotaoCaptura,
  PictureButton,
  SemPermissaoCaptura,
  TelaCaptura,
  TopoCaptura,
} from './capturaComponentes';
import { useTarsokCameraHook } from './useTarsokCameraHook';

export function TarsokCameraPage() {
  const { data, handles } = useTarsokCameraHook();

  if (data.loading) return <Loading />;

  if (!data.hasPermissions) {
    return (
      <SemPermissaoCaptura
        onBack={handles.onClose}
        onPressOpenSettings={handles.onPressOpenSettings}
      />
    );
  }

  if (data.capturedImage) {
    return (
      <TelaCaptura testID="camera-revisao">
        <LocalImage
          testID="camera-foto"
          uri={data.capturedImage.uri}
          style={StyleSheet.absoluteFill}
        />
        <BarraCaptura>
          <BotaoCaptura
            testID="camera-repetir"
            provider="materialCommunityIcons"
            iconName="camera-retake"
            label={translate('common.retake')}
            onPress={handles.onRetakePicture}
          />
          <BotaoCaptura
            testID="camera-usar"
            provider="materialCommunityIcons"
            iconName="check-bold"
            label={translate('common.useCapture')}
            onPress={handles.onUsePicture}
          />
        </BarraCaptura>
      </TelaCaptura>
    );
  }

  const flashLigado = data.flashMode !== 'off';
  return (
    <TelaCaptura testID="camera-ao-vivo">
      <CameraPreview
        mode="picture"
        facing={data.cameraType}
        flashMode={data.flashMode}
        onHandle={handles.setCamera}
      />
      <TopoCaptura>
        <BotaoCaptura
          testID="camera-fechar"
          provider="materialCommunityIcons"
          iconName="close"
          label={translate('common.close')}
          onPress={handles.onClose}
        />
      </TopoCaptura>
      <BarraCaptura>
        <BotaoCaptura
          testID="camera-flash"
          provider="materialIcons"
          iconName={flashLigado ? 'flash-on' : 'flash-off'}
          label={translate(flashLigado ? 'common.flashOff' : 'common.flashOn')}
          onPress={handles.onToggleFlashMode}
        />
        <PictureButton
          testID="camera-disparar"
          role="button"
          aria-label={translate('common.takePicture')}
          onPress={handles.onTakePicture}
        />
        <BotaoCaptura
          testID="camera-alternar"
          provider="materialCommunityIcons"
          iconName="camera-switch"
          label={translate('common.switchCamera')}
          onPress={handles.onSwitchCamera}
        />
      </BarraCaptura>
    </TelaCaptura>
  );
}
