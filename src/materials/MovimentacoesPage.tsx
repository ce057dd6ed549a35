/*
 * Shows the stock movements of one warehouse at a time, under a Select that picks the warehouse.
 * The page keeps no state: lists, chosen warehouse and flags come from useMovimencacoesMaterial,
 * and choosing, pulling down and reaching the end go back to it through handles.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { Loading } from '../core/components/Loading';
import { Select } from '../core/components/Select';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { CardMovimentacoes } from './CardMovimentacoes';
import type { MovimentacaoMaterial } from './MovimentacaoMaterial';
import { useMovimencacoesMaterial } from './useMovimencacoesMaterial';

const MovimentacoesPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const PageContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
`;

const MovimentacoesHeader = styled.View`
  margin-bottom: 12px;
`;

/**
 * FlatList puts this between items and not after the last one, so the room at the bottom comes
 * from the list's paddingBottom.
 */
const Separator = styled.View`
  height: 12px;
`;

export function MovimentacoesPage() {
  const { loading, refreshing, data, handles } = useMovimencacoesMaterial();

  // This replaces the Select and the list as well, so the list loses its scroll position;
  // refreshing is a separate flag that leaves both on screen.
  if (loading) {
    return (
      <MovimentacoesPageContainer testID="MovimentacoesPage">
        <MarginTop value={40} />
        <Loading testID="movimentacoes-carregando" />
      </MovimentacoesPageContainer>
    );
  }

  // flexGrow lets the content fill the list's height even with no items, which gives the empty
  // text the whole area. The threshold counts in list heights: at 0.1, a list 600 high asks for
  // more within 60 of its end.
  return (
    <MovimentacoesPageContainer testID="MovimentacoesPage">
      <PageContainer>
        <MovimentacoesHeader>
          <Title>{translate('movements.movements')}</Title>
        </MovimentacoesHeader>
        <Select
          testID="movimentacoes-almoxarifado"
          label={translate('addSeparateRequest.warehouse')}
          items={data.almoxarifados.map((a) => ({ value: a.id, label: a.nome }))}
          selectedValue={data.almoxarifadoSelecionado}
          onSelect={handles.onChangeAlmoxarifado}
          placeholder={translate('addSeparateRequest.SelectWarehouse')}
          emptyListText={translate('addSeparateRequest.noWarehouseFound')}
          disabledClean
        />
        <MarginTop value={16} />
        <FlatList<MovimentacaoMaterial>
          testID="movimentacoes-lista"
          data={data.movimentacoes}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <CardMovimentacoes movimentacao={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: 32 }}
          ListEmptyComponent={<EmptyList emptyText={translate('movements.noMovementFound')} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handles.onrefresh} />}
          onEndReachedThreshold={0.1}
          onEndReached={handles.onEndReachedMovimentacoes}
        />
      </PageContainer>
    </MovimentacoesPageContainer>
  );
}
