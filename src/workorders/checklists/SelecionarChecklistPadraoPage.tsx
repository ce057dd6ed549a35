/*
 * Shows the screen for picking a standard checklist and saving it to an order. The hook holds the
 * options, the selection, the error flags and the handlers; a pick goes to its change handler and
 * comes back as the selected value on the next render. While it loads or saves, an indicator takes
 * the place of the form.
 */
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { useSelecionarChecklistPadraoHook } from './useSelecionarChecklistPadraoHook';

/**
 * flexGrow lets short content fill the height of the screen, and handled taps reach the controls
 * while the keyboard is open.
 */
export const SelecionarChecklistPadraoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * A plain view, since the indicator needs no scrolling. It carries the same test id as the form,
 * so the page is found in either state.
 */
const Carregando = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function SelecionarChecklistPadraoPage() {
  const { loading, saving, data, errors, handles } = useSelecionarChecklistPadraoHook();

  if (loading || saving) {
    return (
      <Carregando testID="selecionar-checklist-padrao-page">
        <Loading />
      </Carregando>
    );
  }

  // botaoSalvarInativo is a function here and must be called; passing it uncalled would hand the
  // button a truthy value and disable it for good. The save promise is dropped with void because
  // the page follows progress through the saving flag.
  return (
    <SelecionarChecklistPadraoPageContainer testID="selecionar-checklist-padrao-page">
      <Title role="heading">{translate('selectDefaultChecklist.selectDefaultChecklist')}</Title>
      <MarginTop value={16} />
      <Select
        testID="selecionar-checklist-padrao-select"
        label={translate('selectDefaultChecklist.checklist')}
        items={data.checklists.map(({ id, descricao }) => ({ value: id, label: descricao }))}
        selectedValue={data.valores.selectedChecklist}
        onSelect={handles.onChangeChecklist}
        placeholder={translate('selectDefaultChecklist.selectAChecklist')}
        emptyListText={translate('selectDefaultChecklist.noChecklistFound')}
        errorText={
          errors.requiredSelectedChecklist
            ? translate('selectDefaultChecklist.requiredChecklist')
            : undefined
        }
        required
      />
      <MarginTop value={24} />
      <Button
        testID="selecionar-checklist-padrao-salvar"
        label={translate('common.save')}
        disabled={handles.botaoSalvarInativo()}
        onPress={() => void handles.salvarOrdemServico()}
      />
    </SelecionarChecklistPadraoPageContainer>
  );
}
