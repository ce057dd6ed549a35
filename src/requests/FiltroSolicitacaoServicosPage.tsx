/*
 * Draws the form that narrows the request list by branch, sector, equipment, workshop, stopped
 * equipment, status and free text. useFiltroSolicitacaoServicosHook owns the choices and the
 * option lists; each control shows its value from escolhas and reports a change to its handler, so
 * the page keeps no state. Branch, sector and equipment form a chain in which a choice opens the
 * next select. The button at the end calls onFiltrar without arguments, as the hook already has
 * the choices.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { Checkbox } from '../core/components/Checkbox';
import { Input } from '../core/components/Input';
import { Loading } from '../core/components/Loading';
import { Select } from '../core/components/Select';
import {
  entradasComTag as comTag,
  entradasMarcadas as marcados,
} from '../core/components/entradasSelect';
import { SelectMulti } from '../core/components/SelectMulti';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Center, MarginTop, SubTitle } from '../core/theme/globalStyles';
import { useFiltroSolicitacaoServicosHook } from './useFiltroSolicitacaoServicosHook';

/**
 * 'handled' lets a tap on a button inside the form work while the keyboard is open; with the
 * default, the first tap would just close the keyboard.
 */
export const FiltroSolicitacaoServicosPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * Has no style of its own: TouchableWithoutFeedback accepts exactly one child and needs a view
 * there to receive its touch handlers.
 */
const Formulario = styled.View``;

/**
 * The multi-selects receive their choices twice, inside items through marcados and again as
 * selectedValue, so both must come from the same field of escolhas.
 */
export function FiltroSolicitacaoServicosPage() {
  const { data, handles } = useFiltroSolicitacaoServicosHook();
  const { escolhas } = data;

  // Stands after the hook call, so the hook runs on each render, and before the form, so the
  // selects aren't drawn while loading is set.
  if (data.loading) {
    return (
      <Center testID="FiltroSolicitacaoServicosPage-carregando">
        <Loading />
      </Center>
    );
  }

  // The sector select is disabled for undefined and for [] alike, since neither gives a length
  // above 0; ['7'] enables it, and a chosen sector then enables equipment. Workshop ids and status
  // keys pass through String, so a key 3 becomes the item value '3'. A tap on an empty part of the
  // form closes the keyboard, and accessible={false} keeps screen readers from taking the whole
  // form for a single element. void marks that the press doesn't wait for onFiltrar's promise.
  return (
    <FiltroSolicitacaoServicosPageContainer testID="FiltroSolicitacaoServicosPage">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Formulario>
          <SubTitle>{translate('filterServiceRequests.filterServiceRequests')}</SubTitle>
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-solicitacao-filial"
            label={translate('filterServiceRequests.branch')}
            items={marcados(comTag(data.filiais), escolhas.idsFiliais)}
            selectedValue={escolhas.idsFiliais}
            onSelect={handles.onChangeFilial}
            placeholder={translate('filterServiceRequests.selectABranch')}
            emptyListText={translate('filterServiceRequests.noBranchesFound')}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-solicitacao-setor"
            label={translate('filterServiceRequests.sector')}
            items={comTag(data.setores)}
            selectedValue={escolhas.idSetor}
            onSelect={handles.onChangeSetor}
            placeholder={translate('filterServiceRequests.selectASector')}
            emptyListText={translate('filterServiceRequests.noSectorsFound')}
            disabled={!escolhas.idsFiliais?.length}
          />
          <MarginTop value={15} />
          <Select
            testID="filtro-solicitacao-equipamento"
            label={translate('filterServiceRequests.equipment')}
            items={comTag(data.equipamentos)}
            selectedValue={escolhas.idEquipamento}
            onSelect={handles.onChangeEquipamento}
            placeholder={translate('filterServiceRequests.selectAnEquipment')}
            emptyListText={translate('filterServiceRequests.noEquipmentFound')}
            disabled={!escolhas.idSetor}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-solicitacao-oficina"
            label={translate('filterServiceRequests.workshop')}
            items={marcados(
              data.oficinas.map((o) => ({ value: String(o.id), label: String(o.descricao) })),
              escolhas.idsOficinas,
            )}
            selectedValue={escolhas.idsOficinas}
            onSelect={handles.onChangeOficina}
            placeholder={translate('filterServiceRequests.selectAWorkshop')}
          />
          <MarginTop value={15} />
          <Checkbox
            testID="filtro-solicitacao-equipamento-parado"
            label={translate('filterServiceRequests.equipmentStopped')}
            value={escolhas.equipamentoParado}
            onValueChange={handles.onChangeEquipamentoParado}
          />
          <MarginTop value={15} />
          <SelectMulti
            testID="filtro-solicitacao-status"
            label={translate('filterServiceRequests.status')}
            items={marcados(
              data.status.map((s) => ({ value: String(s.key), label: s.descricao })),
              escolhas.status,
            )}
            selectedValue={escolhas.status}
            onSelect={handles.onChangeStatus}
            placeholder={translate('filterServiceRequests.selectAStatus')}
          />
          <MarginTop value={15} />
          <Input
            testID="filtro-solicitacao-busca"
            label={translate('filterServiceRequests.search')}
            value={escolhas.busca}
            onChangeText={handles.onChangeBusca}
            placeholder={translate('filterServiceRequests.informASearch')}
          />
          <MarginTop value={15} />
          <Button
            testID="filtro-solicitacao-filtrar"
            label={translate('filterServiceRequests.filterWorkRequests')}
            onPress={() => void handles.onFiltrar()}
          />
        </Formulario>
      </TouchableWithoutFeedback>
    </FiltroSolicitacaoServicosPageContainer>
  );
}
