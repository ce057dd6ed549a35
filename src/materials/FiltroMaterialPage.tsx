/*
 * Lets the user narrow down materials by resource type, warehouse, status and deletion, then pick
 * one and open its details. Selections and loaded options live in useFiltroMaterialHook; the page
 * maps them to select entries and passes changes back. The fields unlock in a chain: the warehouse
 * needs the stock type, and the status needs a chosen warehouse. The button that opens the
 * material exists only if the detail route is registered.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { Checkbox } from '../core/components/Checkbox';
import { Select } from '../core/components/Select';
import type { SelectEntry } from '../core/components/SelectEntry';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Divider, MarginTop, SubTitle } from '../core/theme/globalStyles';
import { isRotaMaterialRegistrada } from './materialRotas';
import { TipoRecursoArrMaterial, TipoRecursoMaterial } from './TipoRecursoMaterial';
import { useFiltroMaterialHook } from './useFiltroMaterialHook';

/**
 * With 'handled', a tap on a control acts at once while the keyboard is open; by default the first
 * tap would be spent on closing the keyboard.
 */
const FiltroMaterialContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * TouchableWithoutFeedback accepts a single child and attaches its touch handlers to it, so the
 * fields are gathered in this plain view.
 */
const Formulario = styled.View``;

/**
 * Built once when the module loads, not on each render. The key becomes text because that is the
 * form in which the selection is held and compared.
 */
const tiposRecurso: SelectEntry[] = TipoRecursoArrMaterial.map((tipo) => ({
  value: String(tipo.key),
  label: tipo.descricao,
}));

export function FiltroMaterialPage() {
  // Undefined is what counts as "nothing chosen" on this page: any other value of
  // almoxarifadoSelecionado enables the status select, and any other value of materialSelecionado
  // enables the button.
  const { data, handles } = useFiltroMaterialHook();
  // The selection holds the key as text, so the enum value is converted too; against a raw number,
  // === would be false for every choice. With no type selected the result is false and the
  // warehouse select stays disabled.
  const estoque = data.tipoRecursoSelecionado === String(TipoRecursoMaterial.MaterialEstoque);

  // The outer touchable closes the keyboard on a tap beside the fields, and accessible={false}
  // keeps it from merging the whole form into one element for screen readers. Status keys become
  // text in the same way as the resource types. A material with code 12 and name Screw is listed
  // as '12 - Screw'.
  return (
    <FiltroMaterialContainer testID="FiltroMaterialPage">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Formulario>
          <SubTitle role="heading">{translate('searchMaterialManually.searchMaterial')}</SubTitle>
          <MarginTop value={15} />
          <Select
            testID="filtro-material-tipo"
            label={translate('searchMaterialManually.resourceType')}
            items={tiposRecurso}
            selectedValue={data.tipoRecursoSelecionado}
            onSelect={handles.setTipoRecursoSelecionado}
            placeholder={translate('searchMaterialManually.selectAResourceType')}
            emptyListText={translate('searchMaterialManually.noResourceTypeFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-material-almoxarifado"
            label={translate('searchMaterialManually.warehouses')}
            items={data.almoxarifados.map((a) => ({ value: a.id, label: a.nome }))}
            selectedValue={data.almoxarifadoSelecionado}
            onSelect={handles.setAlmoxarifadoSelecionado}
            placeholder={translate('searchMaterialManually.selectWarehouse')}
            emptyListText={translate('searchMaterialManually.noWarehouseFound')}
            disabled={!estoque}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-material-status"
            label={translate('searchMaterialManually.status')}
            items={data.status.map((s) => ({ value: String(s.key), label: s.descricao }))}
            selectedValue={data.statusSelecionado}
            onSelect={handles.setStatusSelecionado}
            placeholder={translate('searchMaterialManually.selectStatus')}
            emptyListText={translate('searchMaterialManually.noStatusFound')}
            disabled={data.almoxarifadoSelecionado === undefined}
          />
          <MarginTop value={15} />
          <Checkbox
            testID="filtro-material-deletados"
            label={translate('searchMaterialManually.showDeletedOnly')}
            value={data.exibirDeletados}
            onValueChange={handles.setExibirDeletados}
          />
          <Divider color={colors.gray300} />
          <Select
            testID="filtro-material-material"
            label={translate('searchMaterialManually.materials')}
            items={data.materiais.map((m) => ({ value: m.id, label: `${m.codigo} - ${m.nome}` }))}
            selectedValue={data.materialSelecionado}
            onSelect={handles.setMaterialSelecionado}
            placeholder={translate('searchMaterialManually.selectMaterial')}
            emptyListText={translate('searchMaterialManually.noMaterialFound')}
            required
          />
          {isRotaMaterialRegistrada('DetalhesMaterialPage') ? (
            <>
              <MarginTop value={24} />
              <Button
                testID="filtro-material-ver"
                label={translate('searchMaterialManually.seeMaterial')}
                disabled={data.materialSelecionado === undefined}
                onPress={handles.onVisualizarMaterial}
              />
            </>
          ) : null}
        </Formulario>
      </TouchableWithoutFeedback>
    </FiltroMaterialContainer>
  );
}
