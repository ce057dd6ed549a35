/*
 * Fills the shared TelaInicioBusca layout with the two entries into the equipment search, the
 * manual filter and the QR code. It holds no state: each shortcut only navigates, and the search
 * itself belongs to the page it leads to.
 */
import { useNavigation } from '@react-navigation/native';

import { TelaInicioBusca } from '../core/components/TelaInicioBusca';
import { translate } from '../core/i18n';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';

/** The home of the equipment tab: the two ways of finding an equipment. */
export function EquipamentoPage() {
  const navigation = useNavigation<EquipamentoNavigation>();

  return (
    <TelaInicioBusca
      testID="equipamento-page"
      subtitulo={translate('equipment.searchThe')}
      titulo={translate('equipment.equipment')}
      atalhos={[
        {
          testID: 'equipamento-busca-manual',
          icone: 'search',
          label: translate('equipment.manualSearch'),
          // Neither this route nor the QR code one takes params, so the name alone is enough.
          onPress: () => navigation.navigate('FiltroEquipamentoPage'),
        },
        {
          testID: 'equipamento-busca-qrcode',
          icone: 'qr-code',
          label: translate('equipment.qrCodeSearch'),
          onPress: () => navigation.navigate('QRCodeEquipamentoPage'),
        },
      ]}
    />
  );
}
