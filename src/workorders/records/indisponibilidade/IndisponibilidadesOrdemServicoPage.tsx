/*
 * Lists the downtime records of a work order and offers adding, editing, removing and copying from
 * time entries. The page keeps no state: the hook supplies the data, the flags that show or
 * disable controls, and the handlers that each press calls. Records flow down to one card per row,
 * and a card's actions come back to the handlers with that row's id.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../../core/components/Button';
import { FAB } from '../../../core/components/FAB';
import { Loading } from '../../../core/components/Loading';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import { propsListaRegistros } from '../../propsListaRegistros';
import { IndisponibilidadeComponent } from './IndisponibilidadeComponent';
import type { ItemIndisponibilidade } from './OrdemServicoIndisponibilidade';
import { useIndisponibilidadeOrdemServicoHook } from './useIndisponibilidadeOrdemServicoHook';

export const IndisponibilidadesOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

/**
 * Drawn by the list between rows only, so the gap does not appear before the first or after the
 * last.
 */
const Separator = styled.View`
  height: 16px;
`;

export function IndisponibilidadesOrdemServicoPage() {
  // The flags act at different levels: podeAdicionar shows the add button, copiaHabilitada enables
  // the copy button, permiteAlteracaoItem is asked for each record, and temFormulario removes the
  // edit action from all rows at once.
  const {
    loading,
    refreshing,
    modoOffline,
    flatListRef,
    podeAdicionar,
    copiaHabilitada,
    permiteAlteracaoItem,
    temFormulario,
    data,
    handles,
  } = useIndisponibilidadeOrdemServicoHook();

  // The list is not mounted while this is true, so flatListRef has no list to point to and a
  // scroll position is lost if loading turns true again.
  if (loading) {
    return (
      <IndisponibilidadesOrdemServicoPageContainer testID="indisponibilidades-page">
        <Loading />
      </IndisponibilidadesOrdemServicoPageContainer>
    );
  }

  // Offline, the copy button is left out altogether; online it stays visible and is only disabled
  // when copying is not possible. The refreshing flag feeds both the pull indicator and the
  // loading-more state, so the two cannot differ. The shared list props are spread last and would
  // win over a prop of the same name set above them.
  return (
    <IndisponibilidadesOrdemServicoPageContainer testID="indisponibilidades-page">
      <FlatList<ItemIndisponibilidade>
        ref={flatListRef}
        testID="indisponibilidades-lista"
        data={data.indisponibilidades}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{translate('workOrderUnavailability.unavailabilities')}</Title>
            <MarginTop value={16} />
            {modoOffline ? null : (
              <>
                <Button
                  testID="indisponibilidades-copiar"
                  label={translate('workOrderUnavailability.copyAppointments')}
                  disabled={!copiaHabilitada}
                  onPress={handles.onCopiarApontamentosOrdemServico}
                />
                <MarginTop value={16} />
              </>
            )}
          </>
        }
        renderItem={({ item }) => (
          <IndisponibilidadeComponent
            indisponibilidade={item}
            permiteAlteracao={permiteAlteracaoItem(item)}
            permiteEdicao={temFormulario}
            onEditarIndisponibilidade={() => handles.onEditarIndisponibilidadeOrdemServico(item.id)}
            onRemoverIndisponibilidade={() =>
              handles.onRemoverIndisponibilidadeOrdemServico(item.id)
            }
          />
        )}
        ItemSeparatorComponent={Separator}
        {...propsListaRegistros({
          vazio: {
            testID: 'indisponibilidades-vazio',
            texto: translate('workOrderUnavailability.noUnavailabilitiesFound'),
          },
          refreshing,
          carregandoMais: refreshing,
          onMais: handles.onEndReachedOrdensServicosIndisponibilidade,
        })}
      />
      {podeAdicionar ? (
        <FAB
          testID="indisponibilidades-adicionar"
          label={translate('addWorkOrderUnavailability.addUnavailability')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarIndisponibilidadeOrdemServico}
        />
      ) : null}
    </IndisponibilidadesOrdemServicoPageContainer>
  );
}
