/*
 * Shows the approvals of an order as a scrolling list with pull to refresh, loading of further
 * pages and a button to add one. useAprovacaoHook supplies the rows, flags and handlers, and each
 * row is drawn by AprovacaoComponent. Rights are applied at two levels: podeEditar governs the add
 * button, permiteAlteracao is asked for each row.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FAB } from '../../core/components/FAB';
import { FooterList } from '../../core/components/FooterList';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import type { OrdemServicoAprovacao } from '../../data/models/OrdemServicoAprovacao';
import { AprovacaoComponent } from './AprovacaoComponent';
import { useAprovacaoHook } from './useAprovacaoHook';

/**
 * No bottom padding, so the list runs to the lower edge; the list's own 96 of bottom padding lets
 * the last card scroll clear of the floating button.
 */
export const AprovacaoContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 12px;
`;

export function AprovacaoPage() {
  const { loading, refreshing, listRef, podeEditar, permiteAlteracao, data, handles } =
    useAprovacaoHook();

  // The list is not mounted in this branch, so listRef has no list to scroll until loading ends.
  if (loading) {
    return (
      <AprovacaoContainer testID="aprovacao-page">
        <Loading />
      </AprovacaoContainer>
    );
  }

  // The refreshing flag drives both the pull indicator and the footer. A threshold of 0.1 asks for
  // more rows when the end is within a tenth of the list's visible height, and flexGrow lets the
  // empty message use the full height.
  return (
    <AprovacaoContainer testID="aprovacao-page">
      <Title>{translate('approval.approval')}</Title>
      <MarginTop value={16} />
      <FlatList<OrdemServicoAprovacao>
        ref={listRef}
        testID="aprovacao-lista"
        data={data.aprovacoes}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <AprovacaoComponent
            aprovacao={item}
            permiteAlteracao={permiteAlteracao(item)}
            onRemover={handles.onRemoverAprovacaoOrdemServico}
            onEditarAprovacaoOrdemServico={handles.onEditarAprovacaoOrdemServico}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={<EmptyList emptyText={translate('approval.noApprovalFound')} />}
        ListFooterComponent={<FooterList loading={refreshing} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handles.onrefresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedAprovacoes}
      />
      {podeEditar ? (
        <FAB
          testID="aprovacao-adicionar"
          label={translate('addApproval.addApproval')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarAprovacaoOrdemServico}
        />
      ) : null}
    </AprovacaoContainer>
  );
}
