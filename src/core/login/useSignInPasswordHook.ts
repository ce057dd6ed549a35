/*
 * Holds the state of the password step and signs in with the user name from the route parameters.
 * Typing, leaving the field or a remembered password marks it touched, which is what lets an error
 * show.
 */
import { useCallback, useState } from 'react';

import { useAuth } from '../auth/AuthProvider';
import { mostrarFalha } from '../errors/mostrarFalha';
import { translate } from '../i18n';
import { useSignInParams } from './SignInStack';

export function useSignInPasswordHook() {
  const params = useSignInParams('SignInPasswordPage');
  const { signIn } = useAuth();
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState(false);
  const [valid, setValid] = useState(false);
  const [remember, setRemember] = useState(false);
  const { usernameOrEmail, password: rememberedPassword } = params;

  const onChangeText = useCallback((text: string) => {
    setTouched(true);
    setPassword(text);
    setValid(text !== '');
  }, []);

  // Remembered credentials arrive as a route parameter: fill the field as if typed.
  const [seenPassword, setSeenPassword] = useState<string | undefined>(undefined);
  // Setting state during render makes React render again before drawing the children. Recording
  // the seen value first ends that loop, and a password edited afterwards is kept until a
  // different parameter arrives.
  if (rememberedPassword !== seenPassword) {
    setSeenPassword(rememberedPassword);
    if (rememberedPassword) {
      setTouched(true);
      setPassword(rememberedPassword);
      setValid(true);
      setRemember(true);
    }
  }

  const onBlur = useCallback(() => setTouched(true), []);
  const onToggleRemember = useCallback((value: boolean) => setRemember(value), []);

  const onSubmit = useCallback(async () => {
    // The keyboard can submit an untouched or empty field, so both end here without a call.
    if (!touched || !valid) return;
    try {
      await signIn(usernameOrEmail, password, remember);
    } catch (failure) {
      mostrarFalha(failure, 'Tarsok_Error_SigninPasswordPage_handleSubmit', {
        titulo: translate('account.attention'),
      });
    }
  }, [touched, valid, signIn, usernameOrEmail, password, remember]);

  return {
    data: {
      usernameOrEmail,
      password,
      remember,
      showError: touched && !valid,
      canSubmit: touched && password !== '',
    },
    handles: { onChangeText, onBlur, onToggleRemember, onSubmit },
  };
}
