/*
 * Shows the portfolio title with its download and filter actions, driven entirely by props.
 * Offline mode removes both actions; online, the download button also needs an active offline
 * client, while the filter button is there regardless.
 */
import { styled } from 'styled-components/native';

import { BotaoFiltro } from '../../core/components/BotaoFiltro';
import { translate } from '../../core/i18n';
import { SubTitle } from '../../core/theme/globalStyles';
import { BotaoModoDownload } from './BotaoModoDownload';

export interface ListaCarteiraServicosHeaderProps {
  modoOffline: boolean;
  clienteOfflineAtivo: boolean;
  modoDownload: boolean;
  /**
   * Only sets the active look of the filter button; pressing it works either way.
   */
  filtrosRealizados: boolean;
  onModoDownload: () => void;
  onCancelDownload: () => void;
  onPressFilter: () => void;
}

const HeaderContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 0;
`;

const Acoes = styled.View`
  flex-direction: row;
  align-items: center;
`;

export function ListaCarteiraServicosHeader({
  modoOffline,
  clienteOfflineAtivo,
  modoDownload,
  filtrosRealizados,
  onModoDownload,
  onCancelDownload,
  onPressFilter,
}: ListaCarteiraServicosHeaderProps) {
  // `modoOffline` is tested first, so it wins over `clienteOfflineAtivo`: with both true just the
  // title is left. The title then stays on the left, since `space-between` puts a single child at
  // the start.
  return (
    <HeaderContainer testID="ListaCarteiraServicosHeader">
      <SubTitle>{translate('workOrders.servicesPortfolio')}</SubTitle>
      {modoOffline ? null : (
        <Acoes>
          {clienteOfflineAtivo ? (
            <BotaoModoDownload
              prefixo="carteira"
              modoDownload={modoDownload}
              onModoDownload={onModoDownload}
              onCancelDownload={onCancelDownload}
            />
          ) : null}
          <BotaoFiltro
            testID="carteira-filtro"
            label={translate('filterServicePortfolio.filterServicePortfolio')}
            ativo={filtrosRealizados}
            onPress={onPressFilter}
          />
        </Acoes>
      )}
    </HeaderContainer>
  );
}
