/*
 * Joins the traceability hook to the shared record list of a work order. The hook supplies the
 * records, loading flags, permissions and handlers; each record becomes a card whose delete press
 * goes back to the hook. The list gets an add action when the hook allows adding, and null
 * otherwise.
 */
import { translate } from '../../../core/i18n';
import { CardOs } from './CardOs';
import { ListaRegistrosOrdemServico } from '../comum/ListaRegistrosOrdemServico';
import { useRastreabilidadeOrdemServicoHook } from './useRastreabilidadeOrdemServicoHook';

export function RastreabilidadeOrdemServicoPage() {
  const { data, podeEditar, podeAdicionar, handles } = useRastreabilidadeOrdemServicoHook();

  return (
    <ListaRegistrosOrdemServico
      testID="rastreabilidade"
      titulo={translate('trackBack.traceability')}
      itens={data.rastreios}
      loading={data.loading}
      refreshing={data.refreshing}
      onEndReached={handles.onEndReachedOrdensServicosRastreio}
      renderItem={({ item }) => (
        <CardOs {...item} podeEditar={podeEditar} deleteRastreio={handles.deleteRastreio} />
      )}
      adicionar={
        podeAdicionar
          ? {
              label: translate('addTraceability.addTraceability'),
              onPress: handles.onPressAdicionar,
            }
          : null
      }
    />
  );
}
