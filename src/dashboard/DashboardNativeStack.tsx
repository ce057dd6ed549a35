import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { DashboardPage } from './DashboardPage';

export type DashboardStackParamList = {
  DashboardPage: undefined;
};

const Stack = createNativeStackNavigator<DashboardStackParamList>();

export function DashboardNativeStack() {
  return (
    <Stack.Navigator initialRouteName="DashboardPage" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="DashboardPage" component={DashboardPage} />
    </Stack.Navigator>
  );
}
