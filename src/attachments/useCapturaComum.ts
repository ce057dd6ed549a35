import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppStackNavigation } from '../core/navigation/AppStackParamList';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { CameraHandle } from '../core/platform/camera';
import { openAppSettings } from '../core/platform/linking';
import { pedirPermissoesCaptura } from './capturaResultado';

/**
 * What the photo and video screens share: both permissions asked once when the screen is created
 * (a failure is shown under `tagPermissao` and counts as refused), the camera handle the preview
 * hands over, closing and the way to the device settings.
 */
export function useCapturaComum(tagPermissao: string) {
  const navigation = useNavigation<AppStackNavigation>();
  const [loading, setLoading] = useState(false);
  const [hasPermissions, setHasPermissions] = useState(false);
  const camera = useRef<CameraHandle | null>(null);

  const onRequestPermission = useCallback(async () => {
    setLoading(true);
    try {
      setHasPermissions(await pedirPermissoesCaptura());
    } catch (falha) {
      setHasPermissions(false);
      mostrarFalha(falha, tagPermissao);
    } finally {
      setLoading(false);
    }
  }, [tagPermissao]);

  useEffect(() => {
    // asked once, when the screen is created
    const inicio = async () => onRequestPermission();
    void inicio();
  }, [onRequestPermission]);

  const setCamera = useCallback((handle: CameraHandle | null) => {
    camera.current = handle;
  }, []);

  const onClose = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onPressOpenSettings = () => {
    openAppSettings().catch(() => undefined);
  };

  return { loading, hasPermissions, camera, setCamera, onClose, onPressOpenSettings };
}
