/*
 * Draws a banner for one push notification: a card with icon, title and body above a close and an
 * open button. Closing only calls the caller's handler, while opening first asks for a page,
 * chosen by the id in the payload, and then calls the caller's handler. The component holds no
 * state of its own, so it stays on screen until the caller stops rendering it.
 */
import { styled } from 'styled-components/native';

import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { translate } from '../i18n';
import { navigateIfRegistered } from '../navigation/navigationRef';
import type { PushNotification } from '../platform/push';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Text } from '../theme/globalStyles';

export interface NotificationProps {
  notificacao: PushNotification;
  onOpen(): void;
  onClose(): void;
}

/**
 * No bottom edge is set, so the overlay is only as tall as its card; with box-none below, touches
 * that miss the card reach the screen underneath.
 */
const NotificationOverlay = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
`;

/**
 * Android draws the shadow from elevation, iOS from the shadow-* properties, so both sets are
 * needed.
 */
const NotificationCard = styled.View`
  margin: 32px 16px 16px 16px;
  padding: 16px;
  border-radius: 16px;
  background-color: ${colors.white};
  align-items: center;
  elevation: 8;
  shadow-color: ${colors.black};
  shadow-opacity: 0.3;
  shadow-radius: 8px;
  shadow-offset: 0px 2px;
`;

const NotificationTitle = styled.Text`
  margin-top: 16px;
  font-size: 16px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  text-align: center;
  color: ${colors.black};
`;

const NotificationBody = styled(Text)`
  margin-top: 5px;
`;

/**
 * The card centres its children, so the row must stretch itself; otherwise the two flex slots
 * would have no full card width to split equally.
 */
const Buttons = styled.View`
  flex-direction: row;
  align-self: stretch;
  margin-top: 16px;
  gap: 16px;
`;

const ButtonSlot = styled.View`
  flex: 1;
`;

/**
 * The payload is checked at run time: an id of 42 or '42' comes back unchanged, while a missing
 * id, null or an object gives undefined.
 */
function idDaNotificacao(notificacao: PushNotification): string | number | undefined {
  const id = notificacao.additionalData?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The banner of a push notification that arrived while the app was in the foreground. */
export function Notification({ notificacao, onOpen, onClose }: NotificationProps) {
  const onPressOpen = () => {
    const id = idDaNotificacao(notificacao);
    // Compared with undefined rather than tested for truth, so an id of 0 still opens its details.
    if (id !== undefined) navigateIfRegistered('DetalhesNotificacaoPage', { id });
    else navigateIfRegistered('NotificacoesPage');
    onOpen();
  };

  return (
    <NotificationOverlay pointerEvents="box-none" testID="push-banner">
      <NotificationCard accessibilityRole="alert">
        <Icon provider="materialIcons" iconName="notifications" size={32} />
        <NotificationTitle testID="push-banner-title">
          {notificacao.title || translate('common.notification')}
        </NotificationTitle>
        <NotificationBody align="center" testID="push-banner-body">
          {notificacao.body}
        </NotificationBody>
        <Buttons>
          <ButtonSlot>
            <Button
              testID="push-banner-close"
              label={translate('common.close')}
              color={colors.white}
              labelColor={colors.red}
              onPress={onClose}
            />
          </ButtonSlot>
          <ButtonSlot>
            <Button
              testID="push-banner-open"
              label={translate('common.open')}
              color={colors.white}
              labelColor={colors.black}
              onPress={onPressOpen}
            />
          </ButtonSlot>
        </Buttons>
      </NotificationCard>
    </NotificationOverlay>
  );
}
