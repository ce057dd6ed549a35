/*
 * Shows the screen for picking a standard guidance and saving it to an order. The options,
 * selection, error flags and handlers live in the hook, and the page turns them into a select box
 * and a save button. During loading and saving an indicator replaces the form.
 */
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { useSelecionarOrientacaoPadraoHook } from './useSelecionarOrientacaoPadraoHook';

/**
 * Scrolling past the edge is switched off by overScrollMode on Android and by bounces on iOS.
 * flexGrow lets the content fill the screen, which also gives the indicator the full height.
 */
export const SelecionarOrientacaoPadraoPageContainer = styled.ScrollView.attrs({
  overScrollMode: 'never',
  bounces: false,
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

export function SelecionarOrientacaoPadraoPage() {
  const { loading, saving, data, errors, handles } = useSelecionarOrientacaoPadraoHook();

  // The same container serves both states, so the test id finds the page while it loads too.
  if (loading || saving) {
    return (
      <SelecionarOrientacaoPadraoPageContainer testID="selecionar-orientacao-padrao-page">
        <Loading />
      </SelecionarOrientacaoPadraoPageContainer>
    );
  }

  // A falsy selection is passed to the select box as undefined, meaning that nothing is chosen.
  // botaoSalvarInativo is a ready value here, not a function to call.
  return (
    <SelecionarOrientacaoPadraoPageContainer testID="selecionar-orientacao-padrao-page">
      <Title role="heading">{translate('selectDefaultGuidance.selectDefaultGuidance')}</Title>
      <MarginTop value={16} />
      <Select
        testID="selecionar-orientacao-padrao-select"
        required
        label={translate('selectDefaultGuidance.guidance')}
        items={data.orientacoesPadrao.map(({ id, descricao }) => ({ value: id, label: descricao }))}
        selectedValue={data.valores.selectedOrientacao || undefined}
        onSelect={handles.onChangeOrientacao}
        placeholder={translate('selectDefaultGuidance.selectAGuidance')}
        emptyListText={translate('selectDefaultGuidance.noGuidanceFound')}
        errorText={
          errors.requiredSelectedOrientacao
            ? translate('selectDefaultGuidance.requiredGuidance')
            : undefined
        }
      />
      <MarginTop value={24} />
      <Button
        testID="selecionar-orientacao-padrao-salvar"
        label={translate('common.save')}
        disabled={handles.botaoSalvarInativo}
        onPress={handles.salvar}
      />
    </SelecionarOrientacaoPadraoPageContainer>
  );
}
