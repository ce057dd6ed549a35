/*
 * Shows the planning items of one work order as a list with a button for adding another. State,
 * permissions and actions come from usePlanejamentoOrdemServicoHook; the page only lays them out
 * and binds each row's callbacks to its item. Loading and saving replace the whole list, while
 * fetching further items keeps it on screen.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { FAB } from '../../../core/components/FAB';
import { Loading } from '../../../core/components/Loading';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import { propsListaRegistros } from '../../propsListaRegistros';
import type { ItemOrdemServicoPlanejamento } from './OrdemServicoPlanejamento';
import { PlanejamentoComponent } from './PlanejamentoComponent';
import { usePlanejamentoOrdemServicoHook } from './usePlanejamentoOrdemServicoHook';

export const PlanejamentoOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

const Separator = styled.View`
  height: 16px;
`;

export function PlanejamentoOrdemServicoPage() {
  const {
    loading,
    saving,
    refreshing,
    modoOffline,
    listRef,
    podeAdicionar,
    temFormulario,
    permiteAlteracaoItem,
    data,
    handles,
  } = usePlanejamentoOrdemServicoHook();

  // Saving hides the list as well, so no row can be tapped while a change is under way. The list
  // is unmounted meanwhile, so listRef is empty and the scroll position is lost.
  if (loading || saving) {
    return (
      <PlanejamentoOrdemServicoPageContainer testID="planejamento-page">
        <Loading />
      </PlanejamentoOrdemServicoPageContainer>
    );
  }

  // Permission to change is worked out per item, while permiteEdicao is the same for the whole
  // list. Availability and status handlers get the whole item; cancelling, editing and removing
  // need only its id. The single refreshing flag drives both the refresh state and the loading
  // footer. The add button needs the permission and an available form, since its press would
  // otherwise lead nowhere.
  return (
    <PlanejamentoOrdemServicoPageContainer testID="planejamento-page">
      <Title>{translate('workOrderPlan.planning')}</Title>
      <MarginTop value={16} />
      <FlatList<ItemOrdemServicoPlanejamento>
        ref={listRef}
        testID="planejamento-lista"
        data={data.planejamento}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <PlanejamentoComponent
            planejamento={item}
            permiteAlteracao={permiteAlteracaoItem(item)}
            permiteEdicao={temFormulario}
            modoOffline={modoOffline}
            onAlterarDisponibilidade={() => handles.onAlterarDisponibilidade(item)}
            onAlterarStatus={() => handles.onAlterarStatus(item)}
            onCancelarReserva={() => handles.onCancelarReserva(item.id)}
            onEditarPlanejamento={() => handles.onEditarPlanejamentoOrdemServico(item.id)}
            onRemoverPlanejamento={() => handles.onRemoverPlanejamentoOrdemServico(item.id)}
          />
        )}
        ItemSeparatorComponent={Separator}
        {...propsListaRegistros({
          vazio: {
            testID: 'planejamento-vazio',
            texto: translate('workOrderPlan.noPlanningFound'),
          },
          refreshing,
          carregandoMais: refreshing,
          onMais: handles.onEndReachedOrdensServicosPlanejamento,
        })}
      />
      {podeAdicionar && temFormulario ? (
        <FAB
          testID="planejamento-adicionar"
          label={translate('addWorkOrderPlan.addPlanning')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarPlanejamentoOrdemServico}
        />
      ) : null}
    </PlanejamentoOrdemServicoPageContainer>
  );
}
