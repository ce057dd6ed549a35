import { useNavigation } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { CardButton } from '../core/components/CardButton';
import { Icon } from '../core/components/Icon';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { BackgroundImage } from '../core/theme/globalStyles';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation } from './MaterialStackParamList';

const MaterialContainer = styled.View`
  flex: 1;
  justify-content: flex-end;
  padding: 16px;
`;

const TituloMaterial = styled.View`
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

export function MaterialPage() {
  const navigation = useNavigation<MaterialNavigation>();

  return (
    <BackgroundImage testID="material-page">
      <MaterialContainer>
        <TituloMaterial>
          <Subtitulo>{translate('material.searchThe')}</Subtitulo>
          <Titulo role="heading">{translate('material.material')}</Titulo>
        </TituloMaterial>
        <Atalhos>
          {isRotaMaterialRegistrada('FiltroMaterialPage') ? (
            <CardButton
              testID="atalho-busca-manual"
              icon={icone('search')}
              label={translate('material.manualSearch')}
              onPress={() => navigation.navigate('FiltroMaterialPage')}
            />
          ) : null}
          {isRotaMaterialRegistrada('QRCodeMaterialPage') ? (
            <CardButton
              testID="atalho-busca-qrcode"
              icon={icone('qr-code')}
              label={translate('material.qrCodeSearch')}
              onPress={() => navigation.navigate('QRCodeMaterialPage')}
            />
          ) : null}
        </Atalhos>
      </MaterialContainer>
    </BackgroundImage>
  );
}
