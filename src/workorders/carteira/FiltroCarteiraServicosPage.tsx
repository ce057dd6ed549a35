/*
 * Draws the filter form of the service portfolio and keeps no state of its own. The hook supplies
 * the loading flag, the lists to choose from, the current selections and the handlers. Each list
 * is first turned into select entries with text values, and multi-selects also have their chosen
 * entries marked. A change goes to a handler, and the new selection comes back through `filtros`
 * on a later render. Nothing is applied by the form itself: the button at the end hands over to
 * `onFiltrar`.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import {
  entradasComTag as comTag,
  entradasMarcadas as marcados,
} from '../../core/components/entradasSelect';
import type { SelectEntry } from '../../core/components/SelectEntry';
import { SelectMulti } from '../../core/components/SelectMulti';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { Center, MarginTop, SubTitle } from '../../core/theme/globalStyles';
import { useFiltroCarteiraServicosHook } from './useFiltroCarteiraServicosHook';

/**
 * With `handled`, a tap on a field or button still reaches it while the keyboard is open; by
 * default the first tap would only close the keyboard. The larger bottom padding leaves room below
 * the last button when scrolled to the end.
 */
export const FiltroCarteiraServicosPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * TouchableWithoutFeedback accepts exactly one child and passes its touch handlers to it, so the
 * fields are wrapped in a real view; a fragment could not take them.
 */
const Formulario = styled.View``;

/**
 * Builds entries for records whose label sits in a different field per list, which is why the
 * caller passes `texto`. Numeric and text ids both end up as text: `{ id: 7, nome: 'Ana' }` read
 * by `nome` gives value "7" and label "Ana". Order and duplicates are kept as they come.
 */
function porTexto<T extends { id: string | number }>(
  registros: readonly T[],
  texto: (registro: T) => unknown,
): SelectEntry[] {
  // The fallback must stay inside `String()`, otherwise a record without a text would be listed as
  // "null" or "undefined" instead of with an empty label.
  return registros.map((r) => ({ value: String(r.id), label: String(texto(r) ?? '') }));
}

/**
 * Serves the fixed lists, condition and status, whose keys are numbers. Key 2 becomes the value
 * "2", while FiltroCarteiraServico holds `condicao` and `status` as numbers, so a selection has to
 * be turned back into numbers before it is stored there.
 */
function rotulos(itens: readonly { key: number; descricao: string }[]): SelectEntry[] {
  return itens.map((item) => ({ value: String(item.key), label: item.descricao }));
}

