/*
 * Provides the start screen of the material search, with shortcuts to the manual filter and the QR
 * code search. A shortcut is included only if its route is registered; otherwise TelaInicioBusca
 * receives false in its place.
 */
import { useNavigation } from '@react-navigation/native';

import { TelaInicioBusca } from '../core/components/TelaInicioBusca';
import { translate } from '../core/i18n';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation } from './MaterialStackParamList';

export function MaterialPage() {
  const navigation = useNavigation<MaterialNavigation>();

  return (
    <TelaInicioBusca
      testID="material-page"
      subtitulo={translate('material.searchThe')}
      titulo={translate('material.material')}
      atalhos={[
        isRotaMaterialRegistrada('FiltroMaterialPage') && {
          testID: 'atalho-busca-manual',
          icone: 'search',
          label: translate('material.manualSearch'),
          // Both targets have undefined params in MaterialStackParamList, so the route name is all
          // that navigate needs.
          onPress: () => navigation.navigate('FiltroMaterialPage'),
        },
        isRotaMaterialRegistrada('QRCodeMaterialPage') && {
          testID: 'atalho-busca-qrcode',
          icone: 'qr-code',
          label: translate('material.qrCodeSearch'),
          onPress: () => navigation.navigate('QRCodeMaterialPage'),
        },
      ]}
    />
  );
}
