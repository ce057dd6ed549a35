/*
 * Builds the signed-in application's outer stack, with the offline strip above it. The offline
 * state decides whether the strip shows and which safe-area insets the screens receive. Each
 * screen takes the shared options and adds one of three header variants, and comLimiteFalhaTela
 * wraps it so that a failure stays inside that screen.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { TarsokCameraPage, TarsokVideoPage } from '../../attachments/telasCaptura';
import { ModoOfflineMaterialTopTabNavigator } from '../../data/offline/ModoOfflineMaterialTopTabNavigator';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { OrdemServicoNativeStack } from '../../workorders/OrdemServicoNativeStack';
import { AccountPage } from '../account/AccountPage';
import { ResetPasswordPage } from '../account/ResetPasswordPage';
import { DetalhesNotificacoesPage } from '../notificacao/DetalhesNotificacoesPage';
import { NotificacoesPage } from '../notificacao/NotificacoesPage';
import { colors } from '../theme/colors';
import { AppStackBackButton } from './AppStackBackButton';
import type { AppStackParamList } from './AppStackParamList';
import { BottomTabNavigator } from './BottomTabNavigator';
import { comLimiteFalhaTela } from './LimiteFalhaTela';
import { ModoOfflineComponent } from './ModoOfflineComponent';

/**
 * The type argument ties each screen name below to a key of AppStackParamList, so a route has to
 * be added there before it can be registered here.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

const AppStackContainer = styled.View`
  flex: 1;
  background-color: ${colors.black};
`;

/**
 * Defaults for the whole stack. A screen's own options replace them key by key: stackHeader and
 * noHeader name no animation and so keep the slide from the right, while fadeNoHeader replaces it.
 */
const screenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.black },
  animation: 'slide_from_right',
};

// The plain black bar of the screens opened over the tabs: a back arrow and nothing else.
const stackHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.black },
  headerTintColor: colors.white,
  // no title at all: an empty one is still announced as a heading
  headerTitle: () => null,
  headerBackVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  // On a screen with nothing beneath it the left side stays empty, as the arrow would have nowhere
  // to go.
  headerLeft: ({ canGoBack }) => (canGoBack ? <AppStackBackButton /> : null),
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const fadeNoHeader: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade_from_bottom',
};

/**
 * The signed-in application: the tabs, and over them the screens every tab reaches, among them
 * the photo and video screens, without a header on black.
 */
export function AppStackNavigator() {
  const { modoOffline, sincronizando } = useModoOffline();
  // These are the insets from above the provider below, so they still hold the real status bar
  // height. With a top inset of 24 in portrait, the strip pads itself by 24 + 24 = 48 and the
  // screens get a top of 0.
  const insets = useSafeAreaInsets();
  // The offline strip already covers the status bar: the screens below it must not leave room
  // for it a second time.
  const stackInsets = useMemo(
    () => (modoOffline ? { ...insets, top: 0 } : insets),
    [insets, modoOffline],
  );

  // The strip has to stay outside the insets provider: inside it, the strip would read the zeroed
  // top and slip under the status bar. OrdemServicoNativeStack is mounted here as
  // AppOrdemServicoNativeStack and also as a tab under its own name; the two names keep the routes
  // apart.
  return (
    <AppStackContainer>
      <ModoOfflineComponent enabled={modoOffline} sincronizando={sincronizando} />
      <SafeAreaInsetsContext.Provider value={stackInsets}>
        <Stack.Navigator
          screenLayout={comLimiteFalhaTela}
          initialRouteName="BottomTabNavigator"
          screenOptions={screenOptions}
        >
          <Stack.Screen
            name="BottomTabNavigator"
            component={BottomTabNavigator}
            options={fadeNoHeader}
          />
          <Stack.Screen
            name="NotificacoesPage"
            component={NotificacoesPage}
            options={stackHeader}
          />
          <Stack.Screen
            name="DetalhesNotificacaoPage"
            component={DetalhesNotificacoesPage}
            options={stackHeader}
          />
          <Stack.Screen name="AccountPage" component={AccountPage} options={stackHeader} />
          <Stack.Screen name="ResetPasswordPage" component={ResetPasswordPage} options={noHeader} />
          <Stack.Screen
            name="ModoOfflineTopTabNavigator"
            component={ModoOfflineMaterialTopTabNavigator}
            options={stackHeader}
          />
          <Stack.Screen name="TarsokCameraPage" component={TarsokCameraPage} options={noHeader} />
          <Stack.Screen name="TarsokVideoPage" component={TarsokVideoPage} options={noHeader} />
          <Stack.Screen
            name="AppOrdemServicoNativeStack"
            component={OrdemServicoNativeStack}
            options={fadeNoHeader}
          />
        </Stack.Navigator>
      </SafeAreaInsetsContext.Provider>
    </AppStackContainer>
  );
}
