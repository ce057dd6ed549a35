/*
 * Draws the signature list of one work order. Rows, paging and permissions come from the hook; the
 * shared list component receives them with the scroll ref and the loading flags, and hands each
 * row to a card. Adding and removing go back to the hook's handlers, so no state is kept here.
 */
import { translate } from '../../../core/i18n';
import { AssinaturaComponent } from './AssinaturaComponent';
import { ListaRegistrosOrdemServico } from '../comum/ListaRegistrosOrdemServico';
import { useAssinaturasOrdemServicoHook } from './useAssinaturasOrdemServicoHook';

export function AssinaturaOrdemServicoPage() {
  const {
    loading,
    refreshing,
    flatListRef,
    permiteAdicionarAssinatura,
    permiteRemoverAssinatura,
    data,
    handles,
  } = useAssinaturasOrdemServicoHook();

  // The add entry is null when adding is not permitted. The removal callback is bound to the row's
  // own `id`, so the card need not pass one back.
  return (
    <ListaRegistrosOrdemServico
      testID="assinaturas"
      titulo={translate('workOrderSignatures.signatures')}
      textoVazio={translate('workOrderSignatures.noSignaturesFound')}
      itens={data.assinaturas}
      listRef={flatListRef}
      loading={loading}
      refreshing={refreshing}
      onEndReached={handles.onEndReachedOrdensServicosAssinaturas}
      renderItem={({ item }) => (
        <AssinaturaComponent
          assinatura={item}
          permiteRemoverAssinatura={permiteRemoverAssinatura}
          onRemoverAssinatura={() => handles.onRemoverAssinatura(item.id)}
        />
      )}
      adicionar={
        permiteAdicionarAssinatura
          ? {
              label: translate('addWorkOrderSignature.addSignature'),
              onPress: handles.onAdicionarAssinaturasOrdemServico,
            }
          : null
      }
    />
  );
}
