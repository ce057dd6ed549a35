import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useRespostaMaisRecente } from '../hooks/useRespostaMaisRecente';
import { requestCameraPermission } from '../platform/camera';
import { openAppSettings } from '../platform/linking';
import { vibrate } from '../platform/vibration';
import type { PermissaoCamera } from './QRCodeScanner';

/**
 * The state of a QR reader screen: the camera permission, asked again each time the screen gains
 * focus; the first code read after that is handed to `aoLer` once, with a 200 ms pulse.
 */
export function useLeituraQRCode(aoLer: (texto: string) => void) {
  const { width } = useWindowDimensions();
  const [hasPermission, setHasPermission] = useState<PermissaoCamera>('undetermined');
  const [scanned, setScanned] = useState(false);
  // Codes arrive many times a second: the first one taken shuts the door at once, before the
  // state that hides the reader has been drawn.
  const lido = useRef(false);
  const visitas = useRespostaMaisRecente();
  const aoLerAtual = useRef(aoLer);
  useEffect(() => {
    aoLerAtual.current = aoLer;
  });

  useFocusEffect(
    useCallback(() => {
      const esta = visitas.nova();
      lido.current = false;
      setScanned(false);
      setHasPermission('undetermined');
      requestCameraPermission().then(
        (concedida) => {
          if (esta()) setHasPermission(concedida ? 'granted' : 'denied');
        },
        () => {
          if (esta()) setHasPermission('denied');
        },
      );
    }, [visitas]),
  );

  const onBarCodeScanned = useCallback((texto: string) => {
    if (lido.current) return;
    lido.current = true;
    setScanned(true);
    vibrate(200);
    aoLerAtual.current(texto);
  }, []);

  const onPressOpenSettings = useCallback(() => {
    void openAppSettings().catch(() => undefined);
  }, []);

  return {
    data: { hasPermission, scanned, boxSize: Math.round(width * 0.75) },
    handles: { onBarCodeScanned, onPressOpenSettings },
  };
}
