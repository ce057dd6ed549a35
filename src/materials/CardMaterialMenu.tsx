/*
 * Draws a horizontal strip of labelled icon buttons leading to the areas of a material. The parent
 * decides through two flags which of the optional buttons exist and supplies what a press on them
 * does; the component holds no state and does no navigation itself. The first button is drawn in
 * either case, without a press handler and with a cyan border in place of the grey of the others.
 */
import { styled } from 'styled-components/native';

import { IconButtonWithLabel } from '../core/components/IconButtonWithLabel';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';

/**
 * A ScrollView grows to fill a column parent by default, so flex-grow: 0 keeps the strip as tall
 * as its buttons.
 */
const Menu = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
})`
  flex-grow: 0;
`;

export interface CardMaterialMenuProps {
  /**
   * False leaves the button out of the strip altogether instead of disabling it, so its handler
   * can't be reached from here.
   */
  mostrarRequisicoes: boolean;
  mostrarMovimentacoes: boolean;
  onAbrirRequisicoes: () => void;
  onAbrirMovimentacoes: () => void;
}

/** The material's areas; the general data are the view on screen. */
export function CardMaterialMenu({
  mostrarRequisicoes,
  mostrarMovimentacoes,
  onAbrirRequisicoes,
  onAbrirMovimentacoes,
}: CardMaterialMenuProps) {
  return (
    <Menu testID="card-material-menu">
      <IconButtonWithLabel
        testID="material-menu-dados-gerais"
        provider="materialCommunityIcons"
        iconName="database"
        label={translate('material.generalData')}
        borderColor={colors.cyan}
      />
      {mostrarRequisicoes ? (
        <IconButtonWithLabel
          testID="material-menu-requisicoes"
          provider="materialCommunityIcons"
          iconName="calendar-check"
          label={translate('material.separateRequest')}
          borderColor={colors.gray100}
          onPress={onAbrirRequisicoes}
        />
      ) : null}
      {mostrarMovimentacoes ? (
        <IconButtonWithLabel
          testID="material-menu-movimentacoes"
          provider="materialCommunityIcons"
          iconName="clipboard-flow"
          label={translate('material.movements')}
          borderColor={colors.gray100}
          onPress={onAbrirMovimentacoes}
        />
      ) : null}
    </Menu>
  );
}
