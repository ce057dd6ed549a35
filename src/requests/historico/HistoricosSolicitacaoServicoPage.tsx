/*
 * Draws the history of one service request as a scrolling list with a heading, an empty text and a
 * footer. The hook supplies entries that are already mapped and sorted, so the list renders them
 * in the order given. The same loading flag feeds the empty state and the footer, and the user's
 * id goes to each card along with its entry.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FooterList } from '../../core/components/FooterList';
import { translate } from '../../core/i18n';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { HistoricoComponent } from '../../workorders/records/historico/HistoricoComponent';
import type { HistoricoItem } from '../../workorders/records/historico/HistoricoItem';
import { HistoricosOrdemServicoPageContainer } from '../../workorders/records/historico/HistoricosOrdemServicoPageContainer';
import { useHistoricoOrdemServicoHook } from './useHistoricoOrdemServicoHook';

/**
 * FlatList places this between neighbouring items only, so there is no extra gap before the first
 * card or after the last.
 */
const Separator = styled.View`
  height: 16px;
`;

/** The history comments of one service request, newest first; read only. */
export function HistoricosSolicitacaoServicoPage() {
  const { loading, data } = useHistoricoOrdemServicoHook();

  // With flexGrow 1 the content fills at least the height of the list, which leaves the empty
  // state room when there are no cards.
  return (
    <HistoricosOrdemServicoPageContainer testID="historico-solicitacao-servico-page">
      <FlatList<HistoricoItem>
        testID="historico-solicitacao-lista"
        data={data.historicos}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={
          <>
            <Title role="heading">{translate('solicitationDetails.history')}</Title>
            <MarginTop value={15} />
          </>
        }
        renderItem={({ item }) => <HistoricoComponent historico={item} userId={data.userId} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, padding: 16 }}
        ListEmptyComponent={
          <EmptyList
            testID="historico-solicitacao-vazio"
            loading={loading}
            emptyText={translate('workOrderHistory.noHistoryFound')}
          />
        }
        ListFooterComponent={<FooterList loading={loading} />}
      />
    </HistoricosOrdemServicoPageContainer>
  );
}
