/*
 * Wraps the shared Input as a password field whose eye button switches between hidden and readable
 * text, the keyboard type following along.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../components/Icon';
import { Input, type InputProps } from '../components/Input';
import { translate } from '../i18n';
import { colors } from '../theme/colors';

export function PasswordInput(props: InputProps) {
  const [visible, setVisible] = useState(false);
  // The fallback names only the toggle and its icon; the field itself gets just the testID the
  // caller passed.
  const testID = props.testID ?? 'password-input';

  // The props come last, so a keyboardType or rightComponent from the caller replaces the one set
  // here.
  return (
    <Input
      isPassword={!visible}
      keyboardType={visible ? 'visible-password' : 'default'}
      textContentType="password"
      autoCapitalize="none"
      autoCorrect={false}
      rightComponent={
        <TouchableOpacity
          testID={`${testID}-visibility`}
          accessibilityRole="button"
          aria-label={translate(
            visible ? 'signInPassword.hidePassword' : 'signInPassword.showPassword',
          )}
          onPress={() => setVisible((v) => !v)}
        >
          <Icon
            provider="materialCommunityIcons"
            iconName={visible ? 'eye-off' : 'eye'}
            size={24}
            color={colors.cyan}
            testID={`${testID}-visibility-${visible ? 'eye-off' : 'eye'}`}
          />
        </TouchableOpacity>
      }
      {...props}
    />
  );
}
