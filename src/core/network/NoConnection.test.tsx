/*
 * Drives the connection bar through its two inputs: the connection state reported by the network
 * mock and the offline-mode flag of a mocked hook. The bar must appear only when the first is down
 * and the second is off.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoConnection } from './NoConnection';

/**
 * The mocked hook returns this same object on each draw, so a test switches the mode by writing
 * the field.
 */
const mockOffline = { modoOffline: false };
jest.mock('../../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

const { setNetworkState } = jest.requireMock('../platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
};

beforeEach(() => {
  mockOffline.modoOffline = false;
});

describe('NoConnection', () => {
  it('shows the bar only while the device is disconnected and offline mode is off', () => {
    const { rerender, unmount } = render(<NoConnection />);
    // nothing before the monitor's first report
    expect(screen.queryByTestId('no-connection')).toBeNull();

    act(() => setNetworkState({ isConnected: false }));
    expect(screen.getByTestId('no-connection')).toHaveTextContent(/No internet connection/);

    // Writing the field draws nothing by itself, hence the rerender after it.
    mockOffline.modoOffline = true;
    rerender(<NoConnection />);
    expect(screen.queryByTestId('no-connection')).toBeNull();
    mockOffline.modoOffline = false;
    rerender(<NoConnection />);
    expect(screen.getByTestId('no-connection')).toBeTruthy();

    act(() => setNetworkState({ isConnected: true }));
    expect(screen.queryByTestId('no-connection')).toBeNull();
    unmount();
    // A report that comes after the unmount must raise no error.
    act(() => setNetworkState({ isConnected: false }));
  });
});
