/*
 * Draws one element of an order's guidance in the form its kind calls for: a single tick box, a
 * three-way answer, a heading or a plain text. The component keeps no state: ticks are worked out
 * from the element passed in, and a press goes to the parent through one of two callbacks. A tick
 * therefore changes on screen once the parent passes an element with the new answer.
 */
import { styled } from 'styled-components/native';

import { Checkbox } from '../../core/components/Checkbox';
import { TipoElemento } from '../../core/enums/TipoElemento';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { MarginTop, SubTitle, Text } from '../../core/theme/globalStyles';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';

export const OrientacaoItemContainer = styled.View`
  border-width: 2px;
  border-color: ${colors.black};
  border-radius: 16px;
  padding: 12px 16px;
`;

export const OrientacaoItemName = styled.Text`
  flex-shrink: 1;
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  color: ${colors.black};
`;

export const OrientacaoItemRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Escolhas = styled(OrientacaoItemRow)`
  justify-content: space-evenly;
  margin-top: 12px;
`;

export interface OrientacaoItemComponentProps {
  orientacao: OrdemServicoOrientacao;
  disabled: boolean;
  /**
   * The two values are read together: (undefined, true) means not applicable, while (undefined,
   * false) means no answer.
   */
  onConformidade: (
    orientacao: OrdemServicoOrientacao,
    conforme: boolean | undefined,
    naoAplica: boolean,
  ) => void;
  onToggleCheck: (orientacao: OrdemServicoOrientacao, checked: boolean) => void;
}

/**
 * The three choices of a `CheckList` element are one answer: ticking one clears the other two,
 * unticking the ticked one leaves the element unanswered.
 */
const ESCOLHAS = [
  {
    rotulo: 'guidance.compliant',
    // Strict comparison matters here and in the next entry: an undefined conforme must tick
    // neither compliant nor non-compliant, and a plain falsy test would show an unanswered element
    // as non-compliant.
    marcada: (o: OrdemServicoOrientacao) => o.conforme === true,
    resposta: { conforme: true, naoAplica: false },
  },
  {
    rotulo: 'guidance.nonCompliant',
    marcada: (o: OrdemServicoOrientacao) => o.conforme === false,
    resposta: { conforme: false, naoAplica: false },
  },
  {
    rotulo: 'guidance.notApplicable',
    marcada: (o: OrdemServicoOrientacao) => o.naoAplica === true,
    resposta: { conforme: undefined, naoAplica: true },
  },
] as const;

export function OrientacaoItemComponent({
  orientacao,
  disabled,
  onConformidade,
  onToggleCheck,
}: OrientacaoItemComponentProps) {
  // Element ids keep the test ids of several items on one screen apart, and the inner boxes extend
  // this prefix.
  const testID = `orientacao-${orientacao.id}`;
  switch (orientacao.elemento) {
    // The description is drawn beside the box instead of as its label, so it is also given as the
    // accessibility label. An undefined checked counts as unticked.
    case TipoElemento.CheckBox:
      return (
        <OrientacaoItemContainer testID={testID}>
          <OrientacaoItemRow>
            <Checkbox
              testID={`${testID}-check`}
              accessibilityLabel={orientacao.descricao}
              value={orientacao.checked === true}
              disabled={disabled}
              onValueChange={(checked) => onToggleCheck(orientacao, checked)}
            />
            <MarginRightPequena />
            <OrientacaoItemName>{orientacao.descricao}</OrientacaoItemName>
          </OrientacaoItemRow>
        </OrientacaoItemContainer>
      );
    // The part of the text key after the dot ends the test id: 'guidance.compliant' on element e1
    // gives orientacao-e1-compliant. Renaming a key therefore changes the id the tests look up.
    case TipoElemento.CheckList:
      return (
        <OrientacaoItemContainer testID={testID}>
          <OrientacaoItemName>{orientacao.descricao}</OrientacaoItemName>
          <Escolhas>
            {ESCOLHAS.map(({ rotulo, marcada, resposta }) => (
              <Checkbox
                key={rotulo}
                testID={`${testID}-${rotulo.split('.')[1]}`}
                label={translate(rotulo)}
                value={marcada(orientacao)}
                disabled={disabled}
                onValueChange={(ticada) =>
                  ticada
                    ? onConformidade(orientacao, resposta.conforme, resposta.naoAplica)
                    : onConformidade(orientacao, undefined, false)
                }
              />
            ))}
          </Escolhas>
        </OrientacaoItemContainer>
      );
    case TipoElemento.SubTitulo:
      return (
        <>
          <MarginTop value={8} />
          <SubTitle testID={testID} role="heading">
            {orientacao.descricao}
          </SubTitle>
          <MarginTop value={8} />
        </>
      );
    case TipoElemento.Texto:
      return (
        <>
          <MarginTop value={8} />
          <Text testID={testID}>{orientacao.descricao}</Text>
          <MarginTop value={8} />
        </>
      );
    // A kind without a case draws nothing and does not throw, so the rest of the list still shows.
    default:
      return null;
  }
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const MarginRightPequena = styled.View`
  margin-right: 10px;
`;
