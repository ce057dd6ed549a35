/*
 * Keeps the text of the user name or email field with its touched and valid flags, from which the
 * error and submit flags are derived. Submitting passes the text to the password page; remembered
 * credentials skip that step.
 */
import { useCallback, useEffect, useState } from 'react';

import { useRememberMyCredentials } from '../auth/useRememberMyCredentials';
import { useSignInNavigation } from './SignInStack';

export function useSignInUsernameOrEmailHook() {
  const navigation = useSignInNavigation();
  const { rememberedUsernameOrEmail, rememberedPassword } = useRememberMyCredentials();
  const [usernameOrEmail, setUsernameOrEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const [valid, setValid] = useState(false);

  // Both values must be non-empty: a remembered name without its password leaves the user on this
  // page.
  useEffect(() => {
    if (rememberedUsernameOrEmail && rememberedPassword) {
      navigation.navigate('SignInPasswordPage', {
        usernameOrEmail: rememberedUsernameOrEmail,
        password: rememberedPassword,
      });
    }
  }, [navigation, rememberedUsernameOrEmail, rememberedPassword]);

  const onChangeText = useCallback((text: string) => {
    setTouched(true);
    setUsernameOrEmail(text);
    // Clearing "ana" to "" shows the error at once, since touched is already set; a single space
    // counts as valid.
    setValid(text !== '');
  }, []);

  const onBlur = useCallback(() => setTouched(true), []);

  const onSubmit = useCallback(() => {
    if (!touched || !valid) return;
    navigation.navigate('SignInPasswordPage', { usernameOrEmail });
  }, [navigation, touched, valid, usernameOrEmail]);

  return {
    data: {
      usernameOrEmail,
      touched,
      valid,
      showError: touched && !valid,
      canSubmit: touched && valid,
    },
    handles: { onChangeText, onBlur, onSubmit },
  };
}
