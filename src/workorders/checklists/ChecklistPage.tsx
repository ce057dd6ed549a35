import { Fragment } from 'react';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { FAB } from '../../core/components/FAB';
import { Icon } from '../../core/components/Icon';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Divider, MarginTop, Text } from '../../core/theme/globalStyles';
import { ChecklistItemComponent } from './ChecklistItemComponent';
import type { ItemChecklistOrdemServico, TipoChecklist } from './OrdemServicoAcoes';
import { useChecklistHook } from './useChecklistHook';

export const ChecklistPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

const ChecklistScrollView = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 96 },
})`
  flex: 1;
`;

export const ViewSubTitleChecklist = styled.View<{ isConjunto?: boolean; $recuo?: boolean }>`
  flex-direction: row;
  align-items: center;
  border-radius: 10px;
  padding: 8px 10px;
  margin-bottom: 10px;
  margin-left: ${({ $recuo }) => ($recuo ? '12px' : '0')};
  background-color: ${({ isConjunto }) => (isConjunto ? colors.gray100 : colors.gray300)};
`;

const SubTitleChecklistText = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

function Cabecalho(props: {
  rotulo: string;
  descricao: string;
  tag: string;
  isConjunto?: boolean;
  recuo?: boolean;
  testID: string;
}) {
  return (
    <ViewSubTitleChecklist isConjunto={props.isConjunto} $recuo={props.recuo} testID={props.testID}>
      <Icon
        provider="fontAwesome"
        iconName={props.isConjunto ? 'object-ungroup' : 'check-circle'}
        size={18}
      />
      <SubTitleChecklistText role="heading">
        {`${translate(props.rotulo)}: ${props.descricao} (${props.tag})`}
      </SubTitleChecklistText>
    </ViewSubTitleChecklist>
  );
}

export function ChecklistPage() {
  const { loading, saving, modoOffline, data, handles } = useChecklistHook();
  const { ordemServico, controles, marcando } = data;

  if (loading || saving) {
    return (
      <ChecklistPageContainer testID="checklist-page">
        <Loading />
      </ChecklistPageContainer>
    );
  }

  const checklists = ordemServico?.checklists;
  // The equipment handed to an item's actions: its group's, or the item's own outside groups.
  const itens = (
    lista: ItemChecklistOrdemServico[] | undefined,
    tipo: TipoChecklist,
    equipamentoDoGrupo?: string,
  ) =>
    (lista ?? []).map((item) => {
      const candidato = equipamentoDoGrupo ?? item.idEquipamento;
      return (
        <ChecklistItemComponent
          key={item.id}
          item={item}
          modoOffline={modoOffline}
          permissaoEdicao={controles.marcar.habilitado}
          saving={marcando === item.id}
          bloqueado={marcando !== undefined && marcando !== item.id}
          pontoControle={controles.pontoControle.mostrar}
          onConforme={() => void handles.onConforme(item, tipo)}
          onNaoConforme={() => void handles.onNaoConforme(item, tipo, candidato)}
          onAdicionarApontamentoPontoControle={() =>
            handles.onAdicionarApontamentoPontoControle(candidato)
          }
        />
      );
    });

  const conjuntos = checklists?.conjuntos ?? [];
  const topo = checklists?.checklist;

  return (
    <ChecklistPageContainer testID="checklist-page">
      <ChecklistScrollView testID="checklist-lista">
        {controles.selecionarPadrao.mostrar ? (
          <Button
            testID="checklist-selecionar-padrao"
            label={translate('checklist.selectDefaultChecklist')}
            disabled={!controles.selecionarPadrao.habilitado}
            onPress={handles.onSelecionarChecklistPadrao}
          />
        ) : null}
        {controles.removerPadrao.mostrar ? (
          <Button
            testID="checklist-remover-padrao"
            label={translate('checklist.removeDefaultChecklist')}
            disabled={!controles.removerPadrao.habilitado}
            onPress={handles.onRemoverChecklistPadrao}
          />
        ) : null}
        <MarginTop value={16} />
        {topo === undefined ? (
          <Text testID="checklist-sem-itens" align="center">
            {translate('checklist.noItemsFound')}
          </Text>
        ) : null}
        {(checklists?.equipamentos ?? []).map((grupo) => (
          <Fragment key={`equipamento-${grupo.id}`}>
            <Cabecalho
              testID={`checklist-equipamento-${grupo.id}`}
              rotulo="checklist.equipment"
              descricao={grupo.descricao}
              tag={grupo.tag}
            />
            {itens(grupo.checklist, 'equipamento', grupo.id)}
            {(grupo.conjuntos ?? []).map((conjunto) => (
              <Fragment key={`conjunto-${grupo.id}-${conjunto.id}`}>
                <Cabecalho
                  testID={`checklist-conjunto-${conjunto.id}`}
                  rotulo="checklist.set"
                  descricao={conjunto.descricao}
                  tag={conjunto.tag}
                  isConjunto
                  recuo
                />
                {itens(conjunto.checklist, 'conjuntoEquipamento', grupo.id)}
              </Fragment>
            ))}
          </Fragment>
        ))}
        {conjuntos.length > 0 ? <Divider /> : null}
        {conjuntos.map((conjunto) => (
          <Fragment key={`subconjunto-${conjunto.id}`}>
            <Cabecalho
              testID={`checklist-subconjunto-${conjunto.id}`}
              rotulo="checklist.subSet"
              descricao={conjunto.descricao}
              tag={conjunto.tag}
              isConjunto
            />
            {itens(conjunto.checklist, 'conjunto')}
          </Fragment>
        ))}
        {topo && topo.length > 0 ? <Divider /> : null}
        {itens(topo, 'checklist')}
      </ChecklistScrollView>
      <FAB
        testID="checklist-adicionar"
        provider="materialIcons"
        iconName="add"
        label={translate('checklist.addManualItem')}
        disabled={!controles.adicionarManual.habilitado}
        onPress={handles.onAdicionarChecklistManual}
      />
    </ChecklistPageContainer>
  );
}
