/*
 * Draws the title row of the request list, with a filter button at its end when filtering is
 * possible; it keeps no state and leaves the press to its parent.
 */
import { styled } from 'styled-components/native';

import { BotaoFiltro } from '../core/components/BotaoFiltro';
import { translate } from '../core/i18n';
import { SubTitle } from '../core/theme/globalStyles';

export interface ListaSolicitacaoServicoHeaderProps {
  modoOffline: boolean;
  /**
   * Passed on as the button's ativo; it has no say in whether the button appears.
   */
  filtrosRealizados: boolean;
  /** the filter screen is part of the stack */
  podeFiltrar: boolean;
  onPressFilter: () => void;
}

const HeaderContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 0;
`;

export function ListaSolicitacaoServicoHeader({
  modoOffline,
  filtrosRealizados,
  podeFiltrar,
  onPressFilter,
}: ListaSolicitacaoServicoHeaderProps) {
  // The button needs both conditions, being online and podeFiltrar true; otherwise null leaves the
  // title alone in the row.
  return (
    <HeaderContainer testID="ListaSolicitacaoServicoHeader">
      <SubTitle>{translate('solicitation.solicitations')}</SubTitle>
      {modoOffline || !podeFiltrar ? null : (
        <BotaoFiltro
          testID="solicitacoes-filtro"
          label={translate('filterServiceRequests.filterServiceRequests')}
          ativo={filtrosRealizados}
          onPress={onPressFilter}
        />
      )}
    </HeaderContainer>
  );
}
