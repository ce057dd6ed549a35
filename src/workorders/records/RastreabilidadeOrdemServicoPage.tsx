/*
 * Lists the traceability records of a work order as CardOs cards, with an add button when the hook
 * allows it. useRastreabilidadeOrdemServicoHook supplies the records, the loading flags and the
 * handlers; here loading and refreshing sit inside data, next to the rows. Pulling down and
 * reaching the end share one handler.
 */
import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { FAB } from '../../core/components/FAB';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { CardOs } from './CardOs';
import type { OrdemServicoRastreabilidade } from './OrdemServicoRastreabilidade';
import { useRastreabilidadeOrdemServicoHook } from './useRastreabilidadeOrdemServicoHook';

export const RastreabilidadeOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export function RastreabilidadeOrdemServicoPage() {
  const { data, podeEditar, podeAdicionar, handles } = useRastreabilidadeOrdemServicoHook();

  // A full-page spinner takes the place of the list while data.loading is true; data.refreshing
  // instead drives the spinner of a list that stays on screen.
  if (data.loading) {
    return (
      <RastreabilidadeOrdemServicoPageContainer testID="rastreabilidade-page">
        <Loading />
      </RastreabilidadeOrdemServicoPageContainer>
    );
  }

  // Every field of a record is spread into the card as a prop. podeEditar and deleteRastreio
  // follow the spread, so a record field of the same name cannot replace them. deleteRastreio is
  // passed on unbound, which leaves its arguments to the card. The padding of 96 lets the last
  // card scroll clear of the add button.
  return (
    <RastreabilidadeOrdemServicoPageContainer testID="rastreabilidade-page">
      <FlatList<OrdemServicoRastreabilidade>
        testID="rastreabilidade-lista"
        data={data.rastreios}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{translate('trackBack.traceability')}</Title>
            <MarginTop value={16} />
          </>
        }
        renderItem={({ item }) => (
          <CardOs {...item} podeEditar={podeEditar} deleteRastreio={handles.deleteRastreio} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            tintColor={colors.cyan}
            colors={[colors.cyan]}
            onRefresh={handles.onEndReachedOrdensServicosRastreio}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicosRastreio}
      />
      {podeAdicionar ? (
        <FAB
          testID="rastreabilidade-adicionar"
          label={translate('addTraceability.addTraceability')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onPressAdicionar}
        />
      ) : null}
    </RastreabilidadeOrdemServicoPageContainer>
  );
}
