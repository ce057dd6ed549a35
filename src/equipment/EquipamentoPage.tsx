import { useNavigation } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { CardButton } from '../core/components/CardButton';
import { Icon } from '../core/components/Icon';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { BackgroundImage } from '../core/theme/globalStyles';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';

const EquipamentoContainer = styled.View`
  flex: 1;
  justify-content: flex-end;
  padding: 16px;
`;

const SearchEquipmentTitle = styled.View`
  margin-bottom: 16px;
`;

const Subtitulo = styled.Text`
  color: ${colors.gray300};
  font-size: ${fonts.size.sm}px;
`;

const Titulo = styled.Text`
  color: ${colors.white};
  font-size: ${fonts.size.el}px;
`;

const Atalhos = styled.View`
  flex-direction: row;
  gap: 16px;
`;

function icone(nome: string) {
  return <Icon provider="materialIcons" iconName={nome} size={45} color={colors.white} />;
}

/** The home of the equipment tab: the two ways of finding an equipment. */
export function EquipamentoPage() {
  const navigation = useNavigation<EquipamentoNavigation>();

  return (
    <BackgroundImage testID="equipamento-page">
      <EquipamentoContainer>
        <SearchEquipmentTitle>
          <Subtitulo>{translate('equipment.searchThe')}</Subtitulo>
          <Titulo role="heading">{translate('equipment.equipment')}</Titulo>
        </SearchEquipmentTitle>
        <Atalhos>
          <CardButton
            testID="equipamento-busca-manual"
            icon={icone('search')}
            label={translate('equipment.manualSearch')}
            onPress={() => navigation.navigate('FiltroEquipamentoPage')}
          />
          <CardButton
            testID="equipamento-busca-qrcode"
            icon={icone('qr-code')}
            label={translate('equipment.qrCodeSearch')}
            onPress={() => navigation.navigate('QRCodeEquipamentoPage')}
          />
        </Atalhos>
      </EquipamentoContainer>
    </BackgroundImage>
  );
}
