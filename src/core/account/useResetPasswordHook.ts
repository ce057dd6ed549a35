/*
 * Holds the state of a password change form: three texts, five error flags and the save action.
 * Each edit stores its text and recomputes the flags that depend on it, while the save button is
 * judged from the texts themselves. Saving runs through `useFormulario`, whose `salvando` state
 * freezes the flags and disables the button until the call is over.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { mostrarFalha } from '../errors/mostrarFalha';
import { passwordRuleValidation } from './passwordRuleValidation';
import { useUpdatePasswordService } from './useUpdatePasswordService';
import type { AppStackNavigation } from '../navigation/AppStackParamList';
import { useFormulario } from '../hooks/useFormulario';

export type ResetPasswordValores = {
  currentPassword: string;
  newPassword: string;
  confirmarNovaSenha: string;
};

export type ResetPasswordErrors = {
  requiredCurrentPassword: boolean;
  requiredNewPassword: boolean;
  requiredConfirmarNovaSenha: boolean;
  passwordRule: boolean;
  passwordsAreDifferent: boolean;
};

const NO_ERRORS: ResetPasswordErrors = {
  requiredCurrentPassword: false,
  requiredNewPassword: false,
  requiredConfirmarNovaSenha: false,
  passwordRule: false,
  passwordsAreDifferent: false,
};

export function useResetPasswordHook() {
  const navigation = useNavigation<AppStackNavigation>();
  const { updatePassword } = useUpdatePasswordService();
  const [valores, setValores] = useState<ResetPasswordValores>({
    currentPassword: '',
    newPassword: '',
    confirmarNovaSenha: '',
  });
  const [errors, setErrors] = useState<ResetPasswordErrors>(NO_ERRORS);
  const formulario = useFormulario(valores);
  const loading = formulario.salvando;

  // The flags follow the user's edits only, so nothing shows before a field is touched.
  const onChangeSenhaAtual = (text: string) => {
    // The text is stored even during a save; only the flags stay as they were.
    setValores((v) => ({ ...v, currentPassword: text }));
    if (loading) return;
    setErrors((e) => ({ ...e, requiredCurrentPassword: text === '' }));
  };

  const onChangeNovaSenha = (text: string) => {
    setValores((v) => ({ ...v, newPassword: text }));
    if (loading) return;
    // An empty text raises both `requiredNewPassword` and `passwordRule`, and the page shows the
    // first of them. The mismatch is recomputed here too, since editing either password can make
    // or break the match: "Abcdefg1" against a confirmation of "Abcdefg" gives true.
    setErrors((e) => ({
      ...e,
      requiredNewPassword: text === '',
      passwordRule: !passwordRuleValidation(text),
      passwordsAreDifferent: text !== valores.confirmarNovaSenha,
    }));
  };

  const onChangeConfirmarNovaSenha = (text: string) => {
    setValores((v) => ({ ...v, confirmarNovaSenha: text }));
    if (loading) return;
    setErrors((e) => ({
      ...e,
      requiredConfirmarNovaSenha: text === '',
      passwordsAreDifferent: valores.newPassword !== text,
    }));
  };

  // Works on the texts and not on `errors`, because the flags all start as false while the fields
  // are still empty.
  const botaoSalvarInativo = (): boolean => {
    if (loading) return true;
    const { currentPassword, newPassword, confirmarNovaSenha } = valores;
    const completo =
      currentPassword !== '' &&
      newPassword !== '' &&
      confirmarNovaSenha !== '' &&
      newPassword === confirmarNovaSenha &&
      passwordRuleValidation(newPassword);
    return !completo;
  };

  const trocarSenha = async () => {
    if (botaoSalvarInativo()) return;
    await formulario.salvar(async () => {
      try {
        await updatePassword({
          currentPassword: valores.currentPassword,
          newPassword: valores.newPassword,
        });
      } catch (failure) {
        mostrarFalha(failure, 'Tarsok_Error_ResetPassword_trocarSenha');
        return false;
      }
      // Success hands `salvar` a function that leaves the screen and failure hands it false, so
      // navigation is never started from here directly.
      return () => navigation.goBack();
    });
  };

  return {
    loading,
    data: { valores },
    errors,
    handles: {
      onChangeSenhaAtual,
      onChangeNovaSenha,
      onChangeConfirmarNovaSenha,
      botaoSalvarInativo,
      trocarSenha,
    },
  };
}
