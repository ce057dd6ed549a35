/*
 * Draws the form that adds or edits a work order. Values, option lists, error flags and handlers
 * all come from useAdicionarOrdemServicoHook; the page keeps no state and turns that data into
 * inputs and selects. A change goes to a handle, the hook's new values come back as props, and the
 * save button asks the hook whether it may be pressed. The location selects depend on one another
 * and are left out for some orders that come from a route or a plan.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Input } from '../../core/components/Input';
import { InputDecimal } from '../../core/components/InputDecimal';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import type { SelectEntry } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../core/theme/globalStyles';
import type { SelectOption } from '../../data/select/SelectOption';
import { useAdicionarOrdemServicoHook } from './useAdicionarOrdemServicoHook';

/**
 * With 'handled', a tap on a button or select works at once while the keyboard is open, instead of
 * being spent on closing it. flexGrow 1 lets short content fill the height of the scroll view, so
 * a tap on the empty area below the fields also reaches the wrapper that dismisses the keyboard.
 */
export const AdicionarOrdemServicosPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  overScrollMode: 'never',
  bounces: false,
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

/**
 * Gives the spinner the full height and the same white background as the form, so the change from
 * one to the other does not flash another colour.
 */
const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * The id becomes the value, so the handles receive ids and not texts: { id: 'tm-1', descricao:
 * 'Corretiva' } turns into { value: 'tm-1', label: 'Corretiva' }. An empty list stays empty, and
 * the select then has its emptyListText to show.
 */
function entradas(opcoes: SelectOption[]): SelectEntry[] {
  return opcoes.map((opcao) => ({ value: opcao.id, label: opcao.descricao }));
}

/**
 * Returns undefined for a field that is not marked, so no error text is handed to the input. The
 * hook decides when a field is marked; the page just picks the message.
 */
function erro(marcado: boolean, chave: string): string | undefined {
  return marcado ? translate(chave) : undefined;
}

/**
 * The same page serves a new order and an existing one; edicao changes the title alone, and what
 * may be saved is left to the hook.
 */
