/*
 * Checks the multiple-choice select: the text its field shows, the toggles it reports and which
 * actions close its window. The choice reaches the component twice, as the selectedValue list and
 * as a selected flag on each entry, and the entries helper derives the flags from a list of
 * values. Most tests use a mock onSelect that changes nothing, while the Filter component at the
 * end feeds each toggle back as new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { SelectEntry, SelectValue } from './SelectEntry';
import { SelectMulti } from './SelectMulti';

const base = [
  { value: '1', label: 'Mecânica' },
  { value: '2', label: 'Elétrica' },
  { value: '3', label: 'Civil' },
];

/**
 * Makes fresh copies with the flag set, so the shared base stays unmarked between tests.
 */
const entries = (chosen: SelectValue[]): SelectEntry[] =>
  base.map((entry) => ({ ...entry, selected: chosen.includes(entry.value) }));

const fieldText = () => screen.getByTestId('multi-value').props.children;
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;
const open = () => fireEvent.press(screen.getByTestId('multi'));

/**
 * Without an items argument the flags are derived from selectedValue, which keeps the two in step.
 * The field tests pass items themselves to set the two apart.
 */
function renderMulti(selectedValue?: SelectValue[], items = entries(selectedValue ?? [])) {
  const onSelect = jest.fn();
  render(
    <SelectMulti testID="multi" items={items} selectedValue={selectedValue} onSelect={onSelect} />,
  );
  return onSelect;
}

describe('SelectMulti field', () => {
  // With one value the text is the label of the entry marked as selected, so ['9'] with no marked
  // entry falls back to the placeholder. With more, the length of the value list counts: ['1',
  // '3', '9'] reads '3 Items' though '9' is not listed.
  it.each<[string, SelectValue[] | undefined, SelectEntry[], string]>([
    ['nothing chosen', undefined, entries([]), 'Select'],
    ['an empty choice', [], entries([]), 'Select'],
    ['one value', ['2'], entries(['2']), 'Elétrica'],
    ['one value that no entry marks', ['9'], entries([]), 'Select'],
    ['two values', ['1', '3'], entries(['1', '3']), '2 Items'],
    ['three values of which two are listed', ['1', '3', '9'], entries(['1', '3']), '3 Items'],
  ])('with %s', (_case, selectedValue, items, text) => {
    renderMulti(selectedValue, items);
    expect(fieldText()).toBe(text);
  });

  it('does not open while disabled', () => {
    render(<SelectMulti testID="multi" items={entries([])} onSelect={jest.fn()} disabled />);
    open();
    expect(isOpen()).toBe(false);
  });
});

describe('SelectMulti window', () => {
  it('reports each toggle with whether the entry was chosen, and stays open', () => {
    const onSelect = renderMulti(['2']);
    open();
    fireEvent.press(screen.getByTestId('multi-item-1'));
    fireEvent.press(screen.getByTestId('multi-item-2'));
    // The second argument is the state before the press: entry 1 was not chosen and entry 2 was.
    // The mock leaves the props as they are, so the two presses do not affect each other.
    expect(onSelect.mock.calls).toEqual([
      ['1', false],
      ['2', true],
    ]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap on the layer', () => fireEvent.press(screen.getByTestId('multi-overlay'))],
    [
      'a tap on a blank part of the box',
      () => fireEvent.press(screen.getByTestId('multi-window-blank')),
    ],
  ])('stays open on %s', (_case, leave) => {
    const onSelect = renderMulti(['2']);
    open();
    leave();
    expect(isOpen()).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Toggles are reported as they happen, so confirming ['1'] has nothing to add. With no choice,
  // one call with undefined tells the caller that it is empty.
  it.each<[string, SelectValue[] | undefined, unknown[][]]>([
    ['nothing chosen', undefined, [[undefined]]],
    ['an empty choice', [], [[undefined]]],
    ['values chosen', ['1'], []],
  ])(
    'confirm with %s reports the clear only when nothing is chosen, and closes',
    (_case, selectedValue, calls) => {
      const onSelect = renderMulti(selectedValue);
      open();
      fireEvent.press(screen.getByTestId('multi-confirm'));
      expect(onSelect.mock.calls).toEqual(calls);
      expect(isOpen()).toBe(false);
    },
  );

  it('clean reports the clear and closes', () => {
    const onSelect = renderMulti(['1', '2']);
    open();
    fireEvent.press(screen.getByTestId('multi-clean'));
    expect(onSelect.mock.calls).toEqual([[undefined]]);
    expect(isOpen()).toBe(false);
  });

  it('follows the controller while open and reopens on the last search', () => {
    function Filter() {
      const [chosen, setChosen] = useState<SelectValue[]>([]);
      return (
        <SelectMulti
          testID="multi"
          items={entries(chosen)}
          selectedValue={chosen}
          onSelect={(value, wasSelected) => {
            if (value === undefined) setChosen([]);
            else
              setChosen((now) => (wasSelected ? now.filter((v) => v !== value) : [...now, value]));
          }}
        />
      );
    }
    render(<Filter />);
    open();
    // 'CA' is found in 'MECÂNICA' and 'ELÉTRICA', both through their last two letters, but not in
    // 'CIVIL', so two rows remain.
    fireEvent.changeText(screen.getByTestId('multi-search'), 'CA');
    expect(screen.queryAllByTestId(/^multi-item-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('multi-item-1'));
    fireEvent.press(screen.getByTestId('multi-item-2'));
    // The second press on entry 1 takes it out again. The list goes from ['1'] to ['1', '2'] to
    // ['2'], which is why the field ends up showing a single label.
    fireEvent.press(screen.getByTestId('multi-item-1'));
    expect(screen.getByTestId('multi-item-2')).toBeChecked();
    expect(screen.getByTestId('multi-item-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('multi-confirm'));
    expect(fieldText()).toBe('Elétrica');
    open();
    expect(screen.getByTestId('multi-search').props.value).toBe('CA');
    expect(screen.queryAllByTestId(/^multi-item-/)).toHaveLength(2);
  });
});
