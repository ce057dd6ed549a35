/*
 * Draws the form that adds a traceability record to a work order: a type picker, a code field and
 * a save button. The page keeps no state of its own. Values, error flags and handlers come from
 * useAdicionarRastreioHook, so a choice or keystroke leaves through a handler and comes back as a
 * new value on the next render. The error flags are only turned into translated texts here;
 * raising them is up to the hook.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Select } from '../../core/components/Select';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../core/theme/globalStyles';
import { SelectOrigemRastreabilidade } from './SelectOrigemRastreabilidade';
import { TAMANHO_MAXIMO_CODIGO, useAdicionarRastreioHook } from './useAdicionarRastreioHook';

/**
 * The 'handled' setting lets a tap on save work while the keyboard is open; by default the first
 * tap would only close the keyboard. flexGrow stretches the content to the full height, so blank
 * space under the fields can be tapped too.
 */
export const ContainerPage = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  bounces: false,
  overScrollMode: 'never',
  contentContainerStyle: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * TouchableWithoutFeedback takes exactly one child, and this view is the area whose taps close the
 * keyboard.
 */
const Content = styled.View`
  flex: 1;
`;

export function AdicionarRastreabilidadeOrdemServicoPage() {
  const { data, errors, handles } = useAdicionarRastreioHook();
  const { selectedTipo, codigo } = data.valores;

  // Origin keys are offered as strings, a key of 2 as "2", so selectedTipo must hold that string
  // form for the picker to match it. accessible={false} on the touchable lets a screen reader
  // reach each field instead of one merged block.
  return (
    <KeyboardAvoidingView>
      <ContainerPage testID="adicionar-rastreio-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <MarginTop value={16} />
            <Title>{translate('addTraceability.addTraceability')}</Title>
            <MarginTop value={16} />
            <Select
              testID="adicionar-rastreio-tipo"
              label={translate('addTraceability.type')}
              placeholder={translate('addTraceability.selectAType')}
              emptyListText={translate('addTraceability.noTypeFound')}
              errorText={
                errors.requiredTipo ? translate('addTraceability.requiredType') : undefined
              }
              required
              items={SelectOrigemRastreabilidade.map((origem) => ({
                value: String(origem.key),
                label: origem.descricao,
              }))}
              selectedValue={selectedTipo}
              onSelect={handles.onChangeTipo}
            />
            <MarginTop value={16} />
            <Input
              testID="adicionar-rastreio-codigo"
              label={translate('addTraceability.code')}
              placeholder={translate('addTraceability.informACode')}
              errorText={
                errors.requiredCodigo ? translate('addTraceability.requiredCode') : undefined
              }
              required
              keyboardType="number-pad"
              maxLength={TAMANHO_MAXIMO_CODIGO}
              value={codigo}
              onChangeText={handles.onChangeCodigo}
            />
            <MarginTop value={24} />
            <Button
              testID="adicionar-rastreio-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => void handles.salvarRastreio()}
            />
          </Content>
        </TouchableWithoutFeedback>
      </ContainerPage>
    </KeyboardAvoidingView>
  );
}
