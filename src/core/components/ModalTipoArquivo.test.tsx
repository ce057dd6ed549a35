/*
 * Tests the file-type window as its caller uses it: entries in, presses out, visibility decided
 * from outside. The window must never hide itself, so the tests check both that actions leave
 * `onClose` alone and that the `visible` prop alone shows or hides the content. The last block
 * covers the captioned button the window is built from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { colors } from '../theme/colors';
import { IconButtonWithLabel } from './IconButtonWithLabel';
import { ModalTipoArquivo } from './ModalTipoArquivo';
import type { TipoArquivoEntry } from './TipoArquivoEntry';

describe('ModalTipoArquivo', () => {
  it('offers one button per entry, in order, each running its action while the window stays open', () => {
    const onClose = jest.fn();
    const items: TipoArquivoEntry[] = [
      { label: 'Image', type: 'image', action: jest.fn() },
      { label: 'File', type: 'file', action: jest.fn(() => new Promise<void>(() => {})) },
      { label: 'Camera', type: 'camera', action: jest.fn() },
    ];
    render(<ModalTipoArquivo visible onClose={onClose} items={items} />);
    expect(screen.getByText('File type')).toBeTruthy();
    // The pattern is anchored to the three types so that the sheet, overlay and close button,
    // which share the prefix, aren't matched.
    const buttons = screen.getAllByTestId(/^modal-tipo-arquivo-(image|file|camera)$/);
    expect(buttons.map((b) => b.props.testID)).toEqual([
      'modal-tipo-arquivo-image',
      'modal-tipo-arquivo-file',
      'modal-tipo-arquivo-camera',
    ]);
    fireEvent.press(screen.getByTestId('modal-tipo-arquivo-file'));
    expect(items[1]?.action).toHaveBeenCalledTimes(1);
    expect(items[0]?.action).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // `onClose` not being called isn't enough: this also shows that the window didn't hide on its
    // own.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  // An empty list is enough here, as closing doesn't depend on the entries.
  it('tells onClose from the close button and the back button, not from a tap on the layer', () => {
    const onClose = jest.fn();
    render(<ModalTipoArquivo visible onClose={onClose} items={[]} />);
    fireEvent.press(screen.getByTestId('modal-tipo-arquivo-overlay'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-tipo-arquivo-close'));
    // The back button reaches a `Modal` as `onRequestClose`; it is called by hand, inside `act`
    // because no test event wraps it. With the close button that makes two calls.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The same tree is rendered again with only `visible` effectively changed, so nothing else can
  // explain the title appearing.
  it('shows exactly while the caller says so', () => {
    const { rerender } = render(
      <ModalTipoArquivo visible={false} onClose={jest.fn()} items={[]} />,
    );
    expect(screen.queryByText('File type')).toBeNull();
    rerender(<ModalTipoArquivo visible onClose={jest.fn()} items={[]} />);
    expect(screen.getByText('File type')).toBeTruthy();
  });
});

describe('IconButtonWithLabel', () => {
  it('cuts its caption after two lines and reports presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButtonWithLabel
        testID="b"
        provider="materialCommunityIcons"
        iconName="image"
        label="A long caption"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('A long caption').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <IconButtonWithLabel
        testID="b"
        provider="materialCommunityIcons"
        iconName="image"
        label="x"
        onPress={onPress}
        disabled
      />,
    );
    // The count stays at one from the earlier press, which shows that the disabled button
    // swallowed this one.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Disabling changes the circle's fill only; the border keeps its default cyan.
    expect(screen.getByTestId('b-circle')).toHaveStyle({
      backgroundColor: colors.gray300,
      borderColor: colors.cyan,
      width: 45,
      height: 45,
    });
  });
});
