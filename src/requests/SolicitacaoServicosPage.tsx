/*
 * Lays out the service request list: a header with the filter button, the cards, an empty text, a
 * loading footer and a button for adding a request. The page holds no state of its own;
 * useSolicitacaoServicosHook supplies the data and flags, and events from the list, header and
 * buttons go straight back to the hook's handlers. Pulling down calls the refresh handler, and
 * coming near the end calls the one that may load a further page.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { FooterList } from '../core/components/FooterList';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import type { ItemSolicitacaoServico } from './ItemSolicitacaoServico';
import { ListaSolicitacaoServicoHeader } from './ListaSolicitacaoServicoHeader';
import { SolicitacaoServicoComponent } from './SolicitacaoServicoComponent';
import { useSolicitacaoServicosHook } from './useSolicitacaoServicosHook';

export const SolicitacaoServicosPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const Espaco = styled.View`
  height: 16px;
`;

/**
 * Kept outside the component so the list gets the same object on every render. The flexGrow lets
 * the content fill the height even when there are few or no cards.
 */
const conteudo = { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 };

/**
 * The id is the React key, so two items with the same id in the list would clash.
 */
const chave = (item: ItemSolicitacaoServico) => item.id;

export function SolicitacaoServicosPage() {
  const { data, handles } = useSolicitacaoServicosHook();
  // Taken out of handles so the callback below depends on this one function and not on the object
  // around it.
  const { onPressSolicitacaoServico } = handles;

  // Cards are memoised on their handler and record. A new onPress on each render would redraw all
  // mounted cards, so this gain lasts only while the hook keeps the handler stable.
  const renderItem: ListRenderItem<ItemSolicitacaoServico> = useCallback(
    ({ item }) => (
      <SolicitacaoServicoComponent solicitacaoServico={item} onPress={onPressSolicitacaoServico} />
    ),
    [onPressSolicitacaoServico],
  );

  // The threshold of 0.1 fires the end event when a tenth of the visible height is left below. The
  // footer spinner covers first loads, further pages and refreshes alike, and the tests wait on
  // its testID to know that loading is over. The add button is not mounted at all unless
  // podeAdicionar is set.
  return (
    <SolicitacaoServicosPageContainer testID="SolicitacaoServicosPage">
      <FlatList<ItemSolicitacaoServico>
        testID="solicitacoes-lista"
        data={data.solicitacoesServicos}
        keyExtractor={chave}
        renderItem={renderItem}
        ItemSeparatorComponent={Espaco}
        contentContainerStyle={conteudo}
        ListHeaderComponent={
          <ListaSolicitacaoServicoHeader
            modoOffline={data.modoOffline}
            filtrosRealizados={data.filtrosRealizados}
            podeFiltrar={data.podeFiltrar}
            onPressFilter={handles.onPressFilter}
          />
        }
        ListEmptyComponent={
          <EmptyList
            loading={data.loading}
            emptyText={translate('solicitation.noSolicitationsFound')}
          />
        }
        // the web build has no pull gesture, so a further page also shows here while it loads
        ListFooterComponent={
          <FooterList testID="solicitacoes-carregando" loading={data.loading || data.refreshing} />
        }
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={handles.onrefresh}
            colors={[colors.cyan]}
            tintColor={colors.cyan}
          />
        }
        onEndReached={handles.onEndReachedSolicitacoesServicos}
        onEndReachedThreshold={0.1}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
      {data.podeAdicionar ? (
        <FAB
          testID="solicitacoes-adicionar"
          label={translate('addSolicitation.addSolicitation')}
          provider="materialIcons"
          iconName="add"
          color={colors.white}
          onPress={handles.onPressAdicionarSolicitacaoServico}
        />
      ) : null}
    </SolicitacaoServicosPageContainer>
  );
}
