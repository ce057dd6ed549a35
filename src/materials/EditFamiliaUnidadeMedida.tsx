/*
 * Lets a user with the 'Materiais.Editar' permission change a material's unit of measure and
 * families. The exported component checks the permission and only then mounts Edicao, whose hook
 * supplies the options, the current selection and the save. While a save runs, the form gives way
 * to a spinner.
 */
import { styled } from 'styled-components/native';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { Button } from '../core/components/Button';
import { Loading } from '../core/components/Loading';
import { Select } from '../core/components/Select';
import { SelectMulti } from '../core/components/SelectMulti';
import { translate } from '../core/i18n';
import { MarginTop } from '../core/theme/globalStyles';
import type { Material } from './Material';
import { useEditFamiliaUnidadeMedidaHook } from './useEditFamiliaUnidadeMedidaHook';

const Editor = styled.View`
  margin-top: 20px;
`;

const SaveRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

const Carregando = styled.View`
  height: 120px;
`;

/**
 * Kept apart from the exported component so that the editing hook runs only for users with the
 * permission; React doesn't allow a hook to be called conditionally inside a single component.
 */
function Edicao({ material }: { material: Material }) {
  const { data, handles } = useEditFamiliaUnidadeMedidaHook(material);
  // Replaces the fields but not Edicao itself, so the hook's own state survives the save while the
  // selects are mounted afresh afterwards. The hook must stay above this return to keep the hook
  // order equal between renders.
  if (data.saving) {
    return (
      <Carregando>
        <Loading testID="edit-material-salvando" />
      </Carregando>
    );
  }
  // Each family item carries a selected flag worked out from familiasSelecionadas: with ['f2']
  // chosen, only the item whose value is 'f2' is flagged. Unit labels join symbol and name, as in
  // 'kg - Kilogram'. When validarSalvar is true, the save button is disabled.
  return (
    <Editor testID="edit-familia-unidade-medida">
      <Select
        testID="material-unidade-medida"
        required
        label={translate('detailsMaterial.measurementUnit')}
        placeholder={translate('detailsMaterial.selectAMeasurementUnit')}
        emptyListText={translate('detailsMaterial.noMeasurementUnitsFound')}
        items={data.unidades.map((u) => ({ value: u.id, label: `${u.simbolo} - ${u.nome}` }))}
        selectedValue={data.unidadeSelecionada}
        onSelect={handles.onChangeUnidadeMedida}
        errorText={
          data.unidadeRequired ? translate('detailsMaterial.requiredMeasurementUnit') : undefined
        }
      />
      <MarginTop value={15} />
      <SelectMulti
        testID="material-familias"
        label={translate('detailsMaterial.family')}
        placeholder={translate('detailsMaterial.selectAFamily')}
        emptyListText={translate('detailsMaterial.noFamiliesFound')}
        items={data.familias.map((f) => ({
          value: f.id,
          label: f.descricao,
          selected: data.familiasSelecionadas.includes(f.id),
        }))}
        selectedValue={data.familiasSelecionadas}
        onSelect={handles.onChangeFamilias}
      />
      <MarginTop value={15} />
      <SaveRow>
        <Button
          testID="material-salvar"
          label={translate('common.save')}
          disabled={data.validarSalvar}
          onPress={() => void handles.onPressSalvar()}
        />
      </SaveRow>
    </Editor>
  );
}

/** The unit of measure and families of a material, for those who may edit materials. */
export function EditFamiliaUnidadeMedida({ material }: { material: Material }) {
  const { permissoes } = useAuth();
  // Rendering null leaves the photo slide without an editor, and neither the hook nor the selects
  // are set up.
  if (!temPermissao(permissoes, 'Materiais.Editar')) return null;
  return <Edicao material={material} />;
}
