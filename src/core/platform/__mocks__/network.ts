// A network monitor that tests drive: `setNetworkState` reports a change to every listener.
type NetworkState = { isConnected: boolean };

let current: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();

export function setNetworkState(state: NetworkState): void {
  current = state;
  for (const listener of listeners) listener(state);
}

export const network = {
  fetch: jest.fn(async () => current),
  addListener: jest.fn((listener: (state: NetworkState) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
};
