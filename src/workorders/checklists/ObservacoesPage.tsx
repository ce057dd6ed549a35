/*
 * Shows the form for an order's notes: a multiline field and a save button. The text, the button's
 * state and the save action come from `useObservacoesHook`, so each keystroke goes through
 * `setObservacoes` and returns as the field's value.
 */
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, ScrollView } from '../../core/theme/globalStyles';
import { useObservacoesHook } from './useObservacoesHook';

export const ObservacoesPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const Conteudo = styled.View`
  padding: 16px;
`;

export function ObservacoesPage() {
  const { loading, botaoSalvarInativo, data, handles } = useObservacoesHook();

  // The form is not drawn until loading ends, so nothing can be typed before then. Both branches
  // use the same container and test id.
  if (loading) {
    return (
      <ObservacoesPageContainer testID="observacoes-page">
        <Loading />
      </ObservacoesPageContainer>
    );
  }

  // With `keyboardShouldPersistTaps="handled"`, a tap on save while the keyboard is open reaches
  // the button instead of just closing the keyboard.
  return (
    <ObservacoesPageContainer testID="observacoes-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Conteudo>
          <Input
            testID="observacoes-texto"
            label={translate('notes.notes')}
            placeholder={translate('notes.informANotes')}
            value={data.observacoes}
            onChangeText={handles.setObservacoes}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <MarginTop value={16} />
          <Button
            testID="observacoes-salvar"
            label={translate('common.save')}
            disabled={botaoSalvarInativo}
            onPress={handles.onSalvarObservacao}
          />
        </Conteudo>
      </ScrollView>
    </ObservacoesPageContainer>
  );
}
