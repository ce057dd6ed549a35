/*
 * Renders one traceability record as a bordered card: the origin's label, its code, whether the
 * record was entered by hand, and grey detail lines for the texts that are filled. The card keeps
 * no state; a press on delete hands the id to the parent, which owns the deletion. The origin
 * number picks the nested object the code is read from, while the detail lines depend on which
 * texts are present, whatever the origin.
 */
import { styled } from 'styled-components/native';

import { IconButton } from '../../../core/components/IconButton';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { Text } from '../../../core/theme/globalStyles';
import { OrigemRastreabilidade, rotuloOrigemRastreabilidade } from './OrigemRastreabilidade';
import type { OrdemServicoRastreabilidade } from './OrdemServicoRastreabilidade';

/**
 * Longest observation shown whole, counted in UTF-16 code units as String.length does; the three
 * dots come on top of it.
 */
export const LIMITE_OBSERVACAO = 150;

/**
 * Picked from the record type so that the page can spread a list item straight into the card and
 * add just the two props below.
 */
export type CardOsProps = Pick<
  OrdemServicoRastreabilidade,
  | 'id'
  | 'origem'
  | 'indManual'
  | 'observacao'
  | 'ordemServicoOrigem'
  | 'soliciatacaoOrigem'
  | 'alarmeAcionado'
> & {
  deleteRastreio: (id: number) => void;
  /** the user may change the order's records */
  podeEditar: boolean;
};

const CardOsContainer = styled.View`
  flex-direction: row;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const Origem = styled(Text)`
  font-size: ${fonts.size.lg}px;
  font-weight: ${fonts.weight.bold};
`;

const Codigo = styled(Text)`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
`;

const Linha = styled(Text)`
  margin-top: 4px;
  font-size: ${fonts.size.md}px;
`;

/**
 * A text of exactly 150 characters passes unchanged; one of 151 becomes its first 150 plus three
 * dots, 153 in all.
 */
export function resumoObservacao(observacao: string): string {
  return observacao.length > LIMITE_OBSERVACAO
    ? `${observacao.slice(0, LIMITE_OBSERVACAO)}...`
    : observacao;
}

/**
 * The flag is separate from the value so that an Os or Ss origin whose nested object or code is
 * absent keeps its code line, drawn empty. Other origins have no code line at all.
 */
function codigoDaOrigem({
  origem,
  ordemServicoOrigem,
  soliciatacaoOrigem,
}: Pick<CardOsProps, 'origem' | 'ordemServicoOrigem' | 'soliciatacaoOrigem'>) {
  if (origem === OrigemRastreabilidade.Os)
    return { mostrar: true, valor: ordemServicoOrigem?.codOrdem };
  if (origem === OrigemRastreabilidade.Ss)
    return { mostrar: true, valor: soliciatacaoOrigem?.codigo };
  return { mostrar: false, valor: undefined };
}

export function CardOs(props: CardOsProps) {
  const { id, origem, indManual, observacao, ordemServicoOrigem, soliciatacaoOrigem } = props;
  // Prefix of the testIDs of the card's parts, such as rastreio-100-excluir; the page tests find
  // records by it.
  const testID = `rastreio-${id}`;
  const codigo = codigoDaOrigem(props);
  const solicitacao = soliciatacaoOrigem?.solicitacao;
  // The order here is the order on the card. Null, undefined and empty texts fail the truthiness
  // tests and add no entry. chave is both the React key and the testID suffix, so it must stay
  // unique within a card; rotulo is a translation key, resolved when the line is drawn.
  const linhas: { chave: string; rotulo: string; valor?: string | null }[] = [
    ...(ordemServicoOrigem?.descricao
      ? [
          {
            chave: 'descricao',
            rotulo: 'trackBack.description',
            valor: ordemServicoOrigem.descricao,
          },
        ]
      : []),
    // the requester shows beside the request text only, even when it is empty
    ...(solicitacao
      ? [
          { chave: 'solicitacao', rotulo: 'trackBack.request', valor: solicitacao },
          {
            chave: 'solicitante',
            rotulo: 'trackBack.requester',
            valor: soliciatacaoOrigem?.solicitante,
          },
        ]
      : []),
    ...(props.alarmeAcionado?.sensorNome
      ? [{ chave: 'sensor', rotulo: 'trackBack.sensor', valor: props.alarmeAcionado.sensorNome }]
      : []),
    ...(observacao
      ? [
          {
            chave: 'observacao',
            rotulo: 'trackBack.observation',
            valor: resumoObservacao(observacao),
          },
        ]
      : []),
  ];

  return (
    <CardOsContainer testID={testID}>
      <Content>
        <Origem testID={`${testID}-origem`}>
          {`${translate('trackBack.origin')}: ${rotuloOrigemRastreabilidade(origem)}`}
        </Origem>
        {codigo.mostrar ? (
          <Codigo testID={`${testID}-codigo`}>{String(codigo.valor ?? '')}</Codigo>
        ) : null}
        <Linha testID={`${testID}-manual`}>
          {`${translate('trackBack.manual')}: ${indManual ? 'sim' : 'não'}`}
        </Linha>
        {linhas.map((linha) => (
          <Linha key={linha.chave} testID={`${testID}-${linha.chave}`} color={colors.gray500}>
            {`${translate(linha.rotulo)}: ${linha.valor ?? ''}`}
          </Linha>
        ))}
      </Content>
      {indManual ? (
        <IconButton
          testID={`${testID}-excluir`}
          label={translate('common.remove')}
          provider="fontAwesome5"
          iconName="trash-alt"
          color={props.podeEditar ? colors.red : colors.gray400}
          disabled={!props.podeEditar}
          aria-disabled={!props.podeEditar}
          onPress={() => props.deleteRastreio(id)}
        />
      ) : null}
    </CardOsContainer>
  );
}
