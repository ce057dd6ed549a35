/*
 * Shows the characteristics of one equipment node as a scrolling list under its tag and
 * description, with a button to add another. One hook supplies the data and the actions, and the
 * page passes the edit and remove handlers on to the rows.
 */
import { FlatList } from 'react-native';
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { FAB } from '../core/components/FAB';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { MarginTop, SubTitle, Title } from '../core/theme/globalStyles';
import type { Caracteristica } from './Caracteristica';
import { CaracteristicaComponent } from './CaracteristicaComponent';
import { useCaracteristicasEquipamentoHook } from './useCaracteristicasEquipamentoHook';

export const CaracteristicasEquipamentoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

/**
 * FlatList puts this between rows only, so there is no extra gap before the first or after the
 * last.
 */
const Separator = styled.View`
  height: 16px;
`;

export function CaracteristicasEquipamentoPage() {
  const { data, handles } = useCaracteristicasEquipamentoHook();

  // The list isn't mounted while loading, so its empty text can't show before the data is there.
  // Both branches share the outer testID; finding caracteristicas-page therefore doesn't prove
  // that loading has ended, but caracteristicas-lista does.
  if (data.loading) {
    return (
      <CaracteristicasEquipamentoPageContainer testID="caracteristicas-page">
        <Loading />
      </CaracteristicasEquipamentoPageContainer>
    );
  }

  // The titles are the list's header and scroll away with the rows. The bottom padding of 96 lets
  // the last row scroll well above the lower edge. Offline, the add button alone is left out.
  return (
    <CaracteristicasEquipamentoPageContainer testID="caracteristicas-page">
      <FlatList<Caracteristica>
        testID="caracteristicas-lista"
        data={data.caracteristicas}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <>
            <Title>{translate('characteristics.characteristics')}</Title>
            <SubTitle testID="caracteristicas-tag">{data.tag}</SubTitle>
            <SubTitle testID="caracteristicas-descricao">{data.descricao}</SubTitle>
            <MarginTop value={16} />
          </>
        }
        renderItem={({ item }) => (
          <CaracteristicaComponent
            caracteristica={item}
            onEditarCaracteristica={handles.onEditarCaracteristica}
            onRemoverCaracteristica={handles.onRemoverCaracteristica}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 96 }}
        ListEmptyComponent={
          <EmptyList
            testID="caracteristicas-vazio"
            emptyText={translate('characteristics.noCharacteristcsFound')}
          />
        }
      />
      {data.modoOffline ? null : (
        <FAB
          testID="caracteristicas-adicionar"
          label={translate('addCharacteristics.addCharacteristics')}
          provider="materialIcons"
          iconName="add"
          onPress={handles.onAdicionarCaracteristica}
        />
      )}
    </CaracteristicasEquipamentoPageContainer>
  );
}
