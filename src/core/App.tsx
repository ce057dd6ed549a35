// Text lookup first: the HTTP clients and the label lists read texts while they load.
import './i18n';
import './api/api';
import './api/authApi';

import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ModoOfflineProvider } from '../data/offline/ModoOfflineProvider';
import { ApontamentoPendenteProvider } from '../workorders/ApontamentoPendenteProvider';
import { AuthProvider } from './auth/AuthProvider';
import { checkVersionApp } from './checkVersionApp';
import { AlertHost } from './platform/alert';
import { crashReporter } from './platform/crashReporter';
import { Routes } from './Routes';
import { startPush } from './startPush';

crashReporter.setCollectionEnabled(true);

// Drawn from the first frame on, before the native insets arrive.
const FALLBACK_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  useEffect(() => {
    startPush();
    void checkVersionApp();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <NavigationContainer>
          <ModoOfflineProvider>
            <AuthProvider>
              <ApontamentoPendenteProvider>
                <Routes />
              </ApontamentoPendenteProvider>
            </AuthProvider>
          </ModoOfflineProvider>
        </NavigationContainer>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
