import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';

export interface TableHeader {
  prop: string;
  name: string;
  flex?: number;
}

export interface TableProps {
  headers: TableHeader[];
  data: Record<string, ReactNode>[];
  headerFontSize?: number;
  cellFontSize?: number;
  testID?: string;
}

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 4px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.gray100};
`;

const Celula = styled.View<{ $flex: number }>`
  flex: ${({ $flex }) => $flex};
  align-items: flex-start;
`;

const Texto = styled.Text<{ $size: number; $color: string }>`
  font-size: ${({ $size }) => $size}px;
  color: ${({ $color }) => $color};
`;

const vazio = (valor: ReactNode) =>
  valor === undefined || valor === null || valor === '' || valor === 0 || valor === false;

export function Table({
  headers,
  data,
  headerFontSize = 12,
  cellFontSize = 12,
  testID = 'table',
}: TableProps) {
  return (
    <>
      <Linha testID={`${testID}-header`}>
        {headers.map((h) => (
          <Celula key={h.prop} $flex={h.flex ?? 1}>
            <Texto $size={headerFontSize} $color={colors.gray500}>
              {h.name}
            </Texto>
          </Celula>
        ))}
      </Linha>
      {data.map((linha, i) => (
        <Linha key={i} testID={`${testID}-row-${i}`}>
          {headers.map((h) => {
            const valor = linha[h.prop];
            return (
              <Celula key={h.prop} $flex={h.flex ?? 1}>
                {vazio(valor) ? null : typeof valor === 'string' || typeof valor === 'number' ? (
                  <Texto $size={cellFontSize} $color={colors.black}>
                    {valor}
                  </Texto>
                ) : (
                  valor
                )}
              </Celula>
            );
          })}
        </Linha>
      ))}
    </>
  );
}
