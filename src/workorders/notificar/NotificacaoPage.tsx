/*
 * Draws the form for sending a notification about a work order or a service request. It holds no
 * state itself: the hook supplies the heading, users, field values and error flags, and edits go
 * back through the hook's handlers. The user list is reshaped into picker entries before it is
 * shown. While the hook reports loading, a spinner takes the form's place.
 */
import { useMemo } from 'react';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { SelectMulti } from '../../core/components/SelectMulti';
import type { SelectEntry } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, SubTitle } from '../../core/theme/globalStyles';
import { useNotificacaoHook } from './useNotificacaoHook';

/**
 * With "handled", a tap on a button while the keyboard is open reaches that button instead of only
 * closing the keyboard.
 */
export const DetalhesNotificacaoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Centro = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function NotificacaoPage() {
  const { data, errors, handles } = useNotificacaoHook();
  const { selectedUsuarios } = data.valores;

  // User ids are turned into text because the selection holds text: a user with id 7 counts as
  // selected when the list contains '7', and comparing the number itself would never match.
  const itens = useMemo<SelectEntry[]>(
    () =>
      data.usuarios.map((usuario) => ({
        value: String(usuario.id),
        label: usuario.name,
        selected: selectedUsuarios.includes(String(usuario.id)),
      })),
    [data.usuarios, selectedUsuarios],
  );

  // Loading is also true during a save, so the form unmounts while sending. The typed values
  // survive because they live in the hook, and they reappear if the send fails.
  if (data.loading) {
    return (
      <Centro testID="notificacao-page">
        <Loading />
      </Centro>
    );
  }

  return (
    <KeyboardAvoidingView>
      <DetalhesNotificacaoPageContainer testID="notificacao-page">
        <SubTitle testID="notificacao-cabecalho">{data.titulo}</SubTitle>
        <MarginTop value={16} />
        <SelectMulti
          testID="notificacao-usuarios"
          label={translate('notify.users')}
          placeholder={translate('notify.selectUser')}
          emptyListText={translate('notify.noUsersFound')}
          errorText={errors.requiredUsuario ? translate('notify.requiredUser') : undefined}
          required
          items={itens}
          selectedValue={selectedUsuarios}
          onSelect={(value, remover) => handles.onChangeUsuario(value, remover)}
        />
        <MarginTop value={16} />
        <Input
          testID="notificacao-titulo"
          label={translate('notify.title')}
          placeholder={translate('notify.provideATitle')}
          errorText={errors.requiredTitulo ? translate('notify.requiredTitle') : undefined}
          required
          value={data.valores.titulo}
          onChangeText={handles.onChangeTitulo}
        />
        <MarginTop value={16} />
        <Input
          testID="notificacao-descricao"
          label={translate('notify.description')}
          placeholder={translate('notify.provideADescription')}
          errorText={errors.requiredDescricao ? translate('notify.requiredDescription') : undefined}
          required
          multiline
          numberOfLines={5}
          value={data.valores.description}
          onChangeText={handles.onChangeDescription}
        />
        <MarginTop value={24} />
        <Button
          testID="notificacao-salvar"
          label={translate('common.save')}
          disabled={handles.botaoSalvarInativo}
          onPress={() => {
            // The promise is dropped on purpose: onSalvar catches a failed send and reports it
            // itself, so there is nothing to await here.
            void handles.onSalvar();
          }}
        />
      </DetalhesNotificacaoPageContainer>
    </KeyboardAvoidingView>
  );
}
