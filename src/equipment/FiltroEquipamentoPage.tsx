/*
 * Draws the manual search form: fields for branch, sector, family and inactive equipment, then the
 * equipment itself and a button to see it. Values and lists live in useFiltroEquipamentoHook; each
 * field shows a value from data and reports changes through a function in handles. The page itself
 * derives only what is disabled and when the error shows. While data.id is undefined the button
 * stays disabled.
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
import type { SelectOption } from '../data/select/SelectOption';
import { useFiltroEquipamentoHook } from './useFiltroEquipamentoHook';

/**
 * With 'handled', a tap on a field or button while the keyboard is open reaches it at once; the
 * default would spend that first tap on closing the keyboard.
 */
const FiltroEquipamentoContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * TouchableWithoutFeedback accepts exactly one child and passes its touch handlers to it, so the
 * fields are gathered in this plain view.
 */
const Formulario = styled.View``;

/**
 * Turns options into the entries Select takes: the id becomes the value, to be compared with
 * selectedValue, and descricao the text shown. Order is kept, and an empty list stays empty.
 */
const entradas = (opcoes: SelectOption[]): SelectEntry[] =>
  opcoes.map((opcao) => ({ value: opcao.id, label: opcao.descricao }));

export function FiltroEquipamentoPage() {
  const { data, handles } = useFiltroEquipamentoHook();

  // Sector stays disabled while idFilial is undefined, whereas family does not depend on a branch.
  // The required message needs both dirtyEquipamento and an undefined id, so a missing choice
  // alone shows no error. The touchable has accessible set to false because it would otherwise
  // present the whole form to screen readers as one element and hide the single fields.
  return (
    <FiltroEquipamentoContainer testID="FiltroEquipamentoPage">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Formulario>
          <SubTitle role="heading">{translate('searchEquipmentManually.searchEquipment')}</SubTitle>
          <MarginTop value={15} />
          <Select
            testID="filtro-equipamento-filial"
            label={translate('searchEquipmentManually.branch')}
            items={entradas(data.filiais)}
            selectedValue={data.idFilial}
            onSelect={handles.setIdFilial}
            placeholder={translate('searchEquipmentManually.selectABranch')}
            emptyListText={translate('searchEquipmentManually.noBranchesFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-equipamento-setor"
            label={translate('searchEquipmentManually.sector')}
            items={entradas(data.setores)}
            selectedValue={data.idSetor}
            onSelect={handles.setIdSetor}
            placeholder={translate('searchEquipmentManually.selectASector')}
            emptyListText={translate('searchEquipmentManually.noSectorsFound')}
            disabled={data.idFilial === undefined}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-equipamento-familia"
            label={translate('searchEquipmentManually.family')}
            items={entradas(data.familias)}
            selectedValue={data.idFamilia}
            onSelect={handles.setIdFamilia}
            placeholder={translate('searchEquipmentManually.selectAFamily')}
            emptyListText={translate('searchEquipmentManually.noFamiliesFound')}
          />
          <MarginTop value={15} />
          <Checkbox
            testID="filtro-equipamento-inativos"
            label={translate('searchEquipmentManually.inactiveEquipments')}
            value={data.equipamentosInativos}
            onValueChange={handles.setEquipamentosInativos}
          />
          <Divider color={colors.gray300} />
          <Select
            testID="filtro-equipamento-equipamento"
            label={translate('searchEquipmentManually.equipment')}
            items={entradas(data.equipamentos)}
            selectedValue={data.id}
            onSelect={handles.setId}
            onCloseSelect={handles.onCloseEquipamento}
            placeholder={translate('searchEquipmentManually.selectAnEquipment')}
            emptyListText={translate('searchEquipmentManually.noEquipmentFound')}
            errorText={
              data.dirtyEquipamento && data.id === undefined
                ? translate('searchEquipmentManually.equipmentRequired')
                : undefined
            }
            required
          />
          <MarginTop value={24} />
          <Button
            testID="filtro-equipamento-ver"
            label={translate('searchEquipmentManually.seeEquipment')}
            disabled={data.id === undefined}
            onPress={handles.onPressVerEquipamento}
          />
        </Formulario>
      </TouchableWithoutFeedback>
    </FiltroEquipamentoContainer>
  );
}
