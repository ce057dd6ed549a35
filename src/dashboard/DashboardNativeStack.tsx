import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { DashboardPage } from './DashboardPage';
import type { DashboardStackParamList } from './DashboardStackParamList';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The dashboard tab. The page shows its filter button only while the filter route is here. */
export function DashboardNativeStack() {
  return (
    <Stack.Navigator initialRouteName="DashboardPage" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="DashboardPage" component={DashboardPage} />
    </Stack.Navigator>
  );
}
