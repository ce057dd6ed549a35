import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ModoOfflineProvider } from '../data/offline/ModoOfflineProvider';
import { ReconexaoModoOffline } from '../data/offline/ReconexaoModoOffline';
import { ApontamentoPendenteProvider } from '../workorders/ApontamentoPendenteProvider';
import { AuthProvider } from './auth/AuthProvider';
import type { StoredSession } from './auth/storedSession';
import { checkVersionApp } from './checkVersionApp';
import { NoConnection } from './network/NoConnection';
import { Notification } from './notificacao/Notification';
import { useNotification } from './notificacao/useNotification';
import { AlertHost } from './platform/alert';
import { crashReporter } from './platform/crashReporter';
import { onUnhandledRejection } from './platform/unhandledRejections';
import { Routes } from './Routes';
import { afterFirstPaint } from './utils/afterFirstPaint';

crashReporter.setCollectionEnabled(true);
// a failure that no caller looked at still reaches the crash record
onUnhandledRejection((reason) =>
  crashReporter.recordError(reason, 'Tarsok_Error_promessaNaoTratada'),
);

// Drawn from the first frame on, before the native insets arrive.
const FALLBACK_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** `storedSession`: the session as read from the device before the first draw, if it was. */
export default function App({ storedSession }: { storedSession?: StoredSession }) {
  const { notification, foreground, onOpenNotification, onCloseNotification } = useNotification();

  // the first screen first: the version check asks the network and may load the HTTP client
  useEffect(() => afterFirstPaint(() => void checkVersionApp()), []);
  // the connection banners and the alert host draw nothing the first screen needs: they join
  // once it is drawn
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <ModoOfflineProvider>
          <AuthProvider storedSession={storedSession}>
            <ApontamentoPendenteProvider>
              <Routes />
              {painted ? (
                <>
                  <NoConnection />
                  <ReconexaoModoOffline />
                </>
              ) : null}
            </ApontamentoPendenteProvider>
          </AuthProvider>
        </ModoOfflineProvider>
        {notification && foreground ? (
          <Notification
            notificacao={notification}
            onOpen={onOpenNotification}
            onClose={onCloseNotification}
          />
        ) : null}
        {/* an alert asked for before then waits in the queue and shows as the host joins */}
        {painted ? <AlertHost /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
