/*
 * Draws one time entry as a card with the executor, the start and either the end or a text for a
 * running entry. It holds no state: the caller supplies the entry and decides whether it may
 * change, and gets the entry's id back when a control is pressed. The entry's status settles both
 * whether the end is shown and whether editing is offered.
 */
import { styled } from 'styled-components/native';

import { Field } from '../../core/components/Field';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { MarginTop } from '../../core/theme/globalStyles';
import { formatDate } from '../../core/utils/DateFormat';
import { AcoesRegistro } from '../AcoesRegistro';
import { ApontamentoPendenteEnum } from '../ApontamentoPendente';
import type { ItemOrdemServicoApontamento } from './OrdemServicoApontamento';

export interface ApontamentoComponentProps {
  apontamento: ItemOrdemServicoApontamento;
  /**
   * When false, the card has no controls at all, whatever the entry's status.
   */
  permiteAlteracao: boolean;
  onEditarApontamento: (id: string) => void;
  onRemoverApontamento: (id: string) => void;
}

export const Container = styled.View`
  flex-direction: row;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

/**
 * The upper case is a matter of drawing; the text node keeps the name as stored, and that is what
 * a test reads.
 */
export const ExecutanteName = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/**
 * Takes the width of the row that the action controls leave free.
 */
const Content = styled.View`
  flex: 1;
`;

const EmAndamento = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

/**
 * Start and end both go through this helper, so they read alike: date, a space, then time.
 */
const dataHora = (instante: Date) => `${formatDate(instante, 'L')} ${formatDate(instante, 'LT')}`;

export function ApontamentoComponent({
  apontamento,
  permiteAlteracao,
  onEditarApontamento,
  onRemoverApontamento,
}: ApontamentoComponentProps) {
  // Prefix for the ids inside the card and for the action controls. Entry ap-00 gives
  // apontamento-ap-00, and its start field apontamento-ap-00-inicio.
  const testID = `apontamento-${apontamento.id}`;
  // The end is shown for a finished status together with a dataFim; otherwise the running text
  // takes its place. Editing depends on the other flag, so it is withheld from a running entry
  // while removal stays available.
  const finalizado = apontamento.status === ApontamentoPendenteEnum.ApontamentoFinalizado;
  const emAndamento = apontamento.status === ApontamentoPendenteEnum.ApontamentoEmAndamento;
  return (
    <Container testID={testID}>
      <Content>
        <ExecutanteName testID={`${testID}-executante`}>
          {apontamento.executante.nome}
        </ExecutanteName>
        <MarginTop value={8} />
        <Field
          testID={`${testID}-inicio`}
          label={translate('workOrderEntries.start')}
          value={dataHora(apontamento.dataInicio)}
        />
        <MarginTop value={8} />
        {finalizado && apontamento.dataFim ? (
          <Field
            testID={`${testID}-fim`}
            label={translate('workOrderEntries.finish')}
            value={dataHora(apontamento.dataFim)}
          />
        ) : (
          <EmAndamento testID={`${testID}-tempo`}>
            {translate('workOrderEntries.tempo')}
          </EmAndamento>
        )}
      </Content>
      {permiteAlteracao ? (
        <AcoesRegistro
          testID={testID}
          empilhadas
          editar={
            emAndamento
              ? undefined
              : {
                  label: translate('addWorkOrderEntry.editEntry'),
                  // Just the id is passed up, so the caller finds the entry itself.
                  onPress: () => onEditarApontamento(apontamento.id),
                }
          }
          onRemover={() => onRemoverApontamento(apontamento.id)}
        />
      ) : null}
    </Container>
  );
}
