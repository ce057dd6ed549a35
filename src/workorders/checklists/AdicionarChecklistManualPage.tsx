/*
 * Draws a one-field form for adding a checklist item by its description. The text, the error flag
 * and the save action live in `useAdicionarChecklistManualHook`; the page only shows them and
 * passes edits and the press back.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop } from '../../core/theme/globalStyles';
import { useAdicionarChecklistManualHook } from './useAdicionarChecklistManualHook';

/**
 * With 'handled', a tap on the save button while the keyboard is open reaches the button instead
 * of only closing the keyboard. `flexGrow` lets short content fill the screen while taller content
 * still scrolls.
 */
export const AdicionarChecklistManualPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * Fills the remaining height, so a tap on the blank area below the button also closes the
 * keyboard.
 */
const Content = styled.View`
  flex: 1;
`;

export function AdicionarChecklistManualPage() {
  const { data, errors, handles } = useAdicionarChecklistManualHook();

  // `accessible={false}` on the touchable keeps the field and the button separate for screen
  // readers instead of merging them into one element.
  return (
    <KeyboardAvoidingView>
      <AdicionarChecklistManualPageContainer testID="adicionar-checklist-manual-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Input
              testID="adicionar-checklist-manual-descricao"
              label={translate('addManualChecklist.description')}
              placeholder={translate('addManualChecklist.informADescription')}
              value={data.descricao}
              onChangeText={handles.onChangeDescricao}
              errorText={
                errors.descricaoObrigatoria
                  ? translate('addManualChecklist.requiredDescription')
                  : undefined
              }
              required
            />
            <MarginTop value={24} />
            <Button
              testID="adicionar-checklist-manual-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo}
              onPress={() => void handles.onSalvarChecklistManual()}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarChecklistManualPageContainer>
    </KeyboardAvoidingView>
  );
}