export function FiltroCarteiraServicosPage() {
  // Has to stay above the loading return, because React needs the same hooks to run in the same
  // order on every render.
  const { loading, data, handles } = useFiltroCarteiraServicosHook();
  const { filtros } = data;

  // The form is not mounted while this holds, so no field can be changed before its list is there.
  // Should loading turn true again later, the fields unmount and only what lives in the hook
  // survives.
  if (loading) {
    return (
      <Center testID="FiltroCarteiraServicosPage-carregando">
        <Loading />
      </Center>
    );
  }

  // Both executor fields offer the same people, so the entries are built once; each field then
  // marks its own selection on them.
  const executantes = porTexto(data.executantes, (e) => e.nome);

  // Branch, sector and equipment form a chain: sector stays disabled until a branch is selected,
  // and equipment until a sector is. Disabling does not clear anything, as the selected value is
  // still passed on. Multi-selects receive their selection twice, through `marcados` and as
  // `selectedValue`, so both must read the same field of `filtros`. The outer touchable closes the
  // keyboard on a tap beside the fields, and `accessible={false}` keeps it from merging the whole
  // form into one element for screen readers.
  return (
    <FiltroCarteiraServicosPageContainer testID="FiltroCarteiraServicosPage">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Formulario>
          <SubTitle>{translate('filterServicePortfolio.filterServicePortfolio')}</SubTitle>
          <MarginTop value={15} />
          <Select
            testID="filtro-filial"
            label={translate('filterServicePortfolio.branch')}
            items={comTag(data.filiais)}
            selectedValue={filtros.selectedFilial}
            onSelect={handles.onChangeFilial}
            placeholder={translate('filterServicePortfolio.selectABranch')}
            emptyListText={translate('filterServicePortfolio.noBranchesFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-setor"
            label={translate('filterServicePortfolio.sector')}
            items={comTag(data.setores)}
            selectedValue={filtros.selectedSetor}
            onSelect={handles.onChangeSetor}
            placeholder={translate('filterServicePortfolio.selectASector')}
            emptyListText={translate('filterServicePortfolio.noSectorsFound')}
            disabled={!filtros.selectedFilial}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-equipamento"
            label={translate('filterServicePortfolio.equipment')}
            items={marcados(comTag(data.equipamentos), filtros.selectedEquipamento)}
            selectedValue={filtros.selectedEquipamento}
            onSelect={handles.onChangeEquipamento}
            placeholder={translate('filterServicePortfolio.selectAnEquipment')}
            emptyListText={translate('filterServicePortfolio.noEquipmentFound')}
            disabled={!filtros.selectedSetor}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-condicao"
            label={translate('filterServicePortfolio.condition')}
            items={rotulos(data.condicoes)}
            selectedValue={filtros.selectedCondicao}
            onSelect={handles.onChangeCondicao}
            placeholder={translate('filterServicePortfolio.selectACondition')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-oficina"
            label={translate('filterServicePortfolio.workshop')}
            items={marcados(
              porTexto(data.oficinas, (o) => o.descricao),
              filtros.selectedOficina,
            )}
            selectedValue={filtros.selectedOficina}
            onSelect={handles.onChangeOficina}
            placeholder={translate('filterServicePortfolio.selectAWorkshop')}
            emptyListText={translate('filterServicePortfolio.noWorkshopsFound')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-tipo-manutencao"
            label={translate('filterServicePortfolio.maintenanceType')}
            items={marcados(
              porTexto(data.tiposManutencao, (t) => t.descricao),
              filtros.selectedTipoManutencao,
            )}
            selectedValue={filtros.selectedTipoManutencao}
            onSelect={handles.onChangeTipoManutencao}
            placeholder={translate('filterServicePortfolio.selectAMaintenanceType')}
            emptyListText={translate('filterServicePortfolio.noMaintenanceTypesFound')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-status"
            label={translate('filterServicePortfolio.status')}
            items={marcados(rotulos(data.status), filtros.selectedStatus)}
            selectedValue={filtros.selectedStatus}
            onSelect={handles.onChangeStatus}
            placeholder={translate('filterServicePortfolio.selectAStatus')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-etiqueta"
            label={translate('filterServicePortfolio.label')}
            items={marcados(
              porTexto(data.etiquetas, (e) => e.titulo),
              filtros.selectedEtiqueta,
            )}
            selectedValue={filtros.selectedEtiqueta}
            onSelect={handles.onChangeEtiqueta}
            placeholder={translate('filterServicePortfolio.selectALabel')}
            emptyListText={translate('filterServicePortfolio.noLabelsFound')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-executante-apontamento"
            label={translate('filterServicePortfolio.entryExecutor')}
            items={marcados(executantes, filtros.selectedExecutanteApontamento)}
            selectedValue={filtros.selectedExecutanteApontamento}
            onSelect={handles.onChangeExecutanteApontamento}
            placeholder={translate('filterServicePortfolio.selectAnEntryExecutor')}
            emptyListText={translate('filterServicePortfolio.noEntryExecutorsFound')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-executante-programacao"
            label={translate('filterServicePortfolio.scheduleExecutor')}
            items={marcados(executantes, filtros.selectedExecutanteProgramacao)}
            selectedValue={filtros.selectedExecutanteProgramacao}
            onSelect={handles.onChangeExecutanteProgramacao}
            placeholder={translate('filterServicePortfolio.selectAScheduleExecutor')}
            emptyListText={translate('filterServicePortfolio.noScheduleExecutorsFound')}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-familia"
            label={translate('filterServicePortfolio.family')}
            items={marcados(
              porTexto(data.familias, (f) => f.descricao),
              filtros.selectedFamilia,
            )}
            selectedValue={filtros.selectedFamilia}
            onSelect={handles.onChangeFamilia}
            placeholder={translate('filterServicePortfolio.selectAFamily')}
            emptyListText={translate('filterServicePortfolio.noFamiliesFound')}
          />
          <MarginTop value={15} />
          <Input
            testID="filtro-busca"
            label={translate('filterServicePortfolio.search')}
            value={filtros.busca}
            onChangeText={handles.onChangeBusca}
            placeholder={translate('filterServicePortfolio.informASearch')}
          />
          <MarginTop value={15} />
          <Button
            testID="filtro-filtrar"
            label={translate('filterServicePortfolio.filterWorkOrders')}
            onPress={handles.onFiltrar}
          />
        </Formulario>
      </TouchableWithoutFeedback>
    </FiltroCarteiraServicosPageContainer>
  );
}
