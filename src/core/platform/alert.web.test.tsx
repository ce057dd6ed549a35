/*
 * Tests the browser version of the alerts by rendering its host and driving it with button presses
 * and Escape. The queue lives in the module and outlives a test, so each test must leave it empty,
 * and the cleanup step sees to that. The Escape cases follow a fixed precedence: cancel-style
 * button, then dismissal handler, then closing only if no button has a handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert, type AlertButton, type AlertOptions } from './alert.web';

// Escape in the browser reaches the host as the modal's close request.
function pressEscape() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/**
 * The host is rendered first and the alert raised inside act, so the store update is drawn before
 * the title is checked.
 */
function show(buttons?: AlertButton[], options?: AlertOptions) {
  render(<AlertHost />);
  act(() => showAlert('Question', 'Sure?', buttons, options));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Question');
}

describe('web alert host', () => {
  afterEach(() => {
    // answer whatever a test left open, so that the next one starts with an empty queue
    while (screen.queryByTestId('alert-button-0')) {
      // Each press removes the front alert and brings up the next, so the loop ends once the queue
      // is empty.
      fireEvent.press(screen.getByTestId('alert-button-0'));
    }
  });

  it('answers a pressed button once and closes', () => {
    const yes = jest.fn();
    const no = jest.fn();
    show([
      { text: 'No', style: 'cancel', onPress: no },
      { text: 'Yes', onPress: yes },
    ]);
    // Test ids follow the position in the array, so 1 is 'Yes'.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('on Escape answers with the cancel-style button, before any dismissal handler', () => {
    const no = jest.fn();
    const onDismiss = jest.fn();
    const yes = jest.fn();
    show(
      [
        { text: 'Yes', style: 'destructive', onPress: yes },
        { text: 'No', style: 'cancel', onPress: no },
      ],
      { onDismiss },
    );
    // Both a cancel-style button and onDismiss are present, and exactly one of them may answer.
    pressEscape();
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('on Escape calls the dismissal handler of a question without a cancel-style button', () => {
    const onDismiss = jest.fn();
    const first = jest.fn();
    show(
      [
        { text: 'Remove', style: 'destructive', onPress: first },
        { text: 'Keep', onPress: jest.fn() },
      ],
      { onDismiss },
    );
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('keeps up on Escape a question that has neither, so that its caller still gets an answer', () => {
    const keep = jest.fn();
    show([
      { text: 'Remove', style: 'destructive', onPress: jest.fn() },
      { text: 'Keep', onPress: keep },
    ]);
    // Neither way out exists and the buttons have handlers, so the request is ignored and the
    // message must still be there.
    pressEscape();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Sure?');
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(keep).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes on Escape an alert that only informs, then shows the next one', () => {
    // No buttons are passed, so the host supplies a single one without a handler, which is what
    // lets Escape close it.
    show();
    // Queued behind 'Question', so it appears only after the first Escape.
    act(() => showAlert('Next'));
    pressEscape();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Next');
    pressEscape();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
