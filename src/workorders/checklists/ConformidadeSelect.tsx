import { styled } from 'styled-components/native';

import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity } from '../../core/theme/globalStyles';

export interface ConformidadeSelectProps {
  type: 'C' | 'NC';
  selected: boolean;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

export const ConformidadeSelectButtonOpacity = styled(ButtonOpacity)`
  flex: 1;
`;

export const ConformidadeSelectContainer = styled.View`
  align-items: center;
  justify-content: center;
  padding: 12px 4px;
`;

export const ConformidadeSelectText = styled.Text<{ $color: string; $selected: boolean }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.md}px;
  font-weight: ${({ $selected }) => ($selected ? fonts.weight.bold : fonts.weight.normal)};
  text-transform: uppercase;
  text-align: center;
`;

function corDoTexto(type: 'C' | 'NC', selected: boolean, disabled: boolean): string {
  if (!selected) return disabled ? colors.gray500 : colors.black;
  return type === 'C' ? colors.greenText : colors.red;
}

/** One of an item's two answers; the pair reads as a choice of one. */
export function ConformidadeSelect({
  type,
  selected,
  onPress,
  disabled,
  testID,
}: ConformidadeSelectProps) {
  return (
    <ConformidadeSelectButtonOpacity
      testID={testID}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <ConformidadeSelectContainer>
        <ConformidadeSelectText $color={corDoTexto(type, selected, disabled)} $selected={selected}>
          {translate(
            type === 'C'
              ? 'checklistItemComponent.compliant'
              : 'checklistItemComponent.nonCompliant',
          )}
        </ConformidadeSelectText>
      </ConformidadeSelectContainer>
    </ConformidadeSelectButtonOpacity>
  );
}
