/*
 * Lets the user choose several values through a read-only field and a modal list. Each press on an
 * entry is reported at once through onSelect, and the caller answers with a new selectedValue and
 * updated selected flags on the items. Ticks and the reported wasSelected come from those flags,
 * while the field's count comes from selectedValue, so the caller must keep the two in step. The
 * component itself stores just the open flag and the search text.
 */
import { useState } from 'react';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { SelectField } from './SelectField';
import { SelectModal } from './SelectModal';
import type { SelectEntry, SelectValue } from './SelectEntry';

export interface SelectMultiProps {
  label?: string;
  /**
   * Each entry's selected flag decides whether its row is ticked; a missing flag counts as not
   * chosen.
   */
  items: SelectEntry[];
  /**
   * Null, undefined and an empty list all mean that nothing is chosen.
   */
  selectedValue?: SelectValue[] | null;
  /** A toggled entry with whether it was chosen before the press, or no value to clear the choice. */
  onSelect: (value?: SelectValue, wasSelected?: boolean) => void;
  placeholder?: string;
  placeholderSearch?: string;
  emptyListText?: string;
  errorText?: string;
  disabled?: boolean;
  required?: boolean;
  testID?: string;
}

const SelectContainer = styled.View``;

const ButtonRow = styled.View`
  flex-direction: row;
  gap: 10px;
`;

/**
 * Each button's wrapper takes an equal share of the row, whatever the length of its label.
 */
const HalfWidth = styled.View`
  flex: 1;
`;

export function selectMultiText(
  items: readonly SelectEntry[],
  selectedValue?: readonly SelectValue[] | null,
): string {
  const count = selectedValue?.length ?? 0;
  if (count === 0) return '';
  // The label comes from the first entry flagged as selected, not from looking up the value. If
  // none is flagged the text is empty and the field shows its placeholder.
  if (count === 1) return items.find((item) => item.selected)?.label ?? '';
  // Counts the values, not the listed entries: three values give '3 Items' in English even if one
  // of them has no entry.
  return `${count} ${translate('components.select.items')}`;
}

export function SelectMulti({
  label,
  items,
  selectedValue,
  onSelect,
  placeholder,
  placeholderSearch,
  emptyListText,
  errorText,
  disabled = false,
  required = false,
  testID = 'select-multi',
}: SelectMultiProps) {
  const [open, setOpen] = useState(false);
  // Survives closing, so the window reopens with the last search still applied.
  const [search, setSearch] = useState('');

  // Several entries are toggled in one visit, so only the two buttons close the window.
  const stayOpen = () => {};

  return (
    <SelectContainer>
      <SelectField
        testID={testID}
        label={label}
        text={selectMultiText(items, selectedValue)}
        placeholder={placeholder ?? translate('components.select.select')}
        errorText={errorText}
        disabled={disabled}
        required={required}
        open={open}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
      />
      <SelectModal
        testID={testID}
        visible={open}
        onRequestClose={stayOpen}
        onPressOutside={stayOpen}
        items={items}
        isChosen={(entry) => entry.selected === true}
        onPressEntry={(entry) => onSelect(entry.value, entry.selected === true)}
        search={search}
        onChangeSearch={setSearch}
        placeholderSearch={placeholderSearch}
        emptyListText={emptyListText}
        buttons={
          <ButtonRow>
            <HalfWidth>
              <Button
                testID={`${testID}-confirm`}
                label={translate('components.select.confirm')}
                onPress={() => {
                  // Chosen entries were already reported one by one, so confirm speaks up just for
                  // an empty choice, letting the caller tell a confirmed "none" from no answer.
                  if (!selectedValue || selectedValue.length === 0) onSelect(undefined);
                  setOpen(false);
                }}
              />
            </HalfWidth>
            <HalfWidth>
              <Button
                testID={`${testID}-clean`}
                label={translate('components.select.clean')}
                color={colors.red}
                labelColor={colors.white}
                onPress={() => {
                  // A call without a value asks the caller to drop the whole choice; the ticks
                  // disappear once it passes in unflagged items.
                  onSelect(undefined);
                  setOpen(false);
                }}
              />
            </HalfWidth>
          </ButtonRow>
        }
      />
    </SelectContainer>
  );
}
