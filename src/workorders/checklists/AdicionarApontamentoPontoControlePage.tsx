import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { DatePicker } from '../../core/components/DatePicker';
import { InputDecimal } from '../../core/components/InputDecimal';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../core/theme/globalStyles';
import { useAdicionarApontamentoPontoControle } from './useAdicionarApontamentoPontoControle';

export const AdicionarApontamentoPontoControlePageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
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

export function AdicionarApontamentoPontoControlePage() {
  const { loading, saving, data, errors, handles } = useAdicionarApontamentoPontoControle();
  const { selectedPontoControle, selectedData, valor } = data.valores;

  if (loading || saving) {
    return (
      <LoadingContainer testID="adicionar-apontamento-ponto-controle-page">
        <Loading />
      </LoadingContainer>
    );
  }

  return (
    <KeyboardAvoidingView>
      <AdicionarApontamentoPontoControlePageContainer testID="adicionar-apontamento-ponto-controle-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title>{translate('addAppointmentCheckpoint.addAppointmentCheckpoint')}</Title>
            <MarginTop value={16} />
            <Select
              testID="ponto-controle-select"
              label={translate('addAppointmentCheckpoint.checkpoints')}
              placeholder={translate('addAppointmentCheckpoint.selectACheckpoint')}
              emptyListText={translate('addAppointmentCheckpoint.noCheckpointsFound')}
              errorText={
                errors.requiredPontoControle
                  ? translate('addAppointmentCheckpoint.requiredCheckpoint')
                  : undefined
              }
              required
              items={data.pontosControle.map((ponto) => ({
                value: ponto.id,
                label: ponto.descricao,
              }))}
              selectedValue={selectedPontoControle}
              onSelect={handles.onChangePontoControle}
            />
            <MarginTop value={16} />
            <DatePicker
              testID="ponto-controle-data"
              mode="datetime"
              label={translate('addAppointmentCheckpoint.date')}
              colorLabel={colors.black}
              required
              value={selectedData}
              onDateChange={handles.onChangeData}
            />
            <MarginTop value={16} />
            <InputDecimal
              testID="ponto-controle-valor"
              label={translate('addAppointmentCheckpoint.value')}
              placeholder={translate('addAppointmentCheckpoint.informAValue')}
              errorText={
                errors.requiredValor
                  ? translate('addAppointmentCheckpoint.requiredValue')
                  : undefined
              }
              required
              allowNegative
              // the number pad has no minus sign or point
              keyboardType="numeric"
              maxLength={10}
              value={valor}
              onChangeText={handles.onChangeValor}
            />
            <MarginTop value={24} />
            <Button
              testID="ponto-controle-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => void handles.salvar()}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarApontamentoPontoControlePageContainer>
    </KeyboardAvoidingView>
  );
}
