import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppStackNavigation, AppStackRoute } from '../core/navigation/AppStackParamList';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type {
  CameraFacing,
  CameraFlashMode,
  CameraHandle,
  CapturedFile,
} from '../core/platform/camera';
import { openAppSettings } from '../core/platform/linking';
import { pedirPermissoesCaptura, useDevolverCaptura } from './capturaResultado';

export function useTarsokCameraHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const devolverCaptura = useDevolverCaptura();
  const { params } = useRoute<AppStackRoute<'TarsokCameraPage'>>();
  const [loading, setLoading] = useState(false);
  const [hasPermissions, setHasPermissions] = useState(false);
  const [cameraType, setCameraType] = useState<CameraFacing>('back');
  const [flashMode, setFlashMode] = useState<CameraFlashMode>('off');
  const [capturedImage, setCapturedImage] = useState<CapturedFile>();
  const camera = useRef<CameraHandle | null>(null);

  const onRequestPermission = useCallback(async () => {
    setLoading(true);
    try {
      setHasPermissions(await pedirPermissoesCaptura());
    } catch (falha) {
      setHasPermissions(false);
      mostrarFalha(falha, 'Tarsok_Error_TarsokCameraHook_onRequestPermission');
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // asked once, when the screen is created
    const inicio = async () => onRequestPermission();
    void inicio();
  }, [onRequestPermission]);

  const setCamera = useCallback((handle: CameraHandle | null) => {
    camera.current = handle;
  }, []);

  const onSwitchCamera = () => setCameraType((atual) => (atual === 'back' ? 'front' : 'back'));
  const onToggleFlashMode = () => setFlashMode((atual) => (atual === 'off' ? 'on' : 'off'));

  const onTakePicture = async () => {
    if (!camera.current) return;
    try {
      const picture = await camera.current.takePicture();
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

  const onClose = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onPressOpenSettings = () => {
    openAppSettings().catch(() => undefined);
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
