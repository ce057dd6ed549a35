/*
 * Draws the form for entering a checkpoint's value at a date and time, inside the shared form
 * page. It keeps no state of its own: values, error flags and handlers come from
 * `useAdicionarApontamentoPontoControle`, and every edit goes back through one of those handlers.
 * The next render then shows what the hook holds.
 */
import { DatePicker } from '../../core/components/DatePicker';
import { InputDecimal } from '../../core/components/InputDecimal';
import { PaginaFormulario } from '../../core/components/PaginaFormulario';
import { Select } from '../../core/components/Select';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop } from '../../core/theme/globalStyles';
import { useAdicionarApontamentoPontoControle } from './useAdicionarApontamentoPontoControle';

export function AdicionarApontamentoPontoControlePage() {
  // `loading` and `saving` are joined into the page's single `loading` prop, so either one sets
  // it. `botaoSalvarInativo` is a function called on each render, so the button's state is worked
  // out again whenever the form renders.
  const { loading, saving, data, errors, handles } = useAdicionarApontamentoPontoControle();
  // `selectedPontoControle` has to carry an id, because the select's items use `ponto.id` as value
  // and `ponto.descricao` only as label. The error flags become translated text in the fields, or
  // undefined when there is nothing to show.
  const { selectedPontoControle, selectedData, valor } = data.valores;

  return (
    <PaginaFormulario
      testID="adicionar-apontamento-ponto-controle-page"
      titulo={translate('addAppointmentCheckpoint.addAppointmentCheckpoint')}
      loading={loading || saving}
      salvarTestID="ponto-controle-salvar"
      salvarInativo={handles.botaoSalvarInativo()}
      onSalvar={handles.salvar}
    >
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
          errors.requiredValor ? translate('addAppointmentCheckpoint.requiredValue') : undefined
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
    </PaginaFormulario>
  );
}
