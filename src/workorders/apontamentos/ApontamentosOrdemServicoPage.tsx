/*
 * Renders the time entries of a work order as a list, with an optional button for adding one. The
 * hook supplies the rows, the loading flags, the list ref and the handlers, and the page keeps no
 * state of its own. A first load replaces the whole content with a spinner; otherwise the rows,
 * the empty text and the paging behaviour go to a FlatList. User actions travel back through the
 * hook's handlers.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { FAB } from '../../core/components/FAB';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { propsListaRegistros } from '../propsListaRegistros';
import { ApontamentoComponent } from './ApontamentoComponent';
import type { ItemOrdemServicoApontamento } from './OrdemServicoApontamento';
import { useApontamentosOrdemServicoHook } from './useApontamentosOrdemServicoHook';

/**
 * No bottom padding, so the rows scroll right to the lower edge of the screen.
 */
export const ApontamentosOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 12px;
`;

export function ApontamentosOrdemServicoPage() {
  const {
    loading,
    loadingMais,
    refreshing,
    listRef,
    podeAdicionar,
    mostrarControles,
    data,
    handles,
  } = useApontamentosOrdemServicoHook();

  // A further page keeps the list in place, so that the user stays where the new rows arrive.
  if (loading && !loadingMais) {
    // The container and its testID are the same as in the loaded view, so the page can be found in
    // either state. The list is not mounted here, so listRef points at no list during a first
    // load.
    return (
      <ApontamentosOrdemServicoPageContainer testID="apontamentos-page">
        <Loading />
      </ApontamentosOrdemServicoPageContainer>
    );
  }

  // Edit and remove are decided row by row through mostrarControles, while podeAdicionar governs
  // the add button for the whole page. The spread of propsListaRegistros comes last, so a prop it
  // returns would win over one of the same name written above it.
  return (
    <ApontamentosOrdemServicoPageContainer testID="apontamentos-page">
      <Title>{translate('workOrderEntries.entries')}</Title>
      <MarginTop value={16} />
      <FlatList<ItemOrdemServicoApontamento>
        ref={listRef}
        testID="apontamentos-lista"
        data={data.apontamentos}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ApontamentoComponent
            apontamento={item}
            permiteAlteracao={mostrarControles(item)}
            onEditarApontamento={handles.onEditarApontamentoOrdemServico}
            onRemoverApontamento={handles.onRemoverApontamentoOrdemServico}
          />
        )}
        ItemSeparatorComponent={Separator}
        {...propsListaRegistros({
          vazio: {
            testID: 'apontamentos-vazio',
            texto: translate('workOrderEntries.noEntriesFound'),
          },
          refreshing,
          carregandoMais: loadingMais,
          onMais: handles.onEndReachedOrdensServicosApontamentos,
          tingido: false,
        })}
      />
      {podeAdicionar ? (
        <FAB
          testID="apontamentos-adicionar"
          label={translate('addWorkOrderEntry.addEntry')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarApontamentoOrdemServico}
        />
      ) : null}
    </ApontamentosOrdemServicoPageContainer>
  );
}