export function AdicionarOrdemServicoPage() {
  const { loading, edicao, data, errors, handles } = useAdicionarOrdemServicoHook();
  // These values also decide whether the location fields appear. With idRota 'rota-1' and
  // equipment 'eq-1' both halves of the condition below are false and the fields are hidden. With
  // the same route and an undefined equipment the second half is true and they are shown. An order
  // with neither idRota nor idFmp shows them whatever its equipment.
  const { valores } = data;

  // Stands after the hook call, since React needs the same hooks to run on each render. The
  // container has the same testID as the loaded form, so the page can be found in both states.
  if (loading) {
    return (
      <LoadingContainer testID="AdicionarOrdemServicoPage">
        <Loading />
      </LoadingContainer>
    );
  }

  // An order of a route or of a maintenance plan keeps its equipment, which the form does not
  // offer to change; an order read without any equipment line still needs one to be saved.
  const exibirLocalizacao =
    (!valores.idRota && !valores.idFmp) || valores.selectedEquipamento === undefined;
  // Conditions come with a key instead of an id, so they cannot go through entradas. The key is
  // made a string because the select works with string values: a key of 2 becomes '2', and that is
  // what onChangeCondicao receives.
  const condicoes: SelectEntry[] = data.condicoes.map((condicao) => ({
    value: String(condicao.key),
    label: condicao.descricao,
  }));

  // The location selects open step by step: the sector needs a branch, the equipment needs a
  // sector, and set and subset each need an equipment. The subset does not wait for a set, and
  // neither of the two is marked as required. The page just disables a select whose parent is
  // empty; it clears no dependent value itself, so that belongs to the handles. The man-hour field
  // is disabled and has no handler, as its value is supplied by the hook. botaoSalvarInativo is
  // called during render, so its answer changes on screen only when something renders the page
  // again.
  return (
    <KeyboardAvoidingView>
      <AdicionarOrdemServicosPageContainer testID="AdicionarOrdemServicoPage">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title testID="ordem-titulo">
              {translate(edicao ? 'addWorkOrder.editWorkOrder' : 'addWorkOrder.addWorkOrder')}
            </Title>
            <MarginTop value={16} />
            <Input
              testID="ordem-descricao"
              label={translate('addWorkOrder.description')}
              placeholder={translate('addWorkOrder.informADescription')}
              required
              value={valores.descricao}
              onChangeText={handles.onChangeDescricao}
              errorText={erro(errors.requiredDescricao, 'addWorkOrder.requiredDescription')}
            />
            <MarginTop value={16} />
            <Select
              testID="ordem-tipo-manutencao"
              label={translate('addWorkOrder.maintenanceType')}
              placeholder={translate('addWorkOrder.selectAMaintenanceType')}
              emptyListText={translate('addWorkOrder.noMaintenanceTypesFound')}
              required
              items={entradas(data.tiposManutencao)}
              selectedValue={valores.selectedTipoManutencao}
              onSelect={handles.onChangeTipoManutencao}
              errorText={erro(
                errors.requiredSelectedTipoManutencao,
                'addWorkOrder.requiredMaintenanceType',
              )}
            />
            <MarginTop value={16} />
            <Select
              testID="ordem-prioridade"
              label={translate('addWorkOrder.priority')}
              placeholder={translate('addWorkOrder.selectAPriority')}
              emptyListText={translate('addWorkOrder.noPrioritiesFound')}
              required
              items={entradas(data.prioridades)}
              selectedValue={valores.selectedPrioridade}
              onSelect={handles.onChangePrioridade}
              errorText={erro(errors.requiredSelectedPrioridade, 'addWorkOrder.requiredPriority')}
            />
            <MarginTop value={16} />
            <Select
              testID="ordem-oficina"
              label={translate('addWorkOrder.workshop')}
              placeholder={translate('addWorkOrder.selectAWorkshop')}
              emptyListText={translate('addWorkOrder.noWorkshopsFound')}
              required
              items={entradas(data.oficinas)}
              selectedValue={valores.selectedOficina}
              onSelect={handles.onChangeOficina}
              errorText={erro(errors.requiredSelectedOficina, 'addWorkOrder.requiredWorkshop')}
            />
            <MarginTop value={16} />
            <Select
              testID="ordem-condicao"
              label={translate('addWorkOrder.condition')}
              placeholder={translate('addWorkOrder.selectACondition')}
              required
              items={condicoes}
              selectedValue={valores.selectedCondicao}
              onSelect={handles.onChangeCondicao}
              errorText={erro(errors.requiredSelectedCondicao, 'addWorkOrder.requiredCondition')}
            />
            <MarginTop value={16} />
            <Input
              testID="ordem-numero-pessoas"
              label={translate('addWorkOrder.peopleNumber')}
              placeholder={translate('addWorkOrder.informAPeopleNumber')}
              required
              keyboardType="number-pad"
              maxLength={9}
              value={valores.numeroPessoas}
              onChangeText={handles.onChangeNumeroPessoas}
              errorText={erro(errors.requiredNumeroPessoas, 'addWorkOrder.requiredPeopleNumber')}
            />
            <MarginTop value={16} />
            <InputDecimal
              testID="ordem-tempo-execucao"
              label={translate('addWorkOrder.executionTime')}
              placeholder={translate('addWorkOrder.informAnExecutionTime')}
              required
              value={valores.tempoExecucao}
              onChangeText={handles.onChangeTempoExecucao}
              errorText={erro(errors.requiredTempoExecucao, 'addWorkOrder.requiredExecutionTime')}
            />
            <MarginTop value={16} />
            <Input
              testID="ordem-homem-hora"
              label={translate('addWorkOrder.manHour')}
              keyboardType="numeric"
              disabled
              value={valores.homemHora}
            />
            {exibirLocalizacao ? (
              <>
                <MarginTop value={16} />
                <Select
                  testID="ordem-filial"
                  label={translate('addWorkOrder.branch')}
                  placeholder={translate('addWorkOrder.selectABranch')}
                  emptyListText={translate('addWorkOrder.noBranchesFound')}
                  required
                  items={entradas(data.filiais)}
                  selectedValue={valores.selectedFilial}
                  onSelect={(valor) => void handles.onChangeFilial(valor)}
                  errorText={erro(errors.requiredSelectedFilial, 'addWorkOrder.requiredBranch')}
                />
                <MarginTop value={16} />
                <Select
                  testID="ordem-setor"
                  label={translate('addWorkOrder.sector')}
                  placeholder={translate('addWorkOrder.selectASector')}
                  emptyListText={translate('addWorkOrder.noSectorsFound')}
                  required
                  disabled={!valores.selectedFilial}
                  items={entradas(data.setores)}
                  selectedValue={valores.selectedSetor}
                  onSelect={(valor) => void handles.onChangeSetor(valor)}
                  errorText={erro(errors.requiredSelectedSetor, 'addWorkOrder.requiredSector')}
                />
                <MarginTop value={16} />
                <Select
                  testID="ordem-equipamento"
                  label={translate('addWorkOrder.equipment')}
                  placeholder={translate('addWorkOrder.selectAnEquipment')}
                  emptyListText={translate('addWorkOrder.noEquipmentsFound')}
                  required
                  disabled={!valores.selectedSetor}
                  items={entradas(data.equipamentos)}
                  selectedValue={valores.selectedEquipamento}
                  onSelect={(valor) => void handles.onChangeEquipamento(valor)}
                  errorText={erro(
                    errors.requiredSelectedEquipamento,
                    'addWorkOrder.requiredEquipment',
                  )}
                />
                <MarginTop value={16} />
                <Select
                  testID="ordem-conjunto"
                  label={translate('addWorkOrder.set')}
                  placeholder={translate('addWorkOrder.selectASet')}
                  emptyListText={translate('addWorkOrder.noSetsFound')}
                  disabled={!valores.selectedEquipamento}
                  items={entradas(data.conjuntos)}
                  selectedValue={valores.selectedConjunto}
                  onSelect={(valor) => void handles.onChangeConjunto(valor)}
                />
                <MarginTop value={16} />
                <Select
                  testID="ordem-subconjunto"
                  label={translate('addWorkOrder.subset')}
                  placeholder={translate('addWorkOrder.selectASubset')}
                  emptyListText={translate('addWorkOrder.noSubsetsFound')}
                  disabled={!valores.selectedEquipamento}
                  items={entradas(data.subconjuntos)}
                  selectedValue={valores.selectedSubconjunto}
                  onSelect={handles.onChangeSubconjunto}
                />
              </>
            ) : null}
            <MarginTop value={24} />
            <Button
              testID="ordem-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => {
                // The promise is dropped on purpose, since a press handler has no use for it.
                // Nothing here catches a rejection, so salvarOrdemServico has to deal with its own
                // failures.
                void handles.salvarOrdemServico();
              }}
            />
            <MarginTop value={16} />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarOrdemServicosPageContainer>
    </KeyboardAvoidingView>
  );
}
