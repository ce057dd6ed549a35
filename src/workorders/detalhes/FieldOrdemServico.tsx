/*
 * Renders a caption with an optional icon beside its value, for fields that need an icon in front
 * of the text.
 */
import { styled } from 'styled-components/native';

import { Icon, type IconProvider } from '../../core/components/Icon';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

/**
 * Exported so that other labels can share this style.
 */
export const TextStatusLabel = styled.Text`
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  color: ${colors.black};
`;

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Texto = styled.Text`
  font-size: ${fonts.size.sm}px;
  color: ${colors.black};
`;

export interface FieldOrdemServicoProps {
  label: string;
  /**
   * Drawn exactly as given. The row sets no gap, so a caller wanting space after the icon puts it
   * in the text, as the priority field does.
   */
  text: string;
  /**
   * Without a name no icon is drawn, and colorIcon and provider have no effect.
   */
  iconName?: string;
  colorIcon?: string;
  provider?: IconProvider;
  /**
   * Goes on the value text; the icon gets the same id with "-icon" added, such as
   * detalhes-prioridade-icon.
   */
  testID?: string;
}

/** A label over an icon and a text. */
export function FieldOrdemServico({
  label,
  text,
  iconName,
  colorIcon = colors.black,
  provider = 'materialCommunityIcons',
  testID,
}: FieldOrdemServicoProps) {
  return (
    <>
      <TextStatusLabel>{label}</TextStatusLabel>
      <Linha>
        {iconName ? (
          <Icon
            provider={provider}
            iconName={iconName}
            color={colorIcon}
            size={14}
            testID={testID ? `${testID}-icon` : undefined}
          />
        ) : null}
        <Texto testID={testID}>{text}</Texto>
      </Linha>
    </>
  );
}
