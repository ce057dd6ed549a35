/*
 * Takes one photo and hands its address back to the page that asked for it. Permissions, the
 * camera handle and closing come from the shared capture hook; this one adds the camera side, the
 * flash and the picture taken. Taking a picture fills `capturedImage`, retaking empties it, and
 * using it passes its uri to the page named in `backPage`.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { AppStackRoute } from '../core/navigation/AppStackParamList';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { CameraFacing, CameraFlashMode, CapturedFile } from '../core/platform/camera';
import { useDevolverCaptura } from './capturaResultado';
import { useCapturaComum } from './useCapturaComum';

export function useTarsokCameraHook() {
  const devolverCaptura = useDevolverCaptura();
  const { params } = useRoute<AppStackRoute<'TarsokCameraPage'>>();
  const { loading, hasPermissions, camera, setCamera, onClose, onPressOpenSettings } =
    useCapturaComum('Tarsok_Error_TarsokCameraHook_onRequestPermission');
  const [cameraType, setCameraType] = useState<CameraFacing>('back');
  const [flashMode, setFlashMode] = useState<CameraFlashMode>('off');
  // Undefined until a picture is taken and again after a retake.
  const [capturedImage, setCapturedImage] = useState<CapturedFile>();

  // The updater form works from the latest value, so two quick presses go from back to front and
  // to back again.
  const onSwitchCamera = () => setCameraType((atual) => (atual === 'back' ? 'front' : 'back'));
  const onToggleFlashMode = () => setFlashMode((atual) => (atual === 'off' ? 'on' : 'off'));

  const onTakePicture = async () => {
    // The ref stays null until the preview hands over its camera, and a press before then does
    // nothing.
    if (!camera.current) return;
    try {
      const picture = await camera.current.takePicture();
      // An empty result leaves the earlier state as it was.
      if (picture) setCapturedImage(picture);
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_TarsokCameraHook_onTakePicture');
    }
  };

  const onRetakePicture = () => {
    try {
      setCapturedImage(undefined);
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_TarsokCameraHook_onRetakePicture');
    }
  };

  const onUsePicture = () => {
    if (capturedImage) devolverCaptura(params.backPage, capturedImage.uri);
  };

  return {
    data: { loading, hasPermissions, cameraType, flashMode, capturedImage },
    handles: {
      onPressOpenSettings,
      setCamera,
      onSwitchCamera,
      onToggleFlashMode,
      onTakePicture,
      onRetakePicture,
      onUsePicture,
      onClose,
    },
  };
}
