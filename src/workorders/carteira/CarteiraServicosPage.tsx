/*
 * Draws the work order list in titled sections, with a header for filters and download mode and
 * one floating button at most. Data and handlers come from the page's hook; this component keeps
 * no state of its own. In download mode the cards show which orders are chosen or already
 * downloaded, and the floating button starts the download instead of adding an order.
 */
import { useCallback } from 'react';
import { RefreshControl, SectionList, type SectionListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FAB } from '../../core/components/FAB';
import { FooterList } from '../../core/components/FooterList';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { CardOrdemServico } from './CardOrdemServico';
import type { ItemCarteiraServico } from './ItemCarteiraServico';
import { ListaCarteiraServicosHeader } from './ListaCarteiraServicosHeader';
import type { SecaoCarteiraServicos } from './secoesCarteiraServicos';
import { ITENS_POR_PAGINA_CARTEIRA, useCarteiraServicosHook } from './useCarteiraServicosHook';

export const CarteiraServicosPageContainer = styled.View`
  flex: 1;
  height: 100%;
  background-color: ${colors.white};
`;

const TituloSecao = styled.Text`
  font-size: 16px;
  font-weight: bold;
  color: ${colors.black};
  background-color: ${colors.white};
  padding: 8px 0;
`;

const Espaco = styled.View`
  height: 16px;
`;

/**
 * Kept outside the component so the list gets the same object on each render. flexGrow lets short
 * or empty content fill the height of the list, and the large bottom padding lets the last card
 * scroll clear of the page's lower edge.
 */
const conteudo = { paddingHorizontal: 16, paddingBottom: 96, flexGrow: 1 };

/**
 * The index keeps keys distinct if an id occurs twice in a section: os-1 at positions 0 and 3
 * gives os-1-0 and os-1-3.
 */
function chaveItem(item: ItemCarteiraServico, index: number): string {
  return `${item.id}-${index}`;
}

export function CarteiraServicosPage() {
  const { data, handles } = useCarteiraServicosHook();
  const { idsBaixados, idsSelecionados, modoDownloadOrdensServicos } = data;
  const { onPressOrdemServico, onCheckOrdemServico } = handles;

  // Ticking one order changes this function and runs it again for the drawn rows, but the card is
  // memoized, so those whose inputs stayed the same are not redrawn. This relies on the hook
  // handing out a new set for each change; adding to the old one would leave the ticks stale.
  const renderItem: SectionListRenderItem<ItemCarteiraServico, SecaoCarteiraServicos> = useCallback(
    ({ item }) => (
      <CardOrdemServico
        ordemServico={item}
        modoDownload={modoDownloadOrdensServicos}
        checked={idsSelecionados.has(item.id)}
        downloaded={idsBaixados.has(item.id)}
        onPressOrdemServico={onPressOrdemServico}
        onCheckOrdemServico={onCheckOrdemServico}
      />
    ),
    [
      modoDownloadOrdensServicos,
      idsSelecionados,
      idsBaixados,
      onPressOrdemServico,
      onCheckOrdemServico,
    ],
  );

  // Depends on nothing outside its argument, so one function serves for the life of the page.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SecaoCarteiraServicos }) => <TituloSecao>{section.title}</TituloSecao>,
    [],
  );

  // The empty text appears only when there are no sections at all, because a section without items
  // still counts as rows. The next page is asked for when the end is within a tenth of the visible
  // height. Download mode takes precedence for the floating button; outside it, the add button
  // needs podeAdicionarOrdemServico, and without that no button is drawn.
  return (
    <CarteiraServicosPageContainer testID="CarteiraServicosPage">
      <SectionList
        testID="carteira-lista"
        sections={data.carteiraServicos}
        keyExtractor={chaveItem}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Espaco}
        contentContainerStyle={conteudo}
        ListHeaderComponent={
          <ListaCarteiraServicosHeader
            modoOffline={data.modoOffline}
            clienteOfflineAtivo={data.clienteOfflineAtivo}
            modoDownload={modoDownloadOrdensServicos}
            filtrosRealizados={data.filtrosRealizados}
            onModoDownload={handles.onModoDownloadOrdensServicos}
            onCancelDownload={handles.onCancelDownloadOrdensServicos}
            onPressFilter={handles.onPressFilter}
          />
        }
        ListEmptyComponent={
          <EmptyList loading={data.loading} emptyText={translate('workOrders.noWorkOrderFound')} />
        }
        // the web build has no pull gesture, so a further page also shows here while it loads
        ListFooterComponent={
          <FooterList testID="carteira-carregando" loading={data.loading || data.refreshing} />
        }
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={handles.onrefresh}
            colors={[colors.cyan]}
            tintColor={colors.cyan}
          />
        }
        onEndReached={handles.onEndReachedOrdensServicos}
        onEndReachedThreshold={0.1}
        // the whole first page at once, each card with its date heading: the list draws further
        // rows only when the browser has time to spare, which a busy device may not give it
        initialNumToRender={2 * ITENS_POR_PAGINA_CARTEIRA}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
      {modoDownloadOrdensServicos ? (
        <FAB
          testID="carteira-salvar-download"
          label={translate('offlineMode.downloadChosen')}
          provider="materialCommunityIcons"
          iconName="download"
          color={colors.white}
          onPress={handles.onDownloadOrdensServico}
        />
      ) : data.podeAdicionarOrdemServico ? (
        <FAB
          testID="carteira-adicionar"
          label={translate('addWorkOrder.addWorkOrder')}
          provider="materialIcons"
          iconName="add"
          color={colors.white}
          onPress={handles.onPressAdicionarOrdemServico}
        />
      ) : null}
    </CarteiraServicosPageContainer>
  );
}
