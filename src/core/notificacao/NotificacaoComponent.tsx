import { styled } from 'styled-components/native';

import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ButtonOpacity, Text } from '../theme/globalStyles';
import { formatDate } from '../utils/DateFormat';
import type { Notificacao } from './Notificacao';

export interface NotificacaoComponentProps {
  notificacao: Pick<Notificacao, 'id' | 'titulo' | 'descricao' | 'lida' | 'data'>;
  onPress(): void;
  onPressMarcarComoLida(): void;
}

const Card = styled.View`
  flex-direction: row;
  align-items: center;
  background-color: ${colors.gray900};
  border-radius: 16px;
  padding: 16px;
  margin-bottom: 10px;
`;

// The open and mark-as-read buttons lie side by side: a button inside a button cannot be reached
// on its own by a screen reader.
const Conteudo = styled(ButtonOpacity)`
  flex: 1;
  gap: 5px;
`;

const TituloLinha = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const NaoLidaDot = styled.View`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin-right: 8px;
  background-color: ${colors.cyan};
`;

const Titulo = styled(Text)`
  flex-shrink: 1;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Data = styled(Text)`
  color: ${colors.gray300};
  font-size: ${fonts.size.xs}px;
`;

/** The date of a notification in the chosen language, or the no-data text. */
export function dataNotificacao(data: string | null | undefined): string {
  const texto = data ? formatDate(data, 'llll') : '';
  return texto || translate('common.noData');
}

export function NotificacaoComponent({
  notificacao,
  onPress,
  onPressMarcarComoLida,
}: NotificacaoComponentProps) {
  const naoLida = !notificacao.lida;
  const testID = `notificacao-${notificacao.id}`;
  return (
    <Card testID={`${testID}-card`}>
      <Conteudo testID={testID} role="button" onPress={onPress}>
        <TituloLinha>
          {naoLida ? <NaoLidaDot testID={`${testID}-naoLida`} /> : null}
          <Titulo color={colors.white}>{notificacao.titulo}</Titulo>
        </TituloLinha>
        {/* Plain text: markup in the body is shown as written, never interpreted. */}
        <Text color={colors.white}>{notificacao.descricao}</Text>
        <Data>{dataNotificacao(notificacao.data)}</Data>
      </Conteudo>
      {naoLida ? (
        <IconButton
          testID={`${testID}-marcarLida`}
          label={translate('notifications.markAsRead')}
          provider="materialCommunityIcons"
          iconName="email-open"
          color={colors.cyan}
          onPress={onPressMarcarComoLida}
        />
      ) : null}
    </Card>
  );
}
