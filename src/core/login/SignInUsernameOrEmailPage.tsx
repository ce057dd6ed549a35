/*
 * Draws the first sign-in step, a single field for the user name or e-mail and a button to move
 * on. The values and handlers come from useSignInUsernameOrEmailHook, so the page only lays them
 * out inside the shared sign-in frame.
 */
import { Button } from '../components/Button';
import { Input } from '../components/Input';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { FormItem, SignInLayout } from './SignInLayout';
import { useSignInUsernameOrEmailHook } from './useSignInUsernameOrEmailHook';

export function SignInUsernameOrEmailPage() {
  const { data, handles } = useSignInUsernameOrEmailHook();

  // The e-mail keyboard is a convenience, not a check: a plain user name such as "admin" can be
  // typed too. Capitals and corrections are turned off because they would alter a name as it is
  // entered. The go key and the button run the same handler.
  return (
    <SignInLayout testID="SignInUsernameOrEmailPage">
      <FormItem>
        <Input
          testID="usernameOrEmail"
          label={translate('signInUsernameOrEmail.usernameOrEmail')}
          placeholder={translate('signInUsernameOrEmail.typeUsernameOrEmail')}
          required
          labelColor={colors.white}
          color={colors.white}
          placeholderTextColor={colors.gray100}
          value={data.usernameOrEmail}
          onChangeText={handles.onChangeText}
          onBlur={handles.onBlur}
          errorText={
            data.showError ? translate('signInUsernameOrEmail.requiredUsernameOrEmail') : undefined
          }
          keyboardType="email-address"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          returnKeyType="go"
          returnKeyLabel={translate('signInUsernameOrEmail.next')}
          onSubmitEditing={handles.onSubmit}
        />
      </FormItem>
      <FormItem>
        <Button
          testID="usernameOrEmailNext"
          label={translate('signInUsernameOrEmail.next')}
          disabled={!data.canSubmit}
          onPress={handles.onSubmit}
        />
      </FormItem>
    </SignInLayout>
  );
}
