/*
 * Drives the single-choice select through its field, its window and a small controlling form. Most
 * tests go through renderSelect, which supplies the shared items and a mock onSelect, then open
 * the window by pressing the field and look at the Modal's visible prop. Since the mock stores
 * nothing, a pick does not change the field's text there; the Form in the last test keeps the
 * value in state and closes that loop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { colors } from '../theme/colors';
import { Select, type SelectProps } from './Select';
import type { SelectEntry, SelectValue } from './SelectEntry';

type TestNode = typeof screen.UNSAFE_root;

/**
 * Number and text values are mixed on purpose so that the tests can tell 5 from '5' and '9' from
 * 9. One label starts in lower case and has an accent, for the search test, and one entry has its
 * own colour.
 */
const items: SelectEntry[] = [
  { value: 5, label: 'Oficina mecânica' },
  { value: 7, label: 'elétrica' },
  { value: '9', label: 'Caldeiraria', color: colors.yellow },
];

/**
 * The props are spread last, so a test can replace the shared items. The mock is returned with the
 * render utilities for checking calls and rerendering.
 */
function renderSelect(props: Partial<SelectProps> = {}) {
  const onSelect = jest.fn();
  const utils = render(<Select testID="sel" items={items} onSelect={onSelect} {...props} />);
  return { onSelect, ...utils };
}

const fieldText = () => screen.getByTestId('sel-value').props.children;
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;
const open = () => fireEvent.press(screen.getByTestId('sel'));
/**
 * Gives the row ids in the order the list draws them, so a comparison checks the order as well as
 * the filtering.
 */
