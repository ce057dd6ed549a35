/*
 * Shows the signatures of one work order as a list of cards, with an add button when the user may
 * add. useAssinaturasOrdemServicoHook supplies the rows, the loading flags, both permissions and
 * the handlers, and the page only lays them out. Pulling the list down and reaching its end call
 * the same handler, so that handler must cope with either gesture. A removal tap travels from the
 * card to the hook with the id of its row.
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
import { AssinaturaComponent } from './AssinaturaComponent';
import type { AssinaturaItem } from './OrdemServicoAssinatura';
import { useAssinaturasOrdemServicoHook } from './useAssinaturasOrdemServicoHook';

const AssinaturaOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export function AssinaturaOrdemServicoPage() {
  // One permiteRemoverAssinatura flag covers the whole list, so the cards either all offer removal
  // or none does.
  const {
    loading,
    refreshing,
    flatListRef,
    permiteAdicionarAssinatura,
    permiteRemoverAssinatura,
    data,
    handles,
  } = useAssinaturasOrdemServicoHook();

  // The list is not mounted while loading is true, so flatListRef has no list to point at and its
  // scroll position does not outlive a return to this branch. Both branches carry the same test
  // id, which keeps the page findable in either state.
  if (loading) {
    return (
      <AssinaturaOrdemServicoPageContainer testID="assinaturas-page">
        <Loading />
      </AssinaturaOrdemServicoPageContainer>
    );
  }

  // The bottom padding keeps the last card clear of the floating add button. A threshold of 0.1
  // means a tenth of the visible length: a list 600 high asks for more once its end is within 60.
  // The footer gets a constant false, so it never signals further reading.
  return (
    <AssinaturaOrdemServicoPageContainer testID="assinaturas-page">
      <FlatList<AssinaturaItem>
        ref={flatListRef}
        testID="assinaturas-lista"
        data={data.assinaturas}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{translate('workOrderSignatures.signatures')}</Title>
            <MarginTop value={15} />
          </>
        }
        renderItem={({ item }) => (
          <AssinaturaComponent
            assinatura={item}
            permiteRemoverAssinatura={permiteRemoverAssinatura}
            onRemoverAssinatura={() => handles.onRemoverAssinatura(item.id)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="assinaturas-vazio"
            emptyText={translate('workOrderSignatures.noSignaturesFound')}
          />
        }
        ListFooterComponent={<FooterList loading={false} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={colors.cyan}
            colors={[colors.cyan]}
            onRefresh={handles.onEndReachedOrdensServicosAssinaturas}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicosAssinaturas}
      />
      {permiteAdicionarAssinatura ? (
        <FAB
          testID="assinaturas-adicionar"
          label={translate('addWorkOrderSignature.addSignature')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarAssinaturasOrdemServico}
        />
      ) : null}
    </AssinaturaOrdemServicoPageContainer>
  );
}
