/*
 * Lets the user write a justification, or confirm an unarchive, and returns the outcome as route
 * parameters of the details page. The typed text lives in local state that starts from the route's
 * value. Saving and unarchiving both hand sair a callback that navigates and closes this page, and
 * the desarquivar parameter tells the two outcomes apart.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { Input } from '../core/components/Input';
import { translate } from '../core/i18n';
import { randomUUID } from '../core/platform/uuid';
import { showAlert } from '../core/platform/alert';
import { colors } from '../core/theme/colors';
import { KeyboardAvoidingView, MarginTop } from '../core/theme/globalStyles';
import { useMostrarTela } from '../core/navigation/mostrarTela';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../workorders/OrdemServicoStackParamList';
import { useFormulario } from '../core/hooks/useFormulario';

export type JustificativaSolicitacaoServicoParams = {
  idSolicitacaoServico: string;
  /** the request's current justification */
  justificativa?: string;
  /** the request is archived, so it may be unarchived here */
  desarquivar?: boolean;
};

/**
 * flexGrow lets the content fill the height of the scroll view, so a tap well below the fields
 * still lands on the touchable and closes the keyboard.
 */
export const JustificativaSolicitacaoServicoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Conteudo = styled.View`
  flex: 1;
`;

/**
 * Takes the justification of an archive, or the wish to unarchive, and hands it back to the
 * request's details, which make the change; nothing is changed here.
 */
export function JustificativaSolicitacaoServicoPage() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  // The route's text is renamed to atual so that justificativa is free for the edited text.
  const {
    idSolicitacaoServico,
    justificativa: atual,
    desarquivar,
  } = useRoute<OrdemServicoRoute<'JustificativaSolicitacaoServicoPage'>>().params;
  // The route's text is only the starting value; useState ignores it on later renders, so typing
  // isn't overwritten. A missing one starts as ''.
  const [justificativa, setJustificativa] = useState(atual ?? '');
  // Holds back the required-field message until the first edit, so a page opened with no text
  // doesn't start with an error.
  const [alterado, setAlterado] = useState(false);
  const { sair } = useFormulario({ justificativa });

  const onChangeJustificativa = (texto: string) => {
    setJustificativa(texto);
    setAlterado(true);
  };

  // Text made up of spaces alone counts as empty: '   ' trims to '' and disables saving, while '
  // ok ' passes.
  const vazia = justificativa.trim() === '';

  // handed back as typed; each result carries its own mark, so a repeated text still counts
  const onSalvar = () => {
    // Repeats the button's disabled state, so the rule holds whichever way onSalvar is called.
    if (vazia) return;
    // merge keeps the details page's other parameters, so desarquivar: false is sent explicitly;
    // left out, a true from an earlier unarchive would remain beside the new text.
    sair(() =>
      mostrar(
        'DetalhesSolicitacaoServicoPage',
        {
          idSolicitacaoServico,
          justificativa,
          desarquivar: false,
          resultadoJustificativa: randomUUID(),
        },
        { fecharAtual: true, merge: true },
      ),
    );
  };

  const onDesarquivar = () => {
    showAlert(translate('common.warning'), translate('solicitationDetails.wantUnarchiveThisWR'), [
      { text: translate('common.no'), style: 'cancel' },
      {
        text: translate('common.yes'),
        style: 'destructive',
        // Text typed on this page is not sent along. The no button has no handler, so it just
        // closes the alert and the page stays as it was.
        onPress: () =>
          sair(() =>
            mostrar(
              'DetalhesSolicitacaoServicoPage',
              { idSolicitacaoServico, desarquivar: true, resultadoJustificativa: randomUUID() },
              { fecharAtual: true, merge: true },
            ),
          ),
      },
    ]);
  };

  // The unarchive button needs desarquivar to be exactly true; the save button is drawn either
  // way, so an archived request offers both.
  return (
    <KeyboardAvoidingView>
      <JustificativaSolicitacaoServicoPageContainer testID="justificativa-solicitacao-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Conteudo>
            <Input
              testID="justificativa-solicitacao-texto"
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
            {desarquivar === true ? (
              <>
                <Button
                  testID="justificativa-solicitacao-desarquivar"
                  label={translate('solicitationDetails.unarchive')}
                  color={colors.gray100}
                  onPress={onDesarquivar}
                />
                <MarginTop value={16} />
              </>
            ) : null}
            <Button
              testID="justificativa-solicitacao-salvar"
              label={translate('common.save')}
              disabled={vazia}
              onPress={onSalvar}
            />
          </Conteudo>
        </TouchableWithoutFeedback>
      </JustificativaSolicitacaoServicoPageContainer>
    </KeyboardAvoidingView>
  );
}
