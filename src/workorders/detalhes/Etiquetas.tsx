import { useRef, useState } from 'react';
import type { GestureResponderEvent, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Icon } from '../../core/components/Icon';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity } from '../../core/theme/globalStyles';
import type { EtiquetaOrdemServico } from './Etiqueta';

export interface EtiquetasProps {
  etiquetas: EtiquetaOrdemServico[];
  tooltipVisible?: string;
  onHandleTooltipVisible: (nomeCor?: string) => void;
}

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  margin-left: 8px;
`;

const Pilula = styled.View<{ $cor: string }>`
  flex-direction: row;
  align-items: center;
  gap: 6px;
  padding: 4px 10px;
  border-radius: 16px;
  background-color: ${({ $cor }) => $cor};
`;

const TextoPilula = styled.Text`
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const ItemPress = styled(ButtonOpacity)`
  padding: 4px;
`;

export const Tooltip = styled.View<{ $left: number }>`
  position: absolute;
  top: 32px;
  left: ${({ $left }) => $left}px;
  z-index: 10;
  elevation: 10;
  align-items: flex-start;
`;

export const SetaTooltip = styled.View`
  margin-left: 8px;
  width: 0;
  height: 0;
  border-left-width: 6px;
  border-right-width: 6px;
  border-bottom-width: 6px;
  border-left-color: transparent;
  border-right-color: transparent;
  border-bottom-color: ${colors.black};
`;

export const TextTooltip = styled.Text`
  padding: 6px 10px;
  border-radius: 6px;
  overflow: hidden;
  background-color: ${colors.black};
  color: ${colors.white};
  font-size: ${fonts.size.sm}px;
`;

function EtiquetaItem({
  vinculo,
  selecionado,
  onPress,
}: {
  vinculo: EtiquetaOrdemServico;
  selecionado: boolean;
  onPress: (evento: GestureResponderEvent) => void;
}) {
  const { etiqueta } = vinculo;
  return (
    <ItemPress
      role="button"
      aria-label={etiqueta.titulo || etiqueta.nomeCor}
      aria-expanded={selecionado}
      testID={`etiqueta-${etiqueta.nomeCor}${etiqueta.titulo ?? ''}`}
      onPress={onPress}
    >
      <Icon provider="fontAwesome" iconName="tag" color={etiqueta.corHex} size={20} />
    </ItemPress>
  );
}

/** The order's tags: one coloured pill for a single titled tag, else one tag icon each. */
export function Etiquetas({ etiquetas, tooltipVisible, onHandleTooltipVisible }: EtiquetasProps) {
  const [posicaoX, setPosicaoX] = useState(0);
  const [origemX, setOrigemX] = useState(0);
  const linha = useRef<View>(null);

  const unica = etiquetas.length === 1 ? etiquetas[0] : undefined;
  if (unica?.etiqueta.titulo) {
    return (
      <Linha>
        <Pilula testID="etiqueta-pilula" $cor={unica.etiqueta.corHex}>
          <Icon provider="fontAwesome" iconName="tag" color={colors.black} size={20} />
          <TextoPilula>{unica.etiqueta.titulo}</TextoPilula>
        </Pilula>
      </Linha>
    );
  }

  const aoPressionar = (vinculo: EtiquetaOrdemServico) => (evento: GestureResponderEvent) => {
    if (!vinculo.id) return;
    const { etiqueta } = vinculo;
    if (tooltipVisible === etiqueta.nomeCor || !etiqueta.titulo) onHandleTooltipVisible(undefined);
    else onHandleTooltipVisible(etiqueta.nomeCor);
    setPosicaoX(evento.nativeEvent.pageX ?? 0);
  };

  // tags that share a colour name show and hide together
  const mostradas = etiquetas.filter(
    (v) => v.etiqueta.nomeCor === tooltipVisible && v.etiqueta.titulo,
  );

  return (
    <Linha
      ref={linha}
      onLayout={() => linha.current?.measureInWindow?.((x) => setOrigemX(x))}
      testID="etiquetas"
    >
      {etiquetas.map((vinculo) => (
        <EtiquetaItem
          key={`${vinculo.etiqueta.nomeCor}${vinculo.etiqueta.titulo ?? ''}`}
          vinculo={vinculo}
          selecionado={tooltipVisible === vinculo.etiqueta.nomeCor}
          onPress={aoPressionar(vinculo)}
        />
      ))}
      {mostradas.length > 0 ? (
        <Tooltip testID="etiqueta-tooltip" $left={Math.max(0, posicaoX - origemX - 4)}>
          <SetaTooltip />
          {mostradas.map((v, indice) => (
            <TextTooltip key={`${indice}:${v.etiqueta.titulo}`}>{v.etiqueta.titulo}</TextTooltip>
          ))}
        </Tooltip>
      ) : null}
    </Linha>
  );
}
