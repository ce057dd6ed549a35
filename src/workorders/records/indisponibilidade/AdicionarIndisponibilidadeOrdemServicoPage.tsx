/*
 * Draws the form that adds or edits downtime for an order's equipment; values, error flags and
 * handlers all come from its hook, and the page keeps no state of its own. The choices narrow from
 * branch to sector to equipment, and each of the lower two is disabled until the one above it has
 * a value. Adding allows several equipment and editing just one, though both read the same list of
 * ids. While the hook is loading, the fields are replaced by a loading indicator.
 */
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../../core/components/Button';
import { CamposPeriodo } from '../../../core/components/CamposPeriodo';
import { Loading } from '../../../core/components/Loading';
import { Select } from '../../../core/components/Select';
import type { SelectEntry } from '../../../core/components/SelectEntry';
import { SelectMulti } from '../../../core/components/SelectMulti';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import type { SelectOption } from '../../../data/select/SelectOption';
import { useAdicionarIndisponibilidadeOrdemServicoHook } from './useAdicionarIndisponibilidadeOrdemServicoHook';

/**
 * With `handled`, a tap on a button while the keyboard is open reaches the button instead of only
 * closing the keyboard. `flexGrow: 1` stretches short content to the full height, so a tap in the
 * blank space below the fields still lands on the wrapper that dismisses the keyboard.
 */
export const AdicionarIndisponibilidadeOrdemServicosPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * Marks an entry as selected when its id is among `escolhidos`: options a and b with ['b'] give
 * false and true. An undefined list falls back to the empty default, so nothing is marked. Branch
 * and sector pass no list and show their choice through `selectedValue` alone.
 */
const opcoes = (lista: SelectOption[], escolhidos: readonly string[] = []): SelectEntry[] =>
  lista.map((o) => ({ value: o.id, label: o.descricao, selected: escolhidos.includes(o.id) }));

export function AdicionarIndisponibilidadeOrdemServicoPage() {
  const { loading, edicao, data, errors, handles } =
    useAdicionarIndisponibilidadeOrdemServicoHook();
  // `selectedEquipamento` is a list of ids in both modes and undefined when nothing is chosen.
  // Editing takes its first id, so an undefined list leaves the single select empty.
  const { selectedFilial, selectedSetor, selectedEquipamento, dataHoraInicio, dataHoraFim } =
    data.valores;

  // This return must stay below the hook call, since React needs the same hooks to run in every
  // render. The container carries the same `testID` as the full page, so the page can be found in
  // either state.
  if (loading) {
    return (
      <LoadingContainer testID="adicionar-indisponibilidade-page">
        <Loading />
      </LoadingContainer>
    );
  }

  // Props shared by the single and the multiple select, so label, error, options and `testID`
  // cannot drift apart between the modes; only the selected value and the handler differ. An id
  // that is not among `data.equipamentos` gets no entry here and reaches the select through
  // `selectedValue` only.
  const equipamento = {
    label: translate('addWorkOrderUnavailability.equipment'),
    placeholder: translate('addWorkOrderUnavailability.selectAnEquipment'),
    emptyListText: translate('addWorkOrderUnavailability.noEquipmentsFound'),
    errorText: errors.requiredSelectedEquipamento
      ? translate('addWorkOrderUnavailability.requiredEquipment')
      : undefined,
    required: true,
    disabled: selectedSetor === undefined,
    items: opcoes(data.equipamentos, selectedEquipamento),
    testID: 'indisponibilidade-equipamento',
  };

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AdicionarIndisponibilidadeOrdemServicosPageContainer testID="adicionar-indisponibilidade-page">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title testID="adicionar-indisponibilidade-titulo">
              {translate(
                edicao
                  ? 'addWorkOrderUnavailability.editUnavailability'
                  : 'addWorkOrderUnavailability.addUnavailability',
              )}
            </Title>
            <MarginTop value={16} />
            <Select
              testID="indisponibilidade-filial"
              label={translate('addWorkOrderUnavailability.branch')}
              placeholder={translate('addWorkOrderUnavailability.selectABranch')}
              emptyListText={translate('addWorkOrderUnavailability.noBranchesFound')}
              errorText={
                errors.requiredSelectedFilial
                  ? translate('addWorkOrderUnavailability.requiredBranch')
                  : undefined
              }
              required
              items={opcoes(data.filiais)}
              selectedValue={selectedFilial}
              onSelect={handles.onChangeFilial}
            />
            <MarginTop value={16} />
            <Select
              testID="indisponibilidade-setor"
              label={translate('addWorkOrderUnavailability.sector')}
              placeholder={translate('addWorkOrderUnavailability.selectASector')}
              emptyListText={translate('addWorkOrderUnavailability.noSectorsFound')}
              errorText={
                errors.requiredSelectedSetor
                  ? translate('addWorkOrderUnavailability.requiredSector')
                  : undefined
              }
              required
              disabled={selectedFilial === undefined}
              items={opcoes(data.setores)}
              selectedValue={selectedSetor}
              onSelect={handles.onChangeSetor}
            />
            <MarginTop value={16} />
            {edicao ? (
              <Select
                {...equipamento}
                selectedValue={selectedEquipamento?.[0]}
                onSelect={handles.onChangeEquipamentoEdit}
              />
            ) : (
              <SelectMulti
                {...equipamento}
                selectedValue={selectedEquipamento}
                onSelect={handles.onChangeEquipamento}
              />
            )}
            <MarginTop value={16} />
            <CamposPeriodo
              testID="indisponibilidade"
              rotuloInicio={translate('addWorkOrderUnavailability.startDatetime')}
              rotuloFim={translate('addWorkOrderUnavailability.endDatetime')}
              inicio={dataHoraInicio}
              fim={dataHoraFim}
              onChangeInicio={handles.onChangeDataHoraInicio}
              onChangeFim={handles.onChangeDataHoraFim}
              erroInicio={
                errors.dataHoraInicioMaiorQueDataHoraFim
                  ? translate('addWorkOrderUnavailability.startDateCannotBeLongerThanEndDate')
                  : undefined
              }
            />
            <MarginTop value={24} />
            <Button
              testID="indisponibilidade-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => {
                // `onPress` expects no result, so the promise is dropped here; the page does not
                // wait for the save and follows it only through the values the hook returns.
                void handles.salvar();
              }}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarIndisponibilidadeOrdemServicosPageContainer>
    </KeyboardAvoidingView>
  );
}
