/*
 * Shows the locally stored service requests as a list that can be pulled down to refresh. The hook
 * supplies both the data and the handlers, so the page holds no state of its own and only passes
 * them on to the rows and the list.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../../core/components/EmptyList';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { ModoOfflineSolicitacaoServico } from './ModoOfflineSolicitacaoServico';
import type { ModoOfflineSolicitacaoServicoItem } from './ModoOfflineSolicitacaoServicoItem';
import { useModoOfflineSolicitacaoServicoHook } from './useModoOfflineSolicitacaoServicoHook';

export const ModoOfflineSolicitacoesServicoPageContainer = styled.View`
  flex: 1;
  padding: 0 16px;
  background-color: ${colors.white};
`;

/**
 * Rows are disabled while podeAbrir is false. The empty component also receives the loading flag,
 * so a first load can be told apart from a list without entries, and flexGrow lets it fill the
 * height of the screen.
 */
export function ModoOfflineSolicitacoesServicoPage() {
  const { data, handles } = useModoOfflineSolicitacaoServicoHook();

  return (
    <ModoOfflineSolicitacoesServicoPageContainer testID="ModoOfflineSolicitacoesServicoPage">
      <FlatList<ModoOfflineSolicitacaoServicoItem>
        testID="modo-offline-solicitacoes-lista"
        data={data.solicitacoesServico}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <ModoOfflineSolicitacaoServico
            item={item}
            onPress={handles.onPress}
            onDelete={handles.onDelete}
            disabled={!data.podeAbrir}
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
    </ModoOfflineSolicitacoesServicoPageContainer>
  );
}
