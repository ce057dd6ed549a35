import type { ReactElement, Ref } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import { FAB } from '../../../core/components/FAB';
import { Loading } from '../../../core/components/Loading';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import { propsListaRegistros } from '../../propsListaRegistros';

const Container = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export interface ListaRegistrosOrdemServicoProps<T extends { id: number | string }> {
  /** Prefix of the test ids: `<prefix>-page`, `-lista`, `-vazio`, `-adicionar`. */
  testID: string;
  titulo: string;
  itens: T[];
  renderItem: ListRenderItem<T>;
  loading: boolean;
  refreshing: boolean;
  /** The end of the list and the pull both ask for the next page. */
  onEndReached: () => void;
  listRef?: Ref<FlatList<T>>;
  /** The text of an empty list; without it an empty list shows nothing. */
  textoVazio?: string;
  /** The add button, shown when given. */
  adicionar?: { label: string; onPress: () => void } | null;
}

/** The page of one kind of record of an order: its title, its paged cards and its add button. */
export function ListaRegistrosOrdemServico<T extends { id: number | string }>({
  testID,
  titulo,
  itens,
  renderItem,
  loading,
  refreshing,
  onEndReached,
  listRef,
  textoVazio,
  adicionar,
}: ListaRegistrosOrdemServicoProps<T>): ReactElement {
  if (loading) {
    return (
      <Container testID={`${testID}-page`}>
        <Loading />
      </Container>
    );
  }

  return (
    <Container testID={`${testID}-page`}>
      <FlatList<T>
        ref={listRef}
        testID={`${testID}-lista`}
        data={itens}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{titulo}</Title>
            <MarginTop value={16} />
          </>
        }
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        {...propsListaRegistros({
          vazio: { testID: `${testID}-vazio`, texto: textoVazio ?? '' },
          refreshing,
          carregandoMais: false,
          onMais: onEndReached,
        })}
        // without an empty text an empty list shows nothing
        {...(textoVazio === undefined ? { ListEmptyComponent: null } : {})}
      />
      {adicionar ? (
        <FAB
          testID={`${testID}-adicionar`}
          label={adicionar.label}
          provider="materialIcons"
          iconName="add"
          onPress={adicionar.onPress}
        />
      ) : null}
    </Container>
  );
}
