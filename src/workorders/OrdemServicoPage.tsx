/*
 * Draws the home of the work-order tab: a banner for the running time entry at the top and
 * shortcuts to other screens at the bottom. The running entry and the press handlers come from
 * useOrdemServicoHook, the user's rights from the auth context; the page itself keeps no state and
 * leaves navigation to the handlers. Each shortcut is decided during render from a right and a
 * registered route.
 */
import { styled } from 'styled-components/native';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { CardButton } from '../core/components/CardButton';
import { Icon } from '../core/components/Icon';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { BackgroundImage, ButtonOpacity, Title } from '../core/theme/globalStyles';
import { isRotaOrdemServicoRegistrada } from './ordemServicoRotas';
import { useOrdemServicoHook } from './useOrdemServicoHook';

export const OrdemServicoContainer = styled.View`
  flex: 1;
  padding: 16px;
`;

/**
 * Built on ButtonOpacity rather than a plain view, since the whole banner is the press target.
 */
export const ApontamentoPendenteContainer = styled(ButtonOpacity)`
  background-color: ${colors.gray900};
  border-radius: 16px;
  padding: 16px;
`;

const ApontamentoPendenteTexto = styled.Text`
  color: ${colors.white};
  font-size: ${fonts.size.md}px;
`;

/**
 * Takes the height the banner leaves and aligns its content to the end, so the shortcuts stay at
 * the bottom with or without a banner.
 */
export const BottomContainer = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

export const OrdemServicoTitle = styled(Title)`
  margin-bottom: 16px;
`;

export const AcessoRapidoOrdemServicoContainer = styled.View`
  flex-direction: row;
  gap: 16px;
`;

/**
 * Shared so that the shortcut icons keep one provider, size and colour; only the glyph name
 * varies.
 */
function icone(nome: string) {
  return <Icon provider="materialCommunityIcons" iconName={nome} size={45} color={colors.white} />;
}

export function OrdemServicoPage() {
  const { data, handles } = useOrdemServicoHook();
  const { permissoes } = useAuth();
  // The code, not the entry, decides on the banner: it is hidden when no entry runs or the code is
  // empty, and shown for code '7' even if the entry names no order.
  const codOrdem = data.apontamentoPendente?.codOrdem;

  // A shortcut shows only with its right and once its screen is part of the stack.
  const carteira =
    temPermissao(permissoes, 'OrdemServico.CarteiraServico') &&
    isRotaOrdemServicoRegistrada('CarteiraServicosPage');
  const programacao =
    temPermissao(permissoes, 'OrdemServico.Programacao') &&
    isRotaOrdemServicoRegistrada('ProgramacaoPage');
  // The three rights are independent: a user with only this one sees a single card, and one with
  // none sees the title without cards. Both checks run again at each render, so a change of rights
  // in the auth context is followed.
  const solicitacoes =
    temPermissao(permissoes, 'OrdemServico.SolicitacaoServico') &&
    isRotaOrdemServicoRegistrada('SolicitacaoServicosPage');

  return (
    <BackgroundImage testID="ordem-servico-page">
      <OrdemServicoContainer>
        {codOrdem ? (
          <ApontamentoPendenteContainer
            testID="apontamento-pendente-banner"
            role="button"
            onPress={handles.onPressApontamentoPendente}
          >
            <ApontamentoPendenteTexto>
              {`${translate('workOrders.continuePendentAppointmentToWorkOrder')} #${codOrdem}`}
            </ApontamentoPendenteTexto>
          </ApontamentoPendenteContainer>
        ) : null}
        <BottomContainer>
          <OrdemServicoTitle color={colors.white}>
            {translate('workOrders.workOrders')}
          </OrdemServicoTitle>
          <AcessoRapidoOrdemServicoContainer>
            {carteira ? (
              <CardButton
                testID="atalho-carteira-servicos"
                icon={icone('file-check')}
                label={translate('workOrders.servicesPortfolio')}
                onPress={handles.onPressCarteiraServicos}
              />
            ) : null}
            {programacao ? (
              <CardButton
                testID="atalho-programacao"
                icon={icone('calendar-account')}
                label={translate('workOrders.schedule')}
                onPress={handles.onPressProgramacao}
              />
            ) : null}
            {solicitacoes ? (
              <CardButton
                testID="atalho-solicitacoes-servico"
                icon={icone('file-clock')}
                label={translate('workOrders.serviceRequest')}
                onPress={handles.onPressSolicitacoesServicos}
              />
            ) : null}
          </AcessoRapidoOrdemServicoContainer>
        </BottomContainer>
      </OrdemServicoContainer>
    </BackgroundImage>
  );
}
