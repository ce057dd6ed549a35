import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface EmptyListProps {
  loading?: boolean;
  emptyText?: string;
  /** Colour of the text, for lists drawn on a dark page. */
  color?: string;
  testID?: string;
}

const EmptyContainer = styled.View`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  padding: 16px 0;
`;

const EmptyText = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
  text-align: center;
`;

export function EmptyList({
  loading = false,
  emptyText,
  color = colors.black,
  testID = 'empty-list',
}: EmptyListProps) {
  if (loading) return null;
  return (
    <EmptyContainer testID={testID}>
      <EmptyText $color={color}>{emptyText ?? translate('common.noData')}</EmptyText>
    </EmptyContainer>
  );
}
