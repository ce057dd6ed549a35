/*
 * Shows the failure codes of a work order in the shared record list, with one card per code. The
 * hook supplies the records, the paging and the permissions; the page only wires them to the list
 * and the cards.
 */
import { translate } from '../../../core/i18n';
import { CodigoFalhaComponent } from './CodigoFalhaComponent';
import { ListaRegistrosOrdemServico } from '../comum/ListaRegistrosOrdemServico';
import { useCodigosFalhaOrdemServicoHook } from './useCodigosFalhaOrdemServicoHook';

/**
 * Removal is decided per record through permiteRemover, while adding is one decision for the page,
 * and null leaves the add action out. The remove handler gets the id of the association, not that
 * of the catalogue code.
 */
export function CodigosFalhaOrdemServicoPage() {
  const { loading, refreshing, flatListRef, podeAdicionar, permiteRemover, data, handles } =
    useCodigosFalhaOrdemServicoHook();

  return (
    <ListaRegistrosOrdemServico
      testID="codigos-falha"
      titulo={translate('workOrderFailureCodes.failureCodes')}
      textoVazio={translate('workOrderFailureCodes.noFailureCodesFound')}
      itens={data.codigosFalha}
      listRef={flatListRef}
      loading={loading}
      refreshing={refreshing}
      onEndReached={handles.onEndReachedOrdensServicosCodigosFalha}
      renderItem={({ item }) => (
        <CodigoFalhaComponent
          ordemServicoCodigoFalha={item}
          permiteRemoverCodigoFalha={permiteRemover(item)}
          onRemoverCodigoFalha={() => handles.onRemoverCodigosFalhaOrdemServico(item.id)}
        />
      )}
      adicionar={
        podeAdicionar
          ? {
              label: translate('addWorkOrderFailureCodes.addFailureCode'),
              onPress: handles.onAdicionarCodigosFalhaOrdemServico,
            }
          : null
      }
    />
  );
}
