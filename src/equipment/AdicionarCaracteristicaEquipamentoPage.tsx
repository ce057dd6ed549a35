import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { Input } from '../core/components/Input';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, SubTitle, Title } from '../core/theme/globalStyles';
import { useAdicionarCaracteristicaEquipamentoHook } from './useAdicionarCaracteristicaEquipamentoHook';

export const AdicionarCaracteristicaEquipamentoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  bounces: false,
  overScrollMode: 'never',
  contentContainerStyle: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

export function AdicionarCaracteristicaEquipamentoPage() {
  const { loading, edicao, tag, descricao, data, errors, handles } =
    useAdicionarCaracteristicaEquipamentoHook();

  if (loading) {
    return (
      <AdicionarCaracteristicaEquipamentoPageContainer testID="adicionar-caracteristica-page">
        <Loading />
      </AdicionarCaracteristicaEquipamentoPageContainer>
    );
  }

  return (
    <KeyboardAvoidingView>
      <AdicionarCaracteristicaEquipamentoPageContainer testID="adicionar-caracteristica-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <MarginTop value={16} />
            <Title>
              {translate(
                edicao
                  ? 'addCharacteristics.editCharacteristics'
                  : 'addCharacteristics.addCharacteristics',
              )}
            </Title>
            <SubTitle>{tag}</SubTitle>
            <SubTitle>{descricao}</SubTitle>
            <MarginTop value={16} />
            <Input
              testID="adicionar-caracteristica-descricao"
              label={translate('addCharacteristics.description')}
              placeholder={translate('addCharacteristics.informADescription')}
              errorText={
                errors.requiredDescricao
                  ? translate('addCharacteristics.requiredDescription')
                  : undefined
              }
              required
              value={data.descricao}
              onChangeText={handles.onChangeDescricao}
            />
            <MarginTop value={16} />
            <Input
              testID="adicionar-caracteristica-valor"
              label={translate('addCharacteristics.value')}
              placeholder={translate('addCharacteristics.informAValue')}
              errorText={
                errors.requiredValor ? translate('addCharacteristics.requiredValue') : undefined
              }
              required
              value={data.valor}
              onChangeText={handles.onChangeValor}
            />
            <MarginTop value={24} />
            <Button
              testID="adicionar-caracteristica-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => void handles.salvar()}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarCaracteristicaEquipamentoPageContainer>
    </KeyboardAvoidingView>
  );
}
