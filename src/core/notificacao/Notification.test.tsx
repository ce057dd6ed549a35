/*
 * Tests the push banner in two halves: the hook that holds the current notification and the
 * component that draws it. The hook is fed through `push.deliver`, whose second argument says
 * whether the app is in the foreground, and its result is read after each delivery. The component
 * gets a notification directly, and its presses are checked through the mocked navigation and the
 * two callbacks.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { navigateIfRegistered } from '../navigation/navigationRef';
import { push, type PushNotification } from '../platform/push';
import { Notification } from './Notification';
import { useNotification } from './useNotification';

// Navigation is replaced, so no container is needed and the requested route can be read from the
// calls.
jest.mock('../navigation/navigationRef', () => ({ navigateIfRegistered: jest.fn(() => true) }));
// the relay asks the stand-in over the network; here the notifications are handed over directly
jest.mock('../platform/pushRelay', () => ({ startPushRelay: () => () => undefined }));

const navigate = navigateIfRegistered as jest.Mock;

/**
 * Overrides are spread last, so even `title: undefined` replaces the default title.
 */
const aviso = (overrides: Partial<PushNotification> = {}): PushNotification => ({
  notificationId: 'n1',
  title: 'OS 15',
  body: 'A ordem aguarda aprovação',
  additionalData: { id: 15 },
  ...overrides,
});

// The push service and the navigation mock are shared by all the tests here. `mockClear` drops the
// recorded calls but keeps the mock returning true.
beforeEach(() => {
  navigate.mockClear();
  push.reset();
});

describe('useNotification', () => {
  it('starts the push service and keeps the service from showing foreground notifications', () => {
    renderHook(() => useNotification());
    expect(push.getState()).toMatchObject({ logLevel: 'verbose', permissionAsked: true });
    // Starts as true, so the false expected below must come from `deliver`.
    let shownBySystem = true;
    act(() => {
      shownBySystem = push.deliver(aviso(), true);
    });
    expect(shownBySystem).toBe(false);
  });

  it('holds a notification opened from the system list without the foreground flag, until one arrives in the foreground', () => {
    const { result } = renderHook(() => useNotification());
    act(() => void push.deliver(aviso({ notificationId: 'opened' }), false));
    expect(result.current.notification?.notificationId).toBe('opened');
    expect(result.current.foreground).toBe(false);

    act(() => void push.deliver(aviso({ notificationId: 'first' }), true));
    // The second notification takes the place of the first; no queue is kept.
    act(() => void push.deliver(aviso({ notificationId: 'second' }), true));
    expect(result.current).toMatchObject({
      foreground: true,
      notification: { notificationId: 'second' },
    });

    act(() => result.current.onCloseNotification());
    expect(result.current.notification).toBeUndefined();
    // the flag stays: from now on one opened from the list shows the banner too
    act(() => void push.deliver(aviso({ notificationId: 'later' }), false));
    expect(result.current).toMatchObject({
      foreground: true,
      notification: { notificationId: 'later' },
    });
    // Opening empties the held notification just as closing does.
    act(() => result.current.onOpenNotification());
    expect(result.current.notification).toBeUndefined();
  });
});

describe('Notification', () => {
  // An `id` in the additional data leads to the details page and is passed on as it is, number or
  // text. Empty or missing data leads to the list, with no parameters.
  it.each([
    [aviso(), ['DetalhesNotificacaoPage', { id: 15 }]],
    [aviso({ additionalData: { id: 'abc' } }), ['DetalhesNotificacaoPage', { id: 'abc' }]],
    [aviso({ additionalData: {} }), ['NotificacoesPage']],
    [aviso({ additionalData: undefined }), ['NotificacoesPage']],
  ])('open on %j opens %j and dismisses', (notificacao, route) => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(<Notification notificacao={notificacao} onOpen={onOpen} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('push-banner-open'));
    // Compares the full list of calls, so a second navigation or an extra argument would fail.
    expect(navigate.mock.calls).toEqual([route]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The two callbacks are separate: a press on open must not also report a close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the title, or the default one, and the body; close only dismisses', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Notification notificacao={aviso()} onOpen={jest.fn()} onClose={onClose} />,
    );
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('OS 15');
    expect(screen.getByTestId('push-banner-body')).toHaveTextContent('A ordem aguarda aprovação');
    rerender(
      <Notification
        notificacao={aviso({ title: undefined })}
        onOpen={jest.fn()}
        onClose={onClose}
      />,
    );
    // The default title is compared as English text, so this expectation depends on the language
    // the tests run in.
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Notification');
    fireEvent.press(screen.getByTestId('push-banner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Neither drawing the banner nor closing it may navigate.
    expect(navigate).not.toHaveBeenCalled();
  });
});
