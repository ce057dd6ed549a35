/*
 * Draws the work-order tab as a pull-to-refresh list. The hook supplies the items, the loading
 * flags and the handlers; each item goes to a row component, which reports presses back by id.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../../core/components/EmptyList';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { ModoOfflineOrdemServico } from './ModoOfflineOrdemServico';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';
import { useModoOfflineHook } from './useModoOfflineHook';

export const ModoOfflineOrdensServicoPageContainer = styled.View`
  flex: 1;
  padding: 0 16px;
  background-color: ${colors.white};
`;

export function ModoOfflineOrdensServicoPage() {
  const { data, handles } = useModoOfflineHook();

  // Rows are keyed by id, with the index as a fallback for an item without one, whose deletion is
  // also disabled in offline mode. `flexGrow: 1` lets short content fill the list's height, so the
  // empty-list view has room when there are no rows.
  return (
    <ModoOfflineOrdensServicoPageContainer testID="ModoOfflineOrdensServicoPage">
      <FlatList<ModoOfflineOrdemServicoItem>
        testID="modo-offline-ordens-lista"
        data={data.ordensServico}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => (
          <ModoOfflineOrdemServico
            item={item}
            onPress={handles.onPress}
            onDeleteDownload={handles.onDelete}
            disabledDelete={!item.id}
          />
        )}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList loading={data.loading} emptyText={translate('common.noData')} />
        }
        refreshControl={
          <RefreshControl refreshing={data.refreshing} onRefresh={handles.onRefresh} />
        }
      />
    </ModoOfflineOrdensServicoPageContainer>
  );
}
