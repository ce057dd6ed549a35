import { FlatList, RefreshControl } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../../core/components/EmptyList';
import { FAB } from '../../core/components/FAB';
import { FooterList } from '../../core/components/FooterList';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { CodigoFalhaComponent } from './CodigoFalhaComponent';
import type { ItemCodigoFalhaOrdem } from './OrdemServicoCodigoFalha';
import { useCodigosFalhaOrdemServicoHook } from './useCodigosFalhaOrdemServicoHook';

const Container = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export function CodigosFalhaOrdemServicoPage() {
  const { loading, refreshing, flatListRef, podeAdicionar, permiteRemover, data, handles } =
    useCodigosFalhaOrdemServicoHook();

  if (loading) {
    return (
      <Container testID="codigos-falha-page">
        <Loading />
      </Container>
    );
  }

  return (
    <Container testID="codigos-falha-page">
      <FlatList<ItemCodigoFalhaOrdem>
        ref={flatListRef}
        testID="codigos-falha-lista"
        data={data.codigosFalha}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{translate('workOrderFailureCodes.failureCodes')}</Title>
            <MarginTop value={15} />
          </>
        }
        renderItem={({ item }) => (
          <CodigoFalhaComponent
            ordemServicoCodigoFalha={item}
            permiteRemoverCodigoFalha={permiteRemover(item)}
            onRemoverCodigoFalha={() => handles.onRemoverCodigosFalhaOrdemServico(item.id)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="codigos-falha-vazio"
            emptyText={translate('workOrderFailureCodes.noFailureCodesFound')}
          />
        }
        ListFooterComponent={<FooterList loading={false} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={colors.cyan}
            colors={[colors.cyan]}
            onRefresh={handles.onEndReachedOrdensServicosCodigosFalha}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={handles.onEndReachedOrdensServicosCodigosFalha}
      />
      {podeAdicionar ? (
        <FAB
          testID="codigos-falha-adicionar"
          label={translate('addWorkOrderFailureCodes.addFailureCode')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarCodigosFalhaOrdemServico}
        />
      ) : null}
    </Container>
  );
}
