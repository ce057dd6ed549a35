import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { PermissaoCamera } from '../core/components/QRCodeScanner';
import { requestCameraPermission } from '../core/platform/camera';
import { openAppSettings } from '../core/platform/linking';
import { vibrate } from '../core/platform/vibration';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation } from './MaterialStackParamList';

export function useQRCodeMaterialHook() {
  const navigation = useNavigation<MaterialNavigation>();
  const { width } = useWindowDimensions();
  const [hasPermission, setHasPermission] = useState<PermissaoCamera>('undetermined');
  const [scanned, setScanned] = useState(false);
  // Codes arrive many times a second: the first one taken shuts the door at once, before the
  // state that hides the reader has been drawn.
  const lido = useRef(false);
  const visita = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const esta = ++visita.current;
      lido.current = false;
      setScanned(false);
      setHasPermission('undetermined');
      requestCameraPermission().then(
        (concedida) => {
          if (esta === visita.current) setHasPermission(concedida ? 'granted' : 'denied');
        },
        () => {
          if (esta === visita.current) setHasPermission('denied');
        },
      );
    }, []),
  );

  const onBarCodeScanned = useCallback(
    (texto: string) => {
      if (lido.current) return;
      lido.current = true;
      setScanned(true);
      vibrate(200);
      // the code's text is the material id, unchanged; the details ask the backend for it
      if (isRotaMaterialRegistrada('DetalhesMaterialPage'))
        navigation.navigate('DetalhesMaterialPage', { id: texto });
    },
    [navigation],
  );

  const onPressOpenSettings = useCallback(() => {
    void openAppSettings().catch(() => undefined);
  }, []);

  return {
    data: { hasPermission, scanned, boxSize: Math.round(width * 0.75) },
    handles: { onBarCodeScanned, onPressOpenSettings },
  };
}
