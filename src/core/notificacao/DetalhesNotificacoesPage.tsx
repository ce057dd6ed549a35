/*
 * Draws one notification in full, with a button to mark it read and buttons that lead to the work
 * order or work request it refers to. Loading, marking and navigation belong to
 * `useDetalhesNotificacaoHook`; the page only turns the hook's data into elements and hands its
 * handlers to the buttons. Which buttons appear depends on the record and on the routes registered
 * at the time of the draw.
 */
import { styled } from 'styled-components/native';

import { isRotaOrdemServicoRegistrada } from '../../workorders/ordemServicoRotas';
import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Loading } from '../components/Loading';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { PageContainer, ScrollView, SubTitle, Text } from '../theme/globalStyles';
import { StatusBar } from '../theme/StatusBar';
import { NaoLidaDot } from './NotificacaoComponent';
import { useDetalhesNotificacaoHook } from './useDetalhesNotificacaoHook';

const DetalhesNotificacoesContainer = styled(PageContainer)`
  background-color: ${colors.black};
`;

const Conteudo = styled.View`
  padding: 16px;
  gap: 15px;
`;

/**
 * The minimum height keeps the row open for a read notification, when neither dot nor button is
 * drawn, so the title does not move up to the top edge.
 */
const Topo = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 34px;
`;

const Espaco = styled.View``;

const Corpo = styled(Text)`
  font-size: ${fonts.size.md}px;
`;

export function DetalhesNotificacoesPage() {
  const { data, handles } = useDetalhesNotificacaoHook();
  const { notificacao } = data;

  // Returning here keeps the default texts below from showing before the load ends. The container
  // has the same test id in both branches, so the page is found in either.
  if (data.loading) {
    return (
      <DetalhesNotificacoesContainer testID="DetalhesNotificacoesPage">
        <StatusBar />
        <Loading testID="detalhesNotificacao-loading" />
      </DetalhesNotificacoesContainer>
    );
  }

  // A missing notification counts as unread: `undefined` gives `!undefined`, which is true. After
  // a failed load the dot and the mark button are therefore drawn beside the default texts.
  const naoLida = !notificacao?.lida;
  // The button needs both an id and a registered route. A null, undefined or empty id is enough to
  // hide it.
  const irParaOrdem =
    !!notificacao?.idOrdemServico && isRotaOrdemServicoRegistrada('DetalhesOrdemServicoPage');
  // Decided apart from the work order, so a notification with both ids can show both buttons.
  const irParaSolicitacao =
    !!notificacao?.idSolicitacaoServico &&
    isRotaOrdemServicoRegistrada('DetalhesSolicitacaoServicoPage');

  // The title and body fall back with `||`, so an empty text is replaced by the default as well as
  // a missing one.
  return (
    <DetalhesNotificacoesContainer testID="DetalhesNotificacoesPage">
      <StatusBar />
      <ScrollView>
        <Conteudo>
          <Topo>
            {naoLida ? <NaoLidaDot testID="detalhesNotificacao-naoLida" /> : <Espaco />}
            {naoLida ? (
              <IconButton
                testID="detalhesNotificacao-marcarLida"
                label={translate('notifications.markAsRead')}
                provider="materialCommunityIcons"
                iconName="email-open"
                color={colors.cyan}
                onPress={handles.onPressMarcarComoLida}
              />
            ) : null}
          </Topo>
          <SubTitle color={colors.white} testID="detalhesNotificacao-titulo">
            {notificacao?.titulo || translate('common.notification')}
          </SubTitle>
          {/* Plain text: markup in the body is shown as written, never interpreted. */}
          <Corpo color={colors.white} testID="detalhesNotificacao-descricao">
            {notificacao?.descricao || translate('common.noData')}
          </Corpo>
          <Text color={colors.gray300} align="center" testID="detalhesNotificacao-data">
            {handles.convertDate(notificacao?.data)}
          </Text>
          {irParaOrdem ? (
            <Button
              testID="detalhesNotificacao-irParaOrdem"
              label={translate('notifications.goToWorkOrder')}
              onPress={handles.onPressIrParaOrdemServico}
            />
          ) : null}
          {irParaSolicitacao ? (
            <Button
              testID="detalhesNotificacao-irParaSolicitacao"
              label={translate('notifications.goToWorkRequest')}
              onPress={handles.onPressIrParaSolicitacaoServico}
            />
          ) : null}
        </Conteudo>
      </ScrollView>
    </DetalhesNotificacoesContainer>
  );
}
