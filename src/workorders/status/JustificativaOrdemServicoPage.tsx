/*
 * Shows a required text field with a save button and sends the typed text back by navigation. The
 * order's id and the action arrive as route params and leave unchanged beside the text, so the
 * status screen can tell which change the text belongs to. The text lives in local state, which is
 * also given to the form hook whose sair wraps the navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop } from '../../core/theme/globalStyles';
import type { OrdemServicoStackParamList, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import type { AcaoJustificativa } from './useAlterarStatusOrdemServicoHook';
import { useFormulario } from '../../core/hooks/useFormulario';

/**
 * Both members are required, because the page reads them without defaults and returns them as they
 * came.
 */
export type JustificativaOrdemServicoParams = {
  idOrdemServico: string;
  action: AcaoJustificativa;
};

/**
 * With the value 'handled', a tap on the save button while the keyboard is open reaches the
 * button; by default the first tap would only close the keyboard.
 */
export const JustificativaOrdemServicoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

/**
 * Takes the justification of a finish or a cancel and hands it back to the status screen, which
 * runs the change; nothing is changed here.
 */
export function JustificativaOrdemServicoPage() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { idOrdemServico, action } =
    useRoute<OrdemServicoRoute<'JustificativaOrdemServicoPage'>>().params;
  const [justificativa, setJustificativa] = useState('');
  // Set at the first edit and not reset. It keeps the required-field message away from an
  // untouched field, yet shows it once typed text has been erased.
  const [alterado, setAlterado] = useState(false);
  const { sair } = useFormulario({ justificativa });

  const onChangeJustificativa = (texto: string) => {
    setJustificativa(texto);
    setAlterado(true);
  };

  // handed back exactly as typed: a text of blanks counts as a justification
  const onSalvarJustificativa = () => {
    // The same test that disables the button, repeated so that the handler itself does not send an
    // empty text.
    if (justificativa === '') return;
    // The navigation is handed to sair as a callback instead of being run directly, so leaving
    // with the text goes through the form hook. The options ask for this page to be closed and for
    // the params to be merged into those of the status screen.
    sair(() =>
      mostrar(
        'AlterarStatusOrdemServicoPage',
        { idOrdemServico, action, justificativa },
        { fecharAtual: true, merge: true },
      ),
    );
  };

  return (
    <KeyboardAvoidingView>
      <JustificativaOrdemServicoPageContainer testID="justificativa-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Input
              testID="justificativa-texto"
              label={translate('justification.justification')}
              required
              placeholder={translate('justification.informAJustification')}
              value={justificativa}
              onChangeText={onChangeJustificativa}
              multiline
              numberOfLines={4}
              errorText={
                alterado && justificativa === ''
                  ? translate('justification.requiredJustification')
                  : undefined
              }
            />
            <MarginTop value={24} />
            <Button
              testID="justificativa-salvar"
              label={translate('common.save')}
              disabled={justificativa === ''}
              onPress={onSalvarJustificativa}
            />
          </Content>
        </TouchableWithoutFeedback>
      </JustificativaOrdemServicoPageContainer>
    </KeyboardAvoidingView>
  );
}
