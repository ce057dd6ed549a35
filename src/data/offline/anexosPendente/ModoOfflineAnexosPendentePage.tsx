/*
 * Shows the pending attachments as a pull-to-refresh list, with a button that starts their
 * synchronization. The records, the flags and the handlers come from
 * `useModoOfflineAnexoPendenteHook`; the page itself only decides when removal is offered. That
 * one decision governs both the remove-all button and the button in each row, so the two follow
 * offline mode together.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../../core/components/EmptyList';
import { FAB } from '../../../core/components/FAB';
import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { ModoOfflineAnexoPendente } from './ModoOfflineAnexoPendente';
import type { ModoOfflineAnexoPendenteItem } from './ModoOfflineAnexoPendenteItem';
import { useModoOfflineAnexoPendenteHook } from './useModoOfflineAnexoPendenteHook';

export const ModoOfflineAnexosPendentePageContainer = styled.View`
  flex: 1;
  padding: 0 16px;
  background-color: ${colors.white};
`;

/**
 * The minimum height keeps a gap above the list when the remove-all button is absent.
 */
const Acoes = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  min-height: 8px;
`;

export function ModoOfflineAnexosPendentePage() {
  const { data, handles } = useModoOfflineAnexoPendenteHook();
  // removing is offered only once offline mode is over: while it is on, a file may still be sent
  const podeExcluir = !data.modoOffline;

  // A record without an id takes its index as list key and gets no remove button, since removal
  // works by id. `flexGrow: 1` lets the empty text fill the screen, and the bottom padding lets
  // the last row scroll further up. Synchronizing is disabled while the list loads.
  return (
    <ModoOfflineAnexosPendentePageContainer testID="ModoOfflineAnexosPendentePage">
      <Acoes>
        {podeExcluir && data.anexosPendente.length > 0 ? (
          <IconButton
            testID="modo-offline-anexos-excluir-todos"
            label={translate('offlineMode.removeAll')}
            provider="materialCommunityIcons"
            iconName="trash-can"
            onPress={handles.onDeleteAllDownload}
          />
        ) : null}
      </Acoes>
      <FlatList<ModoOfflineAnexoPendenteItem>
        testID="modo-offline-anexos-lista"
        data={data.anexosPendente}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => (
          <ModoOfflineAnexoPendente
            item={item}
            onDeleteDownload={handles.onDeleteDownload}
            disabledDelete={!podeExcluir || !item.id}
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
      <FAB
        testID="modo-offline-anexos-sincronizar"
        label={translate('offlineMode.synchronize')}
        provider="materialCommunityIcons"
        iconName="sync"
        disabled={data.loading}
        onPress={handles.onSincronizarAnexos}
      />
    </ModoOfflineAnexosPendentePageContainer>
  );
}
