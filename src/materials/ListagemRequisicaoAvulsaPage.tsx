/*
 * Lists requisitions as cards that can be edited or removed, with a floating button to add one.
 * useListagemRequisicaoAvulsaHook supplies the records, the permissions and the handlers; the page
 * turns each record into a card. Pulling down and reaching the end of the list call the same
 * handler, and the refreshing flag drives both the pull indicator and the footer.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { FooterList } from '../core/components/FooterList';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { CardRequisicaoAvulsa } from './CardRequisicaoAvulsa';
import type { RequisicaoMaterial } from './RequisicaoMaterial';
import { useListagemRequisicaoAvulsaHook } from './useListagemRequisicaoAvulsaHook';

const ListagemRequisicaoAvulsaPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * No padding at the bottom, so the list runs to the lower edge of the page; the space after the
 * last card comes from the list's own content padding.
 */
const PageContainer = styled.View`
  flex: 1;
  padding: 16px 16px 0;
`;

const ListagemRequisicaoHeader = styled.View`
  margin-bottom: 16px;
`;

/**
 * FlatList draws it between items only, so there is no extra gap before the first card or after
 * the last.
 */
const Separator = styled.View`
  height: 12px;
`;

export function ListagemRequisicaoAvulsaPage() {
  const { data, handles } = useListagemRequisicaoAvulsaHook();

  // Replaces the header, list and add button alike, so no action is offered until loading ends.
  // This is separate from refreshing, during which the list stays on screen.
  if (data.loading) {
    return (
      <ListagemRequisicaoAvulsaPageContainer testID="ListagemRequisicaoAvulsaPage">
        <MarginTop value={40} />
        <Loading testID="requisicoes-carregando" />
      </ListagemRequisicaoAvulsaPageContainer>
    );
  }

  // The spread keeps the record's fields and overrides codigo, which the card takes as text: 42
  // becomes '42'. flexGrow: 1 lets the empty message use the full height of the list, and the
  // bottom padding of 96 lets the last card scroll clear of the add button. A threshold of 0.1
  // calls onEndReached once the end is within a tenth of the visible length. The add button wraps
  // its handler in an arrow without arguments; passed directly, the handler could receive the
  // press event as the requisition's id.
  return (
    <ListagemRequisicaoAvulsaPageContainer testID="ListagemRequisicaoAvulsaPage">
      <PageContainer>
        <ListagemRequisicaoHeader>
          <Title>{translate('listMaterialSeparateRequisition.separateRequest')}</Title>
        </ListagemRequisicaoHeader>
        <FlatList<RequisicaoMaterial>
          testID="requisicoes-lista"
          data={data.requisicoesAvulsa}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <CardRequisicaoAvulsa
              requisicaoAvulsa={{ ...item, codigo: String(item.codigo ?? '') }}
              permiteAlteracao={data.permiteAlteracao}
              permiteDeletar={data.permiteDeletar}
              onEditarRequisicaoAvulsa={handles.onPressAdicionarOuEditarRequisicaoAvulsa}
              onRemoverRequisicaoAvulsa={handles.onPressDeleteRequisicaoAvulsa}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
          ListEmptyComponent={
            <EmptyList
              emptyText={translate('listMaterialSeparateRequisition.noSeparateRequisitionFound')}
            />
          }
          ListFooterComponent={<FooterList loading={data.refreshing} />}
          refreshControl={
            <RefreshControl
              refreshing={data.refreshing}
              onRefresh={handles.onEndReachedRequisicaoAvulsa}
            />
          }
          onEndReachedThreshold={0.1}
          onEndReached={handles.onEndReachedRequisicaoAvulsa}
        />
      </PageContainer>
      {data.permiteAdicionar ? (
        <FAB
          testID="requisicao-adicionar"
          label={translate('addSeparateRequest.addSeparateRequest')}
          provider="materialIcons"
          iconName="add"
          onPress={() => handles.onPressAdicionarOuEditarRequisicaoAvulsa()}
        />
      ) : null}
    </ListagemRequisicaoAvulsaPageContainer>
  );
}
