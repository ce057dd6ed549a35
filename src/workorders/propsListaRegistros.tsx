import { RefreshControl } from 'react-native';

import { EmptyList } from '../core/components/EmptyList';
import { FooterList } from '../core/components/FooterList';
import { colors } from '../core/theme/colors';

export interface ListaRegistrosOpcoes {
  /** the empty list's test id and text */
  vazio: { testID: string; texto: string };
  refreshing: boolean;
  /** whether the footer shows that more is being read */
  carregandoMais: boolean;
  /** pulling the list down and reaching its end both read the next page */
  onMais: () => void;
  /** the pull-to-refresh spinner in the app's colour */
  tingido?: boolean;
}

/**
 * What the lists of an order's records (time entries, downtime, planning, failure codes) share:
 * room under the last card for the add button, the empty text, the footer and the paging.
 */
export function propsListaRegistros({
  vazio,
  refreshing,
  carregandoMais,
  onMais,
  tingido = true,
}: ListaRegistrosOpcoes) {
  return {
    contentContainerStyle: { flexGrow: 1, paddingBottom: 96 },
    ListEmptyComponent: <EmptyList testID={vazio.testID} emptyText={vazio.texto} />,
    ListFooterComponent: <FooterList loading={carregandoMais} />,
    refreshControl: tingido ? (
      <RefreshControl
        refreshing={refreshing}
        tintColor={colors.cyan}
        colors={[colors.cyan]}
        onRefresh={onMais}
      />
    ) : (
      <RefreshControl refreshing={refreshing} onRefresh={onMais} />
    ),
    onEndReachedThreshold: 0.1,
    onEndReached: onMais,
  };
}
