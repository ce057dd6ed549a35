/*
 * Draws the form that narrows the dashboard: a period, then branch, sector and equipment, and a
 * button that shows the result. The page holds no state of its own: values and option lists come
 * from useFiltroDashboardHook as data, and each field reports its changes through handles.
 * Choosing a branch calls buscarSetores and choosing a sector calls buscarEquipamentos, so the
 * handlers follow the order of the selects down the form.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { CamposPeriodo } from '../core/components/CamposPeriodo';
import { Select } from '../core/components/Select';
import type { SelectEntry } from '../core/components/SelectEntry';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, SubTitle } from '../core/theme/globalStyles';
import type { SelectOption } from '../data/select/SelectOption';
import { useFiltroDashboardHook } from './useFiltroDashboardHook';

/**
 * With 'handled', a tap on a select or the button acts at once while the keyboard is open, instead
 * of being spent on closing the keyboard.
 */
const FiltroDashboardContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * TouchableWithoutFeedback accepts exactly one child, so the whole form has to sit in this single
 * view; several siblings would make it throw.
 */
const Formulario = styled.View``;

/**
 * Keeps the order of the options and makes the id the value, so the selected values held by the
 * hook are matched against ids, not against the text on screen.
 */
function entradas(opcoes: readonly SelectOption[]): SelectEntry[] {
  return opcoes.map((opcao) => ({ value: opcao.id, label: opcao.descricao }));
}

export function FiltroDashboardPage() {
  const { data, handles } = useFiltroDashboardHook();

  // A tap outside the fields closes the keyboard. accessible={false} keeps the wrapper from
  // becoming one accessible element that would hide the fields inside it from a screen reader. The
  // button stays disabled while data.dataValida is false.
  return (
    <FiltroDashboardContainer testID="FiltroDashboardPage">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Formulario>
          <SubTitle role="heading">{translate('filtroDashboard.searchDashboard')}</SubTitle>
          <MarginTop value={15} />
          <CamposPeriodo
            testID="filtro-dashboard"
            rotuloInicio={translate('filtroDashboard.startDate')}
            rotuloFim={translate('filtroDashboard.endDate')}
            inicio={data.dataInicio}
            fim={data.dataFim}
            onChangeInicio={handles.onChangeDataInicio}
            onChangeFim={handles.onChangeDataFim}
            mode="date"
            colorLabel={colors.black}
            espaco={15}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-dashboard-filial"
            label={translate('filtroDashboard.branch')}
            items={entradas(data.filiais)}
            selectedValue={data.filialSelecionada}
            onSelect={handles.buscarSetores}
            placeholder={translate('filtroDashboard.selectABranch')}
            emptyListText={translate('filtroDashboard.noBranchesFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-dashboard-setor"
            label={translate('filtroDashboard.sector')}
            items={entradas(data.setores)}
            selectedValue={data.setorSelecionado}
            onSelect={handles.buscarEquipamentos}
            placeholder={translate('filtroDashboard.selectASector')}
            emptyListText={translate('filtroDashboard.noSectorsFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-dashboard-equipamento"
            label={translate('filtroDashboard.equipment')}
            items={entradas(data.equipamentos)}
            selectedValue={data.equipamentoSelecionado}
            onSelect={handles.setEquipamentoSelecionado}
            placeholder={translate('filtroDashboard.selectAnEquipment')}
            emptyListText={translate('filtroDashboard.noEquipmentFound')}
          />
          <MarginTop value={24} />
          <Button
            testID="filtro-dashboard-ver"
            label={translate('filtroDashboard.seeDashboard')}
            disabled={!data.dataValida}
            onPress={handles.onVisualizarDashboard}
          />
        </Formulario>
      </TouchableWithoutFeedback>
    </FiltroDashboardContainer>
  );
}
