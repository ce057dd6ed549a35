/*
 * Shows one of four screens for taking a photo: loading, missing permission, review of the photo
 * taken, or the live camera. The hook holds all the state, and the page picks the first screen
 * whose condition holds. `setCamera` hands the camera handle to the hook, which the picture
 * handler belongs to.
 */
import { StyleSheet } from 'react-native';

import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { CameraPreview } from '../core/platform/camera';
import { LocalImage } from '../core/platform/localImage';
import {
  BarraCaptura,
  BotaoCaptura,
  FecharCaptura,
  FlashCaptura,
  PictureButton,
  RevisaoCaptura,
  SemPermissaoCaptura,
  TelaCaptura,
} from './capturaComponentes';
import { useTarsokCameraHook } from './useTarsokCameraHook';

export function TarsokCameraPage() {
  const { data, handles } = useTarsokCameraHook();

  if (data.loading) return <Loading />;

  // Tested after `loading`, so the permission screen does not show while the hook is still
  // loading.
  if (!data.hasPermissions) {
    return (
      <SemPermissaoCaptura
        onBack={handles.onClose}
        onPressOpenSettings={handles.onPressOpenSettings}
      />
    );
  }

  // A captured image replaces the live preview, so the camera view is unmounted during review and
  // mounted again once the hook clears the image.
  if (data.capturedImage) {
    return (
      <RevisaoCaptura
        prefixo="camera"
        onRetake={handles.onRetakePicture}
        onUse={handles.onUsePicture}
      >
        <LocalImage
          testID="camera-foto"
          uri={data.capturedImage.uri}
          style={StyleSheet.absoluteFill}
        />
      </RevisaoCaptura>
    );
  }

  // The flash button counts as on for any mode other than `off`.
  return (
    <TelaCaptura testID="camera-ao-vivo">
      <CameraPreview
        mode="picture"
        facing={data.cameraType}
        flashMode={data.flashMode}
        onHandle={handles.setCamera}
      />
      <FecharCaptura prefixo="camera" onClose={handles.onClose} />
      <BarraCaptura>
        <FlashCaptura
          prefixo="camera"
          ligado={data.flashMode !== 'off'}
          onToggle={handles.onToggleFlashMode}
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
