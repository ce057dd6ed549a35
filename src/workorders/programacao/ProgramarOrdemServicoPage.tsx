/*
 * Draws the scheduling screen of one work order from the state and handlers of
 * useProgramarOrdemServicoHook; the page itself holds no state. While the hook reports loading, a
 * spinner replaces the whole page. After that the planned and the entered man-hours stand above
 * one card per schedule row, and each card passes its edits and its deletion back through the
 * hook's handlers. The save button asks buttomDisabled on each render, so it follows the rows as
 * they change.
 */
import { useMemo } from 'react';
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { IconButton } from '../../core/components/IconButton';
import { Loading } from '../../core/components/Loading';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { KeyboardAvoidingView, ScrollView, SubTitle } from '../../core/theme/globalStyles';
import { CardProgramacao } from './CardProgramacao';
import { formatarHoras, mesmasHoras } from './horas';
import { useProgramarOrdemServicoHook } from './useProgramarOrdemServicoHook';

/**
 * The spinner and the loaded page share this container, so the background and padding stay the
 * same when loading ends.
 */
export const ProgramarOrdemServicoPageContainer = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.white};
`;

export const TextoHomemHoraOS = styled.Text`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.orangeText};
`;

export const TextoHomemHoraInformado = styled.Text`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.blue};
`;

export const Col = styled.View`
  flex: 1;
  gap: 5px;
`;

const Totais = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 16px 0 8px;
`;

const TextoErro = styled.Text`
  font-size: ${fonts.size.sm}px;
  color: ${colors.red};
  margin-bottom: 8px;
`;

const Rodape = styled.View`
  padding-top: 10px;
`;

// The label is the same in every language.
const ROTULO_SALVAR = 'salvar';

export function ProgramarOrdemServicoPage() {
  const { data, loading, ocorreuMudancaValorTempo, handles } = useProgramarOrdemServicoHook();
  // The cards take value and label pairs. The memo hands them the same array until
  // data.executantes changes, so typing hours in a row does not rebuild the list for every card.
  const itens = useMemo(
    () => data.executantes.map(({ id, nome }) => ({ value: id, label: nome })),
    [data.executantes],
  );

  // This return has to stay below both hook calls: React needs the same hooks in the same order on
  // every render, loading or not.
  if (loading) {
    return (
      <ProgramarOrdemServicoPageContainer testID="ProgramarOrdemServicoPage-carregando">
        <Loading />
      </ProgramarOrdemServicoPageContainer>
    );
  }

  // Both totals are formatted once and used again in the mismatch text, so the message shows
  // exactly the figures above it: 6.60 reads "6.6" in both places.
  const { horaOS, horaInformada } = handles.getTime();
  const planejado = formatarHoras(horaOS);
  const informado = formatarHoras(horaInformada);

  // The mismatch text needs the hook's flag as well as totals that differ in hundredths; with the
  // flag false, 0 entered against 8 planned shows no error. Cards are keyed by idAux rather than
  // by index, so deleting a row does not hand its card's state to the next one.
  return (
    <KeyboardAvoidingView>
      <ProgramarOrdemServicoPageContainer testID="ProgramarOrdemServicoPage">
        <SubTitle>{translate('orderServiceProgram.program')}</SubTitle>
        <Totais>
          <Col>
            <TextoHomemHoraOS testID="programacao-hh-planejado">
              {`HH ${translate('orderServiceProgram.planned').toLowerCase()}: ${planejado}`}
            </TextoHomemHoraOS>
            <TextoHomemHoraInformado testID="programacao-hh-programado">
              {`HH ${translate('orderServiceProgram.programmed').toLowerCase()}: ${informado}`}
            </TextoHomemHoraInformado>
          </Col>
          <IconButton
            testID="programacao-adicionar"
            label={translate('orderServiceProgram.addExecutor')}
            provider="fontAwesome5"
            iconName="plus-circle"
            color={colors.green}
            size={32}
            onPress={handles.onPressAdicionarItem}
          />
        </Totais>
        {ocorreuMudancaValorTempo && !mesmasHoras(horaInformada, horaOS) ? (
          <TextoErro testID="programacao-hh-diferente">
            {`* ${translate('orderServiceProgram.programmedTimeError')} ${informado} ${translate(
              'orderServiceProgram.plannedTimeError',
            )} ${planejado}.`}
          </TextoErro>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled">
          {data.programacaoFuncionario.map((linha, indice) => (
            <CardProgramacao
              key={linha.idAux}
              indice={indice}
              linha={linha}
              executantes={itens}
              onChangeExecutante={handles.onChangeExecutante}
              onChangeData={handles.onChangeData}
              onChangeTempo={handles.onChangeTempo}
              onDelete={handles.onPressDeleteItem}
            />
          ))}
        </ScrollView>
        <Rodape>
          <Button
            testID="programacao-salvar"
            label={ROTULO_SALVAR}
            disabled={handles.buttomDisabled()}
            onPress={handles.onPressSalvar}
          />
        </Rodape>
      </ProgramarOrdemServicoPageContainer>
    </KeyboardAvoidingView>
  );
}
