// Text lookup first: the HTTP clients and the label lists read texts while they load.
import './i18n';
import './api/api';
import './api/authApi';

import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModoOfflineProvider } from '../data/offline/ModoOfflineProvider';
import { ApontamentoPendenteProvider } from '../workorders/ApontamentoPendenteProvider';
import { AuthProvider } from './auth/AuthProvider';
import { checkVersionApp } from './checkVersionApp';
import { AlertHost } from './platform/alert';
import { crashReporter } from './platform/crashReporter';
import { Routes } from './Routes';
import { startPush } from './startPush';

crashReporter.setCollectionEnabled(true);

export default function App() {
  useEffect(() => {
    startPush();
    void checkVersionApp();
  }, []);

  return (
    <SafeAreaProvider>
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
