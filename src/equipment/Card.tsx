import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { Container } from '../core/theme/globalStyles';
import type { CardComponente } from './ComponentesEquipamento';
import { Statusmaterial } from './Statusmaterial';

const Linha = styled.View`
  flex-direction: row;
  align-items: flex-start;
  gap: 10px;
`;

const Ponto = styled.View<{ $cor: string }>`
  width: 14px;
  height: 14px;
  border-radius: 7px;
  margin-top: 3px;
  background-color: ${({ $cor }) => $cor};
`;

const Textos = styled.View`
  flex: 1;
`;

const Titulo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Quantidade = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  text-transform: uppercase;
  margin-top: 4px;
`;

/** One component: its stock status, code and name, quantity, and the way to its material. */
export function Card({
  componente,
  onPressAbrirMaterial,
  testID,
}: {
  componente: CardComponente;
  onPressAbrirMaterial: (id?: string | null) => void;
  testID?: string;
}) {
  const critico = componente.status === Statusmaterial.EstoqueMinimoAtingido;
  return (
    <Container testID={testID}>
      <Linha>
        <Ponto
          testID={testID && `${testID}-status-${critico ? 'vermelho' : 'verde'}`}
          $cor={critico ? colors.red : colors.green}
        />
        <Textos>
          <Titulo>{`${componente.codigoMaterial} - ${componente.description}`}</Titulo>
          <Quantidade>
            {`${translate('componentsEquipment.quantity')}: ${componente.quantify}`}
          </Quantidade>
        </Textos>
        {componente.idMaterial ? (
          <IconButton
            testID={testID && `${testID}-abrir`}
            provider="materialIcons"
            iconName="remove-red-eye"
            label={translate('componentsEquipment.seeMaterial')}
            onPress={() => onPressAbrirMaterial(componente.idMaterial)}
          />
        ) : null}
      </Linha>
    </Container>
  );
}
