import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FAB } from '../../core/components/FAB';
import { FooterList } from '../../core/components/FooterList';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { ApontamentoComponent } from './ApontamentoComponent';
import type { ItemOrdemServicoApontamento } from './OrdemServicoApontamento';
import { useApontamentosOrdemServicoHook } from './useApontamentosOrdemServicoHook';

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
    return (
      <ApontamentosOrdemServicoPageContainer testID="apontamentos-page">
        <Loading />
      </ApontamentosOrdemServicoPageContainer>
    );
  }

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
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="apontamentos-vazio"
            emptyText={translate('workOrderEntries.noEntriesFound')}
          />
        }
        ListFooterComponent={<FooterList loading={loadingMais} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handles.onEndReachedOrdensServicosApontamentos}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicosApontamentos}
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
