/*
 * Draws the request form, for a new request and for an edit, and keeps no state of its own:
 * values, option lists, error marks and handlers come from a single hook call, and every change
 * goes back through those handlers. While the hook reports loading, a spinner stands in for the
 * form. After that the place is chosen from the top down: the sector select is disabled until a
 * branch is set, and the equipment select until a sector is set. Saving, and whether the button
 * may be pressed, are decided by the hook as well.
 */
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { Checkbox } from '../../core/components/Checkbox';
import { Input } from '../../core/components/Input';
import { Loading } from '../../core/components/Loading';
import { RadioButton } from '../../core/components/RadioButton';
import { Select } from '../../core/components/Select';
import type { SelectEntry } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../../core/theme/globalStyles';
import type { SelectOption } from '../../data/select/SelectOption';
import { useAdicionarSolicitacaoServicoHook } from './useAdicionarSolicitacaoServicoHook';

/**
 * With `handled`, a tap on a button or select acts at once while the keyboard is open; by default
 * the first tap would just close the keyboard. `flexGrow: 1` stretches the content to the screen
 * height when the form is shorter, so a tap in the empty space still lands inside the touchable
 * that dismisses the keyboard.
 */
export const AdicionarSolicitacaoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  overScrollMode: 'never',
  bounces: false,
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * Fills the stretched scroll content and serves as the one child that `TouchableWithoutFeedback`
 * needs: that component draws nothing itself and puts its touch handlers on this view.
 */
const Content = styled.View`
  flex: 1;
`;

/**
 * Has the same white background as the form's scroll view, so the page colour does not change when
 * loading ends.
 */
const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * The id becomes the value that `onSelect` hands back and the description becomes the visible
 * text: `{ id: 'fil-1', descricao: 'Matriz' }` gives `{ value: 'fil-1', label: 'Matriz' }`. An
 * empty list stays empty, and the select then has its `emptyListText` to show.
 */
function entradas(opcoes: SelectOption[]): SelectEntry[] {
  return opcoes.map((opcao) => ({ value: opcao.id, label: opcao.descricao }));
}

/**
 * The hook keeps plain booleans and the text is looked up here, at render time. `erro(true,
 * 'addSolicitation.requiredBranch')` gives the translated message; with `false` the result is
 * `undefined`, which leaves the field without error text.
 */
function erro(marcado: boolean, chave: string): string | undefined {
  return marcado ? translate(chave) : undefined;
}

