import { useEffect, useState } from 'react';

import { network } from '../platform/network';

/** Whether the device is connected, as the network-state monitor last reported; true at start. */
export function useNoConnectionHook() {
  const [conectado, setConectado] = useState(true);
  useEffect(() => network.addListener((state) => setConectado(state.isConnected)), []);
  return { data: { conectado } };
}
