/*
 * Turns one stock movement into a bordered card of text rows, built purely from its prop with no
 * state or handlers. Labels come from the translations, the type code goes through
 * descricaoTipoMovimentacao, the date through formatDate, and the numbers through a local helper
 * that keeps zero visible. The movement's id is part of the testIDs, so the texts of several cards
 * in a list stay distinguishable.
 */
import { styled } from 'styled-components/native';

import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { formatDate } from '../core/utils/DateFormat';
import type { MovimentacaoMaterial } from './MovimentacaoMaterial';
import { descricaoTipoMovimentacao } from './TipoMaterialMovimentacao';

const CardContainer = styled.View`
  border-width: 1px;
  border-color: ${colors.gray300};
  border-radius: 8px;
  padding: 12px;
  gap: 6px;
`;

const Linha = styled.View`
  flex-direction: row;
  gap: 8px;
`;

/**
 * With flex: 1, two texts share a row equally and a text alone in its row takes the full width.
 */
const Text = styled.Text`
  flex: 1;
  color: ${colors.gray500};
  font-size: ${fonts.size.md}px;
`;

/**
 * Only undefined and null become empty text; 0 gives '0', so a stock used up completely still
 * shows. This differs from textoQuantidade, which blanks zero as well.
 */
const numero = (valor?: number | null): string =>
  valor === undefined || valor === null ? '' : String(valor);

export interface CardMovimentacoesProps {
  movimentacao: MovimentacaoMaterial;
}

/** One stock movement: who, when, what kind, how much and the stock after it. */
export function CardMovimentacoes({ movimentacao }: CardMovimentacoesProps) {
  // A missing usuario falls back to empty text below, which leaves the label standing alone
  // instead of printing "undefined".
  const { id, usuario, dataMovimentacao, tipo, quantidade, estoqueAtualizado } = movimentacao;
  return (
    <CardContainer testID={`movimentacao-${id}`}>
      <Linha>
        <Text>{`${translate('movements.user')}: ${usuario ?? ''}`}</Text>
        <Text>{`${translate('movements.date')}: ${formatDate(dataMovimentacao, 'L')}`}</Text>
      </Linha>
      <Linha>
        <Text testID={`movimentacao-${id}-tipo`}>{descricaoTipoMovimentacao(tipo)}</Text>
        <Text testID={`movimentacao-${id}-quantidade`}>
          {`${translate('movements.amount')}: ${numero(quantidade)}`}
        </Text>
      </Linha>
      <Linha>
        <Text testID={`movimentacao-${id}-estoque`}>
          {`${translate('movements.updatedStock')}: ${numero(estoqueAtualizado)}`}
        </Text>
      </Linha>
    </CardContainer>
  );
}
