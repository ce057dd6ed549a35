/*
 * Shows the orders related to a non-compliant item as a list that can be refreshed and extended by
 * scrolling. Orders, flags and actions all come from `useNaoConformidadeHook`; the page just
 * connects them to the list, its header, its empty text and its footer.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FooterList } from '../../core/components/FooterList';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { ListaNaoConformidadeHeader } from './ListaNaoConformidadeHeader';
import type { OrdemRelacionada } from './ObterOrdensRelacionadasService';
import { OrdemServicoComponent } from './OrdemServicoComponent';
import { useNaoConformidadeHook } from './useNaoConformidadeHook';

export const NaoConformidadePageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separador = styled.View`
  height: 16px;
`;

export function NaoConformidadePage() {
  const { data, handles } = useNaoConformidadeHook();
  // Rows report the id of the pressed order, while the handler needs the whole order. The map is
  // rebuilt on each render, so it matches the list being drawn.
  const porId = new Map(data.ordensServicos.map((ordem) => [ordem.id, ordem]));
  const onPress = (id: string) => {
    const ordem = porId.get(id);
    // An id that is no longer in the list is ignored. `void` marks the handler's result as
    // deliberately not awaited.
    if (ordem) void handles.onSelecionarOrdemServico(ordem);
  };

  // `flexGrow: 1` lets the content fill the screen even when the list is empty. The threshold of
  // 0.1 asks for more orders once the end is within a tenth of the visible height.
  return (
    <NaoConformidadePageContainer testID="nao-conformidade-page">
      <FlatList<OrdemRelacionada>
        testID="nao-conformidade-lista"
        data={data.ordensServicos}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <OrdemServicoComponent ordemServico={item} onPressOrdemServico={onPress} />
        )}
        ItemSeparatorComponent={Separador}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 32 }}
        ListHeaderComponent={
          <ListaNaoConformidadeHeader
            onAbrirOrdemServico={handles.onAbrirOrdemServico}
            onAbrirSolicitacao={handles.onAbrirSolicitacao}
            modoOffline={data.modoOffline}
          />
        }
        ListEmptyComponent={
          <EmptyList
            testID="nao-conformidade-vazio"
            loading={data.loading}
            emptyText={translate('nonCompliant.noWorkOrderFound')}
          />
        }
        ListFooterComponent={<FooterList loading={data.loading} />}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            tintColor={colors.cyan}
            colors={[colors.cyan]}
            onRefresh={handles.onRefreshOrdensServicos}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicos}
      />
    </NaoConformidadePageContainer>
  );
}
