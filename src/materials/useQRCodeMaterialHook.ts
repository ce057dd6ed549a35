import { useNavigation } from '@react-navigation/native';

import { useLeituraQRCode } from '../core/components/useLeituraQRCode';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation } from './MaterialStackParamList';

export function useQRCodeMaterialHook() {
  const navigation = useNavigation<MaterialNavigation>();
  // the code's text is the material id, unchanged; the details ask the backend for it
  return useLeituraQRCode((texto) => {
    if (isRotaMaterialRegistrada('DetalhesMaterialPage'))
      navigation.navigate('DetalhesMaterialPage', { id: texto });
  });
}
