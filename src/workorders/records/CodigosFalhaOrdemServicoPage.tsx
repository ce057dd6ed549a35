/*
 * Lists the failure codes recorded on a work order and offers adding and removing them where
 * allowed. The data, flags and handlers come from useCodigosFalhaOrdemServicoHook, while
 * propsListaRegistros supplies the padding, empty text, footer and paging props. Each row becomes
 * a CodigoFalhaComponent whose removal callback is bound to the id of that row.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { FAB } from '../../core/components/FAB';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { propsListaRegistros } from '../propsListaRegistros';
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
  // Unlike podeAdicionar, which is one flag for the page, permiteRemover is a function asked for
  // each row, so cards in the same list can differ.
  const { loading, refreshing, flatListRef, podeAdicionar, permiteRemover, data, handles } =
    useCodigosFalhaOrdemServicoHook();

  // The list leaves the tree while loading is true, so flatListRef is empty during that time.
  if (loading) {
    return (
      <Container testID="codigos-falha-page">
        <Loading />
      </Container>
    );
  }

  // The spread comes last, so its values win over props of the same name written before it; an own
  // contentContainerStyle would have to follow it. tingido is left out and defaults to true, which
  // gives the cyan spinner. carregandoMais is fixed at false, so the footer stays in its idle
  // state.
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
        {...propsListaRegistros({
          vazio: {
            testID: 'codigos-falha-vazio',
            texto: translate('workOrderFailureCodes.noFailureCodesFound'),
          },
          refreshing,
          carregandoMais: false,
          onMais: handles.onEndReachedOrdensServicosCodigosFalha,
        })}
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
