/*
 * Combines a read-only field with a modal list to let the user choose one value. The caller owns
 * the chosen value, passed in as selectedValue and changed through onSelect, while this component
 * keeps just the window's open flag and the search text. A pick or a clean reports to onSelect
 * first and then closes, which in turn calls onCloseSelect.
 */
import { useState } from 'react';
import { styled } from 'styled-components/native';

import { temValor } from '../utils/valores';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { SelectField } from './SelectField';
import { SelectModal } from './SelectModal';
import type { SelectEntry, SelectValue } from './SelectEntry';

export interface SelectProps {
  label?: string;
  items: SelectEntry[];
  selectedValue?: SelectValue | null;
  /**
   * Called with the picked entry's value, or with undefined when the choice is cleaned.
   */
  onSelect: (value?: SelectValue) => void;
  /**
   * Runs on each press of the field, even while disabled, and before the window opens.
   */
  onPress?: () => void;
  onCloseSelect?: () => void;
  loading?: boolean;
  placeholder?: string;
  placeholderSearch?: string;
  emptyListText?: string;
  errorText?: string;
  /**
   * Tints the arrow once an entry is chosen; error and disabled colours take precedence.
   */
  color?: string;
  disabled?: boolean;
  required?: boolean;
  disabledClean?: boolean;
  testID?: string;
}

const SelectContainer = styled.View``;

export function Select({
  label,
  items,
  selectedValue,
  onSelect,
  onPress,
  onCloseSelect,
  loading = false,
  placeholder,
  placeholderSearch,
  emptyListText,
  errorText,
  color = colors.black,
  disabled = false,
  required = false,
  disabledClean = false,
  testID = 'select',
}: SelectProps) {
  const [open, setOpen] = useState(false);
  // Kept here and not cleared on close, so the window reopens on the last search.
  const [search, setSearch] = useState('');

  // Exact comparison on purpose: the number 5 and the text "5" are different choices.
  const chosen = temValor(selectedValue)
    ? items.find((item) => item.value === selectedValue)
    : undefined;
  // A selected value that no entry carries gives an empty text, so the field shows its placeholder
  // and the arrow turns grey.
  const text = chosen?.label ?? '';

  const arrowColor = errorText
    ? colors.red
    : disabled
      ? colors.gray300
      : text
        ? color
        : colors.gray500;

  // Shared by every way out of the window, so onCloseSelect also runs when nothing was picked.
  const close = () => {
    setOpen(false);
    onCloseSelect?.();
  };

  return (
    <SelectContainer>
      <SelectField
        testID={testID}
        label={label}
        text={text}
        placeholder={placeholder ?? translate('components.select.select')}
        errorText={errorText}
        disabled={disabled}
        required={required}
        open={open}
        arrowColor={arrowColor}
        onPress={() => {
          onPress?.();
          if (!disabled) setOpen(true);
        }}
      />
      <SelectModal
        testID={testID}
        visible={open}
        onRequestClose={close}
        onPressOutside={close}
        items={items}
        isChosen={(entry) => temValor(selectedValue) && entry.value === selectedValue}
        onPressEntry={(entry) => {
          // Reports before closing, so the caller has received the new value by the time
          // onCloseSelect runs.
          onSelect(entry.value);
          close();
        }}
        search={search}
        onChangeSearch={setSearch}
        placeholderSearch={placeholderSearch}
        emptyListText={emptyListText}
        loading={loading}
        buttons={
          disabledClean ? null : (
            <Button
              testID={`${testID}-clean`}
              label={translate('components.select.clean')}
              color={colors.red}
              labelColor={colors.white}
              onPress={() => {
                onSelect(undefined);
                close();
              }}
            />
          )
        }
      />
    </SelectContainer>
  );
}
