/*
 * Draws the second sign-in step: the user name carried over from the first page, the password
 * field, the remember choice and the button. It keeps no state itself; useSignInPasswordHook
 * supplies the values and the handlers, and each edit passes through them before the page is drawn
 * again.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { PasswordInput } from './PasswordInput';
import { FormItem, SignInLayout } from './SignInLayout';
import { useSignInPasswordHook } from './useSignInPasswordHook';

export function SignInPasswordPage() {
  const { data, handles } = useSignInPasswordHook();

  // The keyboard's go key and the button share onSubmit, but only the button is held back by
  // canSubmit, so the handler has to check the field again. The error text stays undefined until
  // the field has been touched and is empty, so a freshly opened page shows no complaint.
  return (
    <SignInLayout testID="SignInPasswordPage">
      <FormItem>
        <Text style={styles.usernameOrEmail} testID="signInUsernameOrEmail">
          {data.usernameOrEmail}
        </Text>
      </FormItem>
      <FormItem>
        <PasswordInput
          testID="password"
          label={translate('signInPassword.password')}
          placeholder={translate('signInPassword.typePassword')}
          required
          labelColor={colors.white}
          color={colors.white}
          placeholderTextColor={colors.gray100}
          value={data.password}
          onChangeText={handles.onChangeText}
          onBlur={handles.onBlur}
          errorText={data.showError ? translate('signInPassword.requiredPassword') : undefined}
          returnKeyType="go"
          returnKeyLabel={translate('signInUsernameOrEmail.next')}
          onSubmitEditing={handles.onSubmit}
        />
      </FormItem>
      <FormItem>
        <Checkbox
          testID="rememberMyCredentials"
          label={translate('signInPassword.rememberMyCredentials')}
          textColor={colors.white}
          value={data.remember}
          onValueChange={handles.onToggleRemember}
        />
      </FormItem>
      <FormItem>
        <Button
          testID="signIn"
          label={translate('signInPassword.signIn')}
          disabled={!data.canSubmit}
          onPress={handles.onSubmit}
        />
      </FormItem>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  usernameOrEmail: { fontSize: fonts.size.sm, color: colors.white, textAlign: 'center' },
});
