/*
 * Draws an equipment as an open row with its sets listed beneath. The hook reads the sets for the
 * equipment's id and supplies one long-press handler, shared by the equipment row and the rows of
 * the list. While it loads, the spinner replaces the whole tree, equipment row included.
 */
import { styled } from 'styled-components/native';

import { Icon } from '../core/components/Icon';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { SlideTitle } from '../core/theme/globalStyles';
import { Accordion } from './Accordion';
import { ListaConjuntos } from './ListaConjuntos';
import { TipoCaracteristica } from './TipoCaracteristica';
import { useSlideCaracteristicasHook } from './useSlideCaracteristicasHook';

/**
 * The equipment row takes its texts and its long-press arguments from here, so it is drawn even
 * when no sets were found.
 */
export interface SlideCaracteristicasProps {
  equipamento: { id: string; tag: string; descricao: string };
}

const Container = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16 },
})`
  flex: 1;
`;

/**
 * Given to both the equipment row and the list of sets, so the arrows match at every level that
 * uses it.
 */
function chevron(expanded: boolean) {
  return (
    <Icon
      provider="materialCommunityIcons"
      iconName={expanded ? 'chevron-down' : 'chevron-right'}
      color={colors.black}
    />
  );
}

const nada = () => undefined;

/** The equipment's asset tree; a long press on a node opens that node's characteristics. */
export function SlideCaracteristicas({ equipamento }: SlideCaracteristicasProps) {
  const { id, tag, descricao } = equipamento;
  const { loading, data, handles } = useSlideCaracteristicasHook({ idEquipamento: id });

  return (
    <Container testID="slide-caracteristicas">
      <SlideTitle>{translate('characteristics.characteristics')}</SlideTitle>
      {loading ? (
        <Loading />
      ) : (
        // the equipment row is always open; a tap on it does nothing
        <Accordion
          testID="caracteristicas-equipamento"
          title={tag}
          description={descricao}
          expanded
          right={chevron}
          onPress={nada}
          onLongPress={() =>
            handles.onLongPressItem(id, TipoCaracteristica.Equipamento, tag, descricao)
          }
        >
          <ListaConjuntos
            conjuntos={data.conjuntos}
            iconRight={chevron}
            onLongPress={handles.onLongPressItem}
          />
        </Accordion>
      )}
    </Container>
  );
}