const shownLabels = () => screen.queryAllByTestId(/^sel-item-/).map((row) => row.props.testID);
/**
 * The handler is called directly rather than through fireEvent, so act is needed to flush the
 * state change before the next assertion.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Select field', () => {
  // 'Select' is the default placeholder, shown when the value matches no entry. The comparison is
  // strict: '5' does not find the entry whose value is the number 5.
  it.each<[string, SelectValue | undefined, string]>([
    ['a number matching a number', 5, 'Oficina mecânica'],
    ['a text matching a text', '9', 'Caldeiraria'],
    ['a text holding the digits of a number value', '5', 'Select'],
    ['a number holding the digits of a text value', 9, 'Select'],
    ['a value no entry carries', 42, 'Select'],
    ['an empty text', '', 'Select'],
    ['nothing', undefined, 'Select'],
  ])('with %s (%j) shows %j', (_case, selectedValue, text) => {
    renderSelect({ selectedValue });
    expect(fieldText()).toBe(text);
  });

  // The rows follow the order of precedence: an error wins over a choice, disabled wins over a
  // choice, and the caller's colour counts once something is chosen. The first two rows set
  // selectedValue to 5 to prove that the choice does not override them.
  it.each([
    ['an error', { errorText: 'Required', selectedValue: 5 }, colors.red],
    ['disabled', { disabled: true, selectedValue: 5 }, colors.gray300],
    ['a choice and a colour', { selectedValue: 5, color: colors.cyan }, colors.cyan],
    ['a choice', { selectedValue: 5 }, colors.black],
    ['no choice', {}, colors.gray500],
  ])('draws the arrow for %s', (_case, props, color) => {
    renderSelect(props);
    expect(screen.getByTestId('sel-arrow', { includeHiddenElements: true }).props.color).toBe(
      color,
    );
  });

  it('tells onPress of a press while disabled but does not open', () => {
    const onPress = jest.fn();
    renderSelect({ disabled: true, onPress });
    open();
    // The field still passes the press on while disabled; the select calls onPress first and then
    // declines to open.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});

describe('Select window', () => {
  it('reports a pick, closes and then tells onCloseSelect', () => {
    const onCloseSelect = jest.fn();
    const { onSelect } = renderSelect({ onCloseSelect });
    open();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('sel-arrow', { includeHiddenElements: true }).props.name).toBe(
      'chevron-up',
    );
    fireEvent.press(screen.getByTestId('sel-item-9'));
    // The row id is built from the value as text, but the callback receives the entry's own value,
    // here the text '9' and not a number.
    expect(onSelect).toHaveBeenCalledWith('9');
    expect(isOpen()).toBe(false);
    expect(onCloseSelect).toHaveBeenCalledTimes(1);
  });

  it('reports a clean with no value', () => {
    const onCloseSelect = jest.fn();
    const { onSelect } = renderSelect({ selectedValue: 5, onCloseSelect });
    open();
    fireEvent.press(screen.getByTestId('sel-clean'));
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(isOpen()).toBe(false);
    expect(onCloseSelect).toHaveBeenCalledTimes(1);
  });

  // All three ways out run the same close handler, so each one must call onCloseSelect once and
  // leave onSelect alone.
  it.each([
    ['the back button', pressBack],
    ['a tap on the layer', () => fireEvent.press(screen.getByTestId('sel-overlay'))],
    [
      'a tap on a blank part of the box',
      () => fireEvent.press(screen.getByTestId('sel-window-blank')),
    ],
  ])('closes on %s without a pick', (_case, leave) => {
    const onCloseSelect = jest.fn();
    const { onSelect } = renderSelect({ onCloseSelect });
    open();
    leave();
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onCloseSelect).toHaveBeenCalledTimes(1);
  });

  it('filters ignoring case but not accents, and hides entries without a label', () => {
    // The cast lets in an entry without a label, which the type forbids but loaded data could
    // contain. It stays hidden even when the search is empty.
    const withBlank = [...items, { value: 11 } as unknown as SelectEntry];
    renderSelect({ items: withBlank });
    open();
    expect(shownLabels()).toEqual(['sel-item-5', 'sel-item-7', 'sel-item-9']);
    // Both sides are upper-cased before comparing, so 'ELÉ' is found in 'ELÉTRICA'. The next
    // search becomes 'ELETRICA', whose plain E does not match É, and the list is empty.
    fireEvent.changeText(screen.getByTestId('sel-search'), 'ELÉ');
    expect(shownLabels()).toEqual(['sel-item-7']);
    fireEvent.changeText(screen.getByTestId('sel-search'), 'eletrica');
    expect(shownLabels()).toEqual([]);
    expect(screen.getByText('No items found.')).toBeTruthy();
  });

  it('keeps the search text after a pick and reopens on it', () => {
    renderSelect();
    open();
    fireEvent.changeText(screen.getByTestId('sel-search'), 'cal');
    fireEvent.press(screen.getByTestId('sel-item-9'));
    open();
    // The search text is state of the select itself and closing does not reset it, so the reopened
    // window still filters by 'cal' and lists just Caldeiraria.
    expect(screen.getByTestId('sel-search').props.value).toBe('cal');
    expect(shownLabels()).toEqual(['sel-item-9']);
  });

  it('marks the chosen row grey and others in their own colour or white', () => {
    renderSelect({ selectedValue: 5 });
    open();
    // The colour may sit on a node inside the pressable, so this searches the row's subtree and
    // takes the first style with a background colour.
    const background = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node: TestNode) => node.props.style?.backgroundColor !== undefined)[0]?.props
        .style.backgroundColor;
    expect(background('sel-item-5')).toBe(colors.gray100);
    expect(background('sel-item-7')).toBe(colors.white);
    expect(background('sel-item-9')).toBe(colors.yellow);
  });

  it('shows a spinner and no empty text while loading, then the list that arrived', () => {
    const { rerender, onSelect } = renderSelect({ items: [], loading: true });
    open();
    expect(screen.getByTestId('sel-loading')).toBeTruthy();
    expect(screen.queryByText('No items found.')).toBeNull();
    // Rerendering keeps the same component instance and so its open state: the window stays open
    // while the spinner gives way to the rows.
    rerender(<Select testID="sel" items={items} onSelect={onSelect} loading={false} />);
    expect(screen.queryByTestId('sel-loading')).toBeNull();
    expect(shownLabels()).toHaveLength(3);
  });

  it('without a clean button opens an empty list on its empty text and still leaves by the back button', () => {
    renderSelect({ items: [], disabledClean: true, emptyListText: 'Nothing here' });
    open();
    expect(screen.queryByTestId('sel-clean')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    pressBack();
    expect(isOpen()).toBe(false);
  });

  it('follows the controller: a pick stored by the caller shows in the field', () => {
    function Form() {
      // The state setter serves directly as onSelect: a pick stores the entry's value, and the
      // clean button's undefined empties the state, which brings the placeholder back.
      const [value, setValue] = useState<SelectValue | undefined>();
      return <Select testID="sel" items={items} selectedValue={value} onSelect={setValue} />;
    }
    render(<Form />);
    open();
    fireEvent.press(screen.getByTestId('sel-item-7'));
    expect(fieldText()).toBe('elétrica');
    open();
    fireEvent.press(screen.getByTestId('sel-clean'));
    expect(fieldText()).toBe('Select');
  });
});
