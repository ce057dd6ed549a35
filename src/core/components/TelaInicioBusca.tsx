import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { BackgroundImage } from '../theme/globalStyles';
import { CardButton } from './CardButton';
import { Icon } from './Icon';

export interface AtalhoBusca {
  testID: string;
  /** The name of the white icon, of the "materialIcons" set. */
  icone: string;
  label: string;
  onPress: () => void;
}

export interface TelaInicioBuscaProps {
  testID: string;
  subtitulo: string;
  titulo: string;
  /** The tiles, in a row under the title; a tile left out is not drawn. */
  atalhos: (AtalhoBusca | false)[];
}

const Conteudo = styled.View`
  flex: 1;
  justify-content: flex-end;
  padding: 16px;
`;

const BlocoTitulo = styled.View`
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

/** The home of a search tab: the picture, the title at the bottom, and the ways of searching. */
export function TelaInicioBusca({ testID, subtitulo, titulo, atalhos }: TelaInicioBuscaProps) {
  return (
    <BackgroundImage testID={testID}>
      <Conteudo>
        <BlocoTitulo>
          <Subtitulo>{subtitulo}</Subtitulo>
          <Titulo role="heading">{titulo}</Titulo>
        </BlocoTitulo>
        <Atalhos>
          {atalhos.map((atalho) =>
            atalho ? (
              <CardButton
                key={atalho.testID}
                testID={atalho.testID}
                icon={
                  <Icon
                    provider="materialIcons"
                    iconName={atalho.icone}
                    size={45}
                    color={colors.white}
                  />
                }
                label={atalho.label}
                onPress={atalho.onPress}
              />
            ) : null,
          )}
        </Atalhos>
      </Conteudo>
    </BackgroundImage>
  );
}
