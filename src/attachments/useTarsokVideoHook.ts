import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppStackNavigation, AppStackRoute } from '../core/navigation/AppStackParamList';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { CameraFlashMode, CameraHandle } from '../core/platform/camera';
import { openAppSettings } from '../core/platform/linking';
import { pedirPermissoesCaptura, useDevolverCaptura } from './capturaResultado';

export function useTarsokVideoHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const devolverCaptura = useDevolverCaptura();
  const { params } = useRoute<AppStackRoute<'TarsokVideoPage'>>();
  const [loading, setLoading] = useState(false);
  const [hasPermissions, setHasPermissions] = useState(false);
  const [flashMode, setFlashMode] = useState<CameraFlashMode>('off');
  const [recording, setRecording] = useState(false);
  const [video, setVideo] = useState<string>();
  const cameraRef = useRef<CameraHandle | null>(null);

  const onRequestPermission = useCallback(async () => {
    setLoading(true);
    try {
      setHasPermissions(await pedirPermissoesCaptura());
    } catch (falha) {
      setHasPermissions(false);
      mostrarFalha(falha, 'Tarsok_Error_TarsokVideo_onRequestPermission');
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
    cameraRef.current = handle;
  }, []);

  const onToggleFlashMode = () => setFlashMode((atual) => (atual === 'off' ? 'on' : 'off'));

  const toggleRecording = async () => {
    const camera = cameraRef.current;
    if (recording) {
      setRecording(false);
      try {
        camera?.stopRecording();
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_TarsokVideo_toggleRecording');
      }
      return;
    }
    // before the preview has handed over its camera there is nothing to record with
    if (!camera) return;
    setRecording(true);
    try {
      const gravado = await camera.record();
      setRecording(false);
      setVideo(gravado.uri);
    } catch (falha) {
      setRecording(false);
      mostrarFalha(falha, 'Tarsok_Error_TarsokVideo_toggleRecording');
    }
  };

  const onRetakeVideo = () => {
    try {
      setVideo(undefined);
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_TarsokVideo_onRetakeVideo');
    }
  };

  const onUseVideo = () => {
    if (video) devolverCaptura(params.backPage, video);
  };

  const onClose = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onPressOpenSettings = () => {
    openAppSettings().catch(() => undefined);
  };

  return {
    data: { loading, hasPermissions, flashMode, recording, video, cameraRef },
    handles: {
      onPressOpenSettings,
      setCamera,
      onToggleFlashMode,
      toggleRecording,
      onRetakeVideo,
      onUseVideo,
      onClose,
    },
  };
}
