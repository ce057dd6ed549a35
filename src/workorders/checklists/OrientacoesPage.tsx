/*
 * Shows the guidance of an order as one of two layouts: a list of elements when there are some, or
 * else a form with a free text and a button for choosing a standard guidance. Data, flags and
 * handlers come from one hook, and the page only maps them to controls. Loading and saving replace
 * both layouts with an indicator.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, ScrollView } from '../../core/theme/globalStyles';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';
import { OrientacaoItemComponent } from './OrientacaoItemComponent';
import { useOrientacaoHook } from './useOrientacaoHook';

export const OrientacoesPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const Conteudo = styled.View`
  padding: 16px;
`;

const Separador = styled.View`
  height: 12px;
`;

export function OrientacoesPage() {
  // The hook is called before the early returns, so its state, including the typed text, outlives
  // the moments when the form is replaced by the indicator. podeEditar governs the tick boxes and
  // is one of the conditions for saving, while padraoInativo governs choosing and removing a
  // standard guidance; the two can differ.
  const { loading, saving, refreshing, podeEditar, padraoInativo, exibirRemover, data, handles } =
    useOrientacaoHook();

  // refreshing is left out on purpose of this condition: a pull to refresh keeps the list on
  // screen and shows its own spinner.
  if (loading || saving) {
    return (
      <OrientacoesPageContainer testID="orientacoes-page">
        <Loading />
      </OrientacoesPageContainer>
    );
  }

  // One element is enough to hide the free text and the choose button, so another standard
  // guidance can be chosen here only once the list is empty. The remove button sits in the list
  // header and scrolls with the items.
  if (data.orientacoes.length > 0) {
    return (
      <OrientacoesPageContainer testID="orientacoes-page">
        <FlatList<OrdemServicoOrientacao>
          testID="orientacoes-lista"
          data={data.orientacoes}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={{ padding: 16, paddingBottom: 48 }}
          ListHeaderComponent={
            exibirRemover ? (
              <>
                <Button
                  testID="orientacoes-remover"
                  label={translate('guidance.removeDefaultGuidance')}
                  disabled={padraoInativo}
                  onPress={handles.onRemoverOrientacaoPadrao}
                />
                <MarginTop value={16} />
              </>
            ) : null
          }
          ItemSeparatorComponent={Separador}
          renderItem={({ item }) => (
            <OrientacaoItemComponent
              orientacao={item}
              disabled={!podeEditar}
              onConformidade={handles.onConformidade}
              onToggleCheck={handles.onToggleCheck}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={handles.onRefreshOrientacao} />
          }
        />
      </OrientacoesPageContainer>
    );
  }

  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <OrientacoesPageContainer testID="orientacoes-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Conteudo>
          <Button
            testID="orientacoes-selecionar"
            label={translate('guidance.selectDefaultGuidance')}
            disabled={padraoInativo}
            onPress={handles.onSelecionarOrientacaoPadrao}
          />
          <MarginTop value={16} />
          <Input
            testID="orientacoes-texto"
            aria-label={translate('guidance.guidance')}
            placeholder={translate('guidance.informAGuidance')}
            value={data.orientacao}
            onChangeText={handles.onChangeOrientacao}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <MarginTop value={16} />
          <Button
            testID="orientacoes-salvar"
            label={translate('common.save')}
            disabled={handles.botaoSalvarInativo || !podeEditar}
            onPress={handles.salvarOrientacao}
          />
        </Conteudo>
      </ScrollView>
    </OrientacoesPageContainer>
  );
}
