import { useNavigation } from '@react-navigation/native';

import { useLeituraQRCode } from '../core/components/useLeituraQRCode';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';

export function useQRCodeEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  // the code's text goes to the details unchanged: the lookup decides what it names
  return useLeituraQRCode((texto) => navigation.navigate('DetalhesEquipamentoPage', { id: texto }));
}