export function AdicionarSolicitacaoPage() {
  // Has to stay above the early return for loading: React requires the same hooks to run on every
  // render.
  const { loading, edicao, data, errors, handles } = useAdicionarSolicitacaoServicoHook();
  const { valores } = data;

  // Carries the same `testID` as the form's scroll view, so the page can be found by it both while
  // loading and afterwards.
  if (loading) {
    return (
      <LoadingContainer testID="AdicionarSolicitacaoPage">
        <Loading />
      </LoadingContainer>
    );
  }

  // Channels have a numeric `key` instead of an `id`, so `entradas` does not fit them. The key is
  // turned into text because the select compares strings and `valores.canal` is held as one:
  // channel 5 is the entry `'5'`.
  const canais: SelectEntry[] = data.canais.map((canal) => ({
    value: String(canal.key),
    label: canal.descricao,
  }));

  // `accessible={false}` keeps the dismissing wrapper from being read as one single element, which
  // would hide the fields from screen readers. The workshop is the one select without `required`
  // and error text, since a request may go without it. The poka-yoke question appears when the
  // configuration turns it on, and is locked in an edit because its answer is given at creation.
  // Branch, sector and equipment handlers return promises, hence the `void` in their callbacks.
  return (
    <KeyboardAvoidingView>
      <AdicionarSolicitacaoPageContainer testID="AdicionarSolicitacaoPage">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title testID="solicitacao-titulo">
              {translate(
                edicao ? 'addSolicitation.editSolicitation' : 'addSolicitation.addSolicitation',
              )}
            </Title>
            <MarginTop value={16} />
            <Input
              testID="solicitacao-solicitante"
              label={translate('addSolicitation.applicant')}
              placeholder={translate('addSolicitation.informAnApplicant')}
              required
              value={valores.solicitante}
              onChangeText={handles.onChangeSolicitante}
              errorText={erro(errors.requiredSolicitante, 'addSolicitation.requiredApplicant')}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-canal"
              label={translate('addSolicitation.channel')}
              placeholder={translate('addSolicitation.selectAChannel')}
              required
              items={canais}
              selectedValue={valores.canal}
              onSelect={handles.onChangeCanal}
              errorText={erro(errors.requiredSelectedCanal, 'addSolicitation.requiredChannel')}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-filial"
              label={translate('addSolicitation.branch')}
              placeholder={translate('addSolicitation.selectABranch')}
              emptyListText={translate('addSolicitation.noBranchesFound')}
              required
              items={entradas(data.filiais)}
              selectedValue={valores.idFilial}
              onSelect={(valor) => void handles.onChangeFilial(valor)}
              errorText={erro(errors.requiredSelectedFilial, 'addSolicitation.requiredBranch')}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-setor"
              label={translate('addSolicitation.sector')}
              placeholder={translate('addSolicitation.selectASector')}
              emptyListText={translate('addSolicitation.noSectorsFound')}
              required
              disabled={!valores.idFilial}
              items={entradas(data.setores)}
              selectedValue={valores.idSetor}
              onSelect={(valor) => void handles.onChangeSetor(valor)}
              errorText={erro(errors.requiredSelectedSetor, 'addSolicitation.requiredSector')}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-equipamento"
              label={translate('addSolicitation.equipment')}
              placeholder={translate('addSolicitation.selectAnEquipment')}
              emptyListText={translate('addSolicitation.noEquipmentsFound')}
              required
              disabled={!valores.idSetor}
              items={entradas(data.equipamentos)}
              selectedValue={valores.idEquipamento}
              onSelect={(valor) => void handles.onChangeEquipamento(valor)}
              errorText={erro(
                errors.requiredSelectedEquipamento,
                'addSolicitation.requiredEquipment',
              )}
            />
            <MarginTop value={16} />
            <Checkbox
              testID="solicitacao-parado"
              label={translate('addSolicitation.equipmentStopped')}
              value={valores.equipamentoParado}
              onValueChange={handles.onChangeEquipamentoParado}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-prioridade"
              label={translate('addSolicitation.priority')}
              placeholder={translate('addSolicitation.selectAPriority')}
              emptyListText={translate('addSolicitation.noPrioritiesFound')}
              required
              items={entradas(data.prioridades)}
              selectedValue={valores.idPrioridade}
              onSelect={handles.onChangePrioridade}
              errorText={erro(
                errors.requiredSelectedPrioridade,
                'addSolicitation.requiredPriority',
              )}
            />
            <MarginTop value={16} />
            <Select
              testID="solicitacao-oficina"
              label={translate('addSolicitation.workshop')}
              placeholder={translate('addSolicitation.selectAWorkshop')}
              emptyListText={translate('addSolicitation.noWorkshopsFound')}
              items={entradas(data.oficinas)}
              selectedValue={valores.idOficina}
              onSelect={handles.onChangeOficina}
            />
            {data.indHabilitarPokeYoke ? (
              <>
                <MarginTop value={16} />
                <RadioButton<boolean>
                  testID="solicitacao-poka-yoke"
                  label={translate('addSolicitation.allowsPokeYoke')}
                  required
                  disabled={edicao}
                  options={[
                    { label: translate('common.yes'), value: true },
                    { label: translate('common.no'), value: false },
                  ]}
                  selectedOption={valores.indAfetaPokaYoke}
                  onSelect={handles.onChangeIndAfetaPokaYoke}
                />
              </>
            ) : null}
            <MarginTop value={16} />
            <Input
              testID="solicitacao-texto"
              label={translate('addSolicitation.solicitation')}
              placeholder={translate('addSolicitation.describeYourSolicitation')}
              required
              multiline
              numberOfLines={2}
              multilineHeight={60}
              value={valores.solicitacao}
              onChangeText={handles.onChangeSolicitacao}
              errorText={erro(errors.requiredSolicitacao, 'addSolicitation.requiredSolicitation')}
            />
            <MarginTop value={24} />
            <Button
              testID="solicitacao-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => {
                // The promise is dropped because `onPress` has no use for it. A refused save is
                // reported by the hook through an alert, so nothing is caught here.
                void handles.salvarSolicitacaoServico();
              }}
            />
            <MarginTop value={16} />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarSolicitacaoPageContainer>
    </KeyboardAvoidingView>
  );
}
