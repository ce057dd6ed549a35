/*
 * Shows the materials of an equipment in groups: first its own, under its tag and description,
 * then one group for each subset the hook returns. Both kinds of group go through the same
 * card-drawing function and share the hook's handler for opening a material. The spinner comes
 * first, then the empty text, and the groups only when there is something to list.
 */
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { SlideTitle } from '../core/theme/globalStyles';
import { Card } from './Card';
import type { CardComponente } from './ComponentesEquipamento';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import { useSlideComponentesHook } from './useSlideComponentesHook';

const Slide = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 32, gap: 8 },
  focusable: true,
})`
  flex: 1;
`;

const Grupo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  margin-top: 8px;
`;

/** The materials the equipment and each of its subsets are made of. */
export function SlideComponentes({ equipamento }: { equipamento: DetalhesEquipamento }) {
  const { loading, data, handles } = useSlideComponentesHook({ idEquipamento: equipamento.id });
  // Empty only when both lists are; a subset entry counts even if its own list of components has
  // no items, and its heading is still drawn.
  const vazio = data.componentes.length === 0 && data.subConjuntosComponentes.length === 0;
  // The group name keeps keys and testIDs apart between lists: the equipment's second card is
  // "componente-equipamento-1", while a subset's cards carry that subset's id.
  const desenhar = (lista: CardComponente[], grupo: string) =>
    lista.map((componente, indice) => (
      <Card
        key={`${grupo}-${indice}`}
        testID={`componente-${grupo}-${indice}`}
        componente={componente}
        onPressAbrirMaterial={handles.onPressAbrirMaterial}
      />
    ));

  return (
    <Slide testID="slide-componentes">
      <SlideTitle role="heading">{translate('componentsEquipment.components')}</SlideTitle>
      {loading ? (
        <Loading testID="componentes-carregando" />
      ) : vazio ? (
        <EmptyList
          testID="componentes-vazio"
          emptyText={translate('componentsEquipment.noComponentsFound')}
        />
      ) : (
        <>
          {data.componentes.length > 0 ? (
            <>
              <Grupo testID="componentes-grupo-equipamento" role="heading">
                {`${equipamento.tag} - ${equipamento.descricao}`}
              </Grupo>
              {desenhar(data.componentes, 'equipamento')}
            </>
          ) : null}
          {data.subConjuntosComponentes.map((sub) => (
            <SubConjunto key={sub.idSubConjunto}>
              <Grupo testID={`componentes-grupo-${sub.idSubConjunto}`} role="heading">
                {`${sub.tagSubConjunto} - ${sub.descricaoSubConjunto}`}
              </Grupo>
              {desenhar(sub.componentes, sub.idSubConjunto)}
            </SubConjunto>
          ))}
        </>
      )}
    </Slide>
  );
}

/**
 * Declared below the component that uses it, which works because the component's body runs only
 * after the whole module has loaded.
 */
const SubConjunto = styled.View`
  gap: 8px;
`;
