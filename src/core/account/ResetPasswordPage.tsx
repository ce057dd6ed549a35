import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Input, type InputProps } from '../components/Input';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { KeyboardAvoidingView, ScrollView, Title } from '../theme/globalStyles';
import { useResetPasswordHook } from './useResetPasswordHook';
import type { AppStackNavigation } from '../navigation/AppStackParamList';

const ResetPasswordContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const BackStrip = styled.View<{ $top: number }>`
  background-color: ${colors.black};
  align-items: flex-start;
  padding: ${({ $top }) => $top}px 0 20px 20px;
`;

// IconButton keeps 5 points of margin and 5 of padding around its glyph; the strip's padding
// makes up the rest of the 20 and 18 points.
const BackButton = styled(IconButton)`
  margin: 0;
  padding: 0;
`;

const Form = styled.View`
  padding: 16px;
  gap: 15px;
`;

function CampoSenha(props: InputProps) {
  return (
    <Input
      required
      isPassword
      autoCapitalize="none"
      autoCorrect={false}
      color={colors.black}
      {...props}
    />
  );
}

export function ResetPasswordPage() {
  const navigation = useNavigation<AppStackNavigation>();
  const insets = useSafeAreaInsets();
  const { data, errors, handles } = useResetPasswordHook();
  const { valores } = data;

  const newPasswordError = errors.requiredNewPassword
    ? translate('resetPassword.requiredNewPassword')
    : errors.passwordRule
      ? translate('resetPassword.passwordRule')
      : undefined;
  const confirmationError = errors.requiredConfirmarNovaSenha
    ? translate('resetPassword.requiredConfirmNewPassword')
    : errors.passwordsAreDifferent
      ? translate('resetPassword.thePasswordsAreDifferent')
      : undefined;

  return (
    <ResetPasswordContainer testID="ResetPasswordPage">
      <BackStrip $top={insets.top + 18}>
        <BackButton
          testID="resetPassword-back"
          label={translate('common.back')}
          provider="materialIcons"
          iconName="arrow-back"
          size={24}
          color={colors.white}
          onPress={() => navigation.goBack()}
        />
      </BackStrip>
      <KeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Form>
            <Title color={colors.black}>{translate('account.resetPassword')}</Title>
            <CampoSenha
              testID="currentPassword"
              label={translate('resetPassword.currentPassword')}
              placeholder={translate('resetPassword.provideACurrentPassword')}
              textContentType="password"
              value={valores.currentPassword}
              onChangeText={handles.onChangeSenhaAtual}
              errorText={
                errors.requiredCurrentPassword
                  ? translate('resetPassword.requiredCurrentPassword')
                  : undefined
              }
            />
            <CampoSenha
              testID="newPassword"
              label={translate('resetPassword.newPassword')}
              placeholder={translate('resetPassword.provideANewPassword')}
              textContentType="newPassword"
              value={valores.newPassword}
              onChangeText={handles.onChangeNovaSenha}
              errorText={newPasswordError}
            />
            <CampoSenha
              testID="confirmNewPassword"
              label={translate('resetPassword.confirmNewPassword')}
              placeholder={translate('resetPassword.provideAConfirmNewPassword')}
              textContentType="newPassword"
              value={valores.confirmarNovaSenha}
              onChangeText={handles.onChangeConfirmarNovaSenha}
              errorText={confirmationError}
            />
            <Button
              testID="resetPassword-save"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={handles.trocarSenha}
            />
          </Form>
        </ScrollView>
      </KeyboardAvoidingView>
    </ResetPasswordContainer>
  );
}
