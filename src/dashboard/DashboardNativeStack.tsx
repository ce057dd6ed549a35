/*
 * Builds the navigation stack of the dashboard tab, which opens on the page and has the filter as
 * its second screen. The failure layout and the tab's screen options are set on the navigator, so
 * they apply to both screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { comLimiteFalhaTela } from '../core/navigation/LimiteFalhaTela';
import { DashboardPage } from './DashboardPage';
import type { DashboardStackParamList } from './DashboardStackParamList';
import { FiltroDashboardPage } from './FiltroDashboardPage';

/**
 * The type parameter ties screen names and their params to DashboardStackParamList, so a misspelt
 * name fails to compile.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The dashboard tab: the page and its filter, which hands the chosen filter back to it. */
export function DashboardNativeStack() {
  return (
    <Stack.Navigator
      screenLayout={comLimiteFalhaTela}
      initialRouteName="DashboardPage"
      screenOptions={tabStackScreenOptions}
    >
      <Stack.Screen name="DashboardPage" component={DashboardPage} />
      <Stack.Screen name="FiltroDashboardPage" component={FiltroDashboardPage} />
    </Stack.Navigator>
  );
}
