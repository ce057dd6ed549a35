import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { SubTitle } from '../core/theme/globalStyles';

export interface ListaSolicitacaoServicoHeaderProps {
  modoOffline: boolean;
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

const FiltroContainer = styled.View``;

const PontoFiltro = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: 15px;
  height: 15px;
  border-radius: 8px;
  background-color: ${colors.red};
`;

export function ListaSolicitacaoServicoHeader({
  modoOffline,
  filtrosRealizados,
  podeFiltrar,
  onPressFilter,
}: ListaSolicitacaoServicoHeaderProps) {
  return (
    <HeaderContainer testID="ListaSolicitacaoServicoHeader">
      <SubTitle>{translate('solicitation.solicitations')}</SubTitle>
      {modoOffline || !podeFiltrar ? null : (
        <FiltroContainer>
          <IconButton
            testID="solicitacoes-filtro"
            label={translate('filterServiceRequests.filterServiceRequests')}
            provider="materialCommunityIcons"
            iconName="filter"
            onPress={onPressFilter}
          />
          {filtrosRealizados ? <PontoFiltro testID="solicitacoes-filtro-ativo" /> : null}
        </FiltroContainer>
      )}
    </HeaderContainer>
  );
}
