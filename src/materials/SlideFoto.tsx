/*
 * Lays out a material's picture beside its code and name, with the editor passed in by the parent
 * underneath. enderecoArquivo turns the stored image value into an address; without one, a
 * bordered frame with an icon and a text takes the picture's place. The slide holds no state and
 * does not look into the editor.
 */
import { useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { Icon } from '../core/components/Icon';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { enderecoArquivo } from '../core/utils/enderecoArquivo';
import type { Material } from './Material';

/**
 * With 'handled', a tap on a control in the editor works while the keyboard is open; by default
 * the first tap would just close the keyboard.
 */
const Slide = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})``;

const Linha = styled.View`
  flex-direction: row;
  gap: 12px;
`;

const SemImagem = styled.View`
  width: 105px;
  height: 150px;
  border-width: 1px;
  border-color: ${colors.gray300};
  align-items: center;
  justify-content: center;
`;

const SemImagemTexto = styled.Text`
  font-size: ${fonts.size.xs}px;
  color: ${colors.gray500};
`;

/**
 * Takes the width the picture leaves: in a window 390 wide, 390 less 32 of padding, 195 of picture
 * and 12 of gap is 151.
 */
const Dados = styled.View`
  flex: 1;
`;

const Rotulo = styled.Text`
  color: ${colors.gray500};
`;

const Valor = styled.Text`
  color: ${colors.black};
  margin-bottom: 10px;
`;

const Imagem = styled.Image``;

/** The material's picture and identity, with the unit and family editor below. */
export function SlideFoto({ material, editor }: { material: Material; editor: React.ReactNode }) {
  // The hook renders again when the window changes size, so the square picture follows a rotation;
  // 390 wide gives a side of 195.
  const { width } = useWindowDimensions();
  const lado = width / 2;
  const imagem = enderecoArquivo(material.imagem);
  return (
    <Slide testID="slide-foto">
      <Linha>
        {imagem ? (
          <Imagem
            testID="material-imagem"
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width: lado, height: lado }}
            // the date makes each display ask for the picture anew
            source={{ uri: `${imagem}?${new Date().toString()}` }}
          />
        ) : (
          <SemImagem testID="material-sem-imagem">
            <Icon provider="fontAwesome" iconName="image" color={colors.gray300} size={40} />
            <SemImagemTexto>{translate('detailsMaterial.noImage')}</SemImagemTexto>
          </SemImagem>
        )}
        <Dados>
          <Rotulo>{`${translate('detailsMaterial.code')}:`}</Rotulo>
          <Valor>{String(material.codigo)}</Valor>
          <Rotulo>{`${translate('detailsMaterial.description')}:`}</Rotulo>
          <Valor>{material.nome}</Valor>
        </Dados>
      </Linha>
      {editor}
    </Slide>
  );
}
