import NetInfo from '@react-native-community/netinfo';

import { settings } from '../settings';
import { exposeOnWeb } from './diagnostics';

export type NetworkState = { isConnected: boolean };

// NetInfo's own reachability check asks an outside host. It is pointed at the backend instead,
// or switched off when no backend address is known; any answer below 500 means reachable.
const reachabilityUrl = settings.apiUrl;

NetInfo.configure({
  reachabilityUrl: reachabilityUrl || 'about:blank',
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response: Response) => response.status > 0 && response.status < 500,
  reachabilityShouldRun: () => reachabilityUrl !== '',
  reachabilityLongTimeout: 60 * 1000,
  reachabilityShortTimeout: 5 * 1000,
  reachabilityRequestTimeout: 15 * 1000,
});

function toState(state: { isConnected: boolean | null } | null | undefined): NetworkState {
  // a report that does not say whether the device is connected counts as not connected
  return { isConnected: state?.isConnected === true };
}

export const network = {
  async fetch(): Promise<NetworkState> {
    return toState(await NetInfo.fetch());
  },

  /** Calls `listener` with every change of the connection; returns the removal. */
  addListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};

// Browser-test builds: the connection as the app last heard of it, so that a test that takes the
// connection away can wait until the app has seen it go before bringing it back.
if (settings.testHooks) {
  let ultimo: NetworkState | undefined;
  network.addListener((state) => {
    ultimo = state;
  });
  exposeOnWeb('network', () => ultimo);
}
