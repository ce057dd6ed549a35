/*
 * Records one video and returns its address to the page that asked for it. A single handler both
 * starts and stops: the first press waits inside `record()`, the second asks the camera to stop,
 * and the uri is then stored by the first call. Permissions and the camera handle come from the
 * shared capture hook.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { AppStackRoute } from '../core/navigation/AppStackParamList';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { CameraFlashMode } from '../core/platform/camera';
import { useDevolverCaptura } from './capturaResultado';
import { useCapturaComum } from './useCapturaComum';

export function useTarsokVideoHook() {
  const devolverCaptura = useDevolverCaptura();
  const { params } = useRoute<AppStackRoute<'TarsokVideoPage'>>();
  const {
    loading,
    hasPermissions,
    camera: cameraRef,
    setCamera,
    onClose,
    onPressOpenSettings,
  } = useCapturaComum('Tarsok_Error_TarsokVideo_onRequestPermission');
  const [flashMode, setFlashMode] = useState<CameraFlashMode>('off');
  const [recording, setRecording] = useState(false);
  const [video, setVideo] = useState<string>();

  const onToggleFlashMode = () => setFlashMode((atual) => (atual === 'off' ? 'on' : 'off'));

  const toggleRecording = async () => {
    const camera = cameraRef.current;
    if (recording) {
      // Cleared before the stop request, so the screen leaves the recording state even if that
      // request throws.
      setRecording(false);
      try {
        camera?.stopRecording();
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_TarsokVideo_toggleRecording');
      }
      // Without this return the stopping press would run on and start another recording.
      return;
    }
    // before the preview has handed over its camera there is nothing to record with
    if (!camera) return;
    // Set before the await, as the next press must find it true to take the stop branch.
    setRecording(true);
    try {
      const gravado = await camera.record();
      setRecording(false);
      setVideo(gravado.uri);
    } catch (falha) {
      // A failed recording also ends the state, otherwise the next press would try to stop
      // something that never ran.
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
