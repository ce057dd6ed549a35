/*
 * Draws the form that adds a time entry to a work order or edits an existing one. Values, error
 * flags and handlers come from the hook, and the page keeps no state of its own. While the hook is
 * loading, a spinner replaces the form. After that the executors become select entries, and one
 * shared set of props feeds a single picker when editing or a multiple picker when adding. Changes
 * go back through the handlers, and the new values arrive with the hook's next render.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { CamposPeriodo } from '../../core/components/CamposPeriodo';
import { Loading } from '../../core/components/Loading';
import { Select } from '../../core/components/Select';
import type { SelectEntry } from '../../core/components/SelectEntry';
import { SelectMulti } from '../../core/components/SelectMulti';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { useAdicionarApontamentoOrdemServicoHook } from './useAdicionarApontamentoOrdemServicoHook';

/**
 * With 'handled', a tap on a control such as the save button works while the keyboard is open
 * instead of being spent on closing it. flexGrow stretches a short form to the height of the
 * scroll view, which gives the tap area around the fields the full screen.
 */
export const AdicionarApontamentoOrdemServicosPageContainer = styled.ScrollView.attrs({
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

export function AdicionarApontamentoOrdemServicoPage() {
  const { loading, edicao, data, errors, handles } = useAdicionarApontamentoOrdemServicoHook();
  // selectedExecutante is a list in both modes. Editing reads its first element, while adding
  // passes the whole list.
  const { selectedExecutante, dataHoraInicio, dataHoraFim } = data.valores;

  // This return must stay below the hook call, because React needs the same hooks to run on each
  // render. The spinner container carries the same testID as the loaded page, so a lookup by that
  // id finds the screen in either state.
  if (loading) {
    return (
      <LoadingContainer testID="adicionar-apontamento-page">
        <Loading />
      </LoadingContainer>
    );
  }

  // An undefined selection counts as an empty list, so no entry is marked. With executors 1 and 2
  // and a selection holding 2, the entries get selected false and true.
  const itens: SelectEntry[] = data.executantes.map((executante) => ({
    value: executante.id,
    label: executante.nome,
    selected: (selectedExecutante ?? []).includes(executante.id),
  }));
  // Shared by both pickers so that texts, items and testID cannot drift apart between adding and
  // editing. The error text exists just while requiredExecutante is set.
  const executante = {
    label: translate('addWorkOrderEntry.executor'),
    placeholder: translate('addWorkOrderEntry.selectAnExecutor'),
    emptyListText: translate('addWorkOrderEntry.noExecutorsFound'),
    errorText: errors.requiredExecutante
      ? translate('addWorkOrderEntry.requiredExecutor')
      : undefined,
    required: true,
    items: itens,
    testID: 'apontamento-executante',
  };

  // A tap outside the controls closes the keyboard. accessible={false} stops the touchable from
  // merging its children into one accessibility element, which would hide the separate fields from
  // a screen reader.
  return (
    <AdicionarApontamentoOrdemServicosPageContainer testID="adicionar-apontamento-page">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Content>
          <Title testID="adicionar-apontamento-titulo">
            {translate(edicao ? 'addWorkOrderEntry.editEntry' : 'addWorkOrderEntry.addEntry')}
          </Title>
          <MarginTop value={16} />
          {edicao ? (
            <Select
              {...executante}
              selectedValue={selectedExecutante?.[0]}
              onSelect={handles.onChangeExecutanteEdit}
            />
          ) : (
            <SelectMulti
              {...executante}
              selectedValue={selectedExecutante}
              onSelect={handles.onChangeExecutante}
            />
          )}
          <MarginTop value={16} />
          <CamposPeriodo
            testID="apontamento"
            rotuloInicio={translate('addWorkOrderEntry.startDatetime')}
            rotuloFim={translate('addWorkOrderEntry.endDatetime')}
            inicio={dataHoraInicio}
            fim={dataHoraFim}
            onChangeInicio={handles.onChangeDataHoraInicio}
            onChangeFim={handles.onChangeDataHoraFim}
            erroInicio={
              errors.dataHoraInicioMaiorQueDataHoraFim
                ? translate('addWorkOrderEntry.startDateCannotBeLongerThanEndDate')
                : undefined
            }
          />
          <MarginTop value={24} />
          <Button
            testID="apontamento-salvar"
            label={translate('common.save')}
            disabled={handles.botaoSalvarInativo()}
            onPress={() => {
              // void drops the promise, so the press handler neither waits for the save nor sees
              // its result.
              void handles.salvar();
            }}
          />
        </Content>
      </TouchableWithoutFeedback>
    </AdicionarApontamentoOrdemServicosPageContainer>
  );
}
