/*
 * Renders the form for one approval, used both to add and to edit. useAdicionarAprovacaoHook owns
 * the observation text, the loading flag and the save; the page only passes typed text and the
 * press back to it. While the hook reports loading, a spinner takes the place of the whole form.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../core/theme/globalStyles';
import { useAdicionarAprovacaoHook } from './useAdicionarAprovacaoHook';

/**
 * With 'handled', a tap on the save button works at once even with the keyboard open, instead of
 * only closing it. flexGrow stretches the content to the full height, so the empty area below the
 * fields also receives the tap that dismisses the keyboard.
 */
export const AdicionarAprovacaoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

export function AdicionarAprovacaoPage() {
  const { loading, edicao, data, handles } = useAdicionarAprovacaoHook();

  // Both branches carry the same testID, so the page can be found in either state. The white
  // background is set inline because the styled scroll container is not rendered here.
  if (loading) {
    return (
      <Content testID="adicionar-aprovacao-page" style={{ backgroundColor: colors.white }}>
        <Loading />
      </Content>
    );
  }

  return (
    <KeyboardAvoidingView>
      <AdicionarAprovacaoPageContainer testID="adicionar-aprovacao-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title testID="adicionar-aprovacao-titulo">
              {translate(edicao ? 'addApproval.editApproval' : 'addApproval.addApproval')}
            </Title>
            <MarginTop value={16} />
            <Input
              testID="adicionar-aprovacao-observacao"
              label={translate('addApproval.observation')}
              placeholder={translate('addApproval.addObservation')}
              value={data.observacao}
              onChangeText={handles.onChangeObservacao}
              multiline
              numberOfLines={5}
            />
            <MarginTop value={24} />
            <Button
              testID="adicionar-aprovacao-salvar"
              label={translate('common.save')}
              onPress={() => {
                // onPress ignores a returned promise, so void marks that nothing here waits for
                // the save.
                void handles.onSalvar();
              }}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarAprovacaoPageContainer>
    </KeyboardAvoidingView>
  );
}
