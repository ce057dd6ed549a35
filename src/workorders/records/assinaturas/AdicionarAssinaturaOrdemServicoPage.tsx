/*
 * Draws the form that signs a work order with one signature picked from a catalogue.
 * useAdicionarAssinaturaOrdemServicoHook supplies the options, the chosen value, the error flag
 * and the handlers; the page shows a spinner until loading ends and the form after that. A choice
 * goes to onChangeAssinatura and returns as selectedAssinatura, and the save button asks
 * botaoSalvarInativo on each render whether it is disabled.
 */
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../../core/components/Button';
import { Loading } from '../../../core/components/Loading';
import { Select } from '../../../core/components/Select';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import { useAdicionarAssinaturaOrdemServicoHook } from './useAdicionarAssinaturaOrdemServicoHook';

/**
 * Taps on the picker and on save get through while a keyboard is open, and flexGrow makes the
 * content fill the screen, so that a tap on the empty part also dismisses the keyboard.
 */
const AdicionarAssinaturaOrdemServicosPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  bounces: false,
  overScrollMode: 'never',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function AdicionarAssinaturaOrdemServicoPage() {
  const { loading, data, errors, handles } = useAdicionarAssinaturaOrdemServicoHook();

  // The form is not mounted before loading ends. The test id is the same in both branches, so
  // finding it does not prove that the form is ready; the save button's id does.
  if (loading) {
    return (
      <LoadingContainer testID="adicionar-assinatura-page">
        <Loading />
      </LoadingContainer>
    );
  }

  // On iOS the wrapper adds padding as high as the keyboard; elsewhere no behaviour is set and it
  // acts as a plain view. Signature ids go to the picker unconverted, so selectedAssinatura has to
  // be of the same type as a.id to be shown as chosen.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AdicionarAssinaturaOrdemServicosPageContainer testID="adicionar-assinatura-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title>{translate('addWorkOrderSignature.addSignature')}</Title>
            <MarginTop value={16} />
            <Select
              testID="assinatura-escolha"
              label={translate('addWorkOrderSignature.signature')}
              placeholder={translate('addWorkOrderSignature.selectASignature')}
              emptyListText={translate('addWorkOrderSignature.noSignaturesFound')}
              errorText={
                errors.requiredAssinatura
                  ? translate('addWorkOrderSignature.requiredSignature')
                  : undefined
              }
              required
              items={data.assinaturas.map((a) => ({ value: a.id, label: a.nome }))}
              selectedValue={data.valores.selectedAssinatura}
              onSelect={handles.onChangeAssinatura}
            />
            <MarginTop value={24} />
            <Button
              testID="assinatura-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => {
                // The promise is dropped on purpose because the button does not wait for it; a
                // failure has to be handled inside salvar.
                void handles.salvar();
              }}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarAssinaturaOrdemServicosPageContainer>
    </KeyboardAvoidingView>
  );
}
