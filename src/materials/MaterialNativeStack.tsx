import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { MaterialPage } from './MaterialPage';

export type MaterialStackParamList = {
  MaterialPage: undefined;
};

const Stack = createNativeStackNavigator<MaterialStackParamList>();

export function MaterialNativeStack() {
  return (
    <Stack.Navigator initialRouteName="MaterialPage" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="MaterialPage" component={MaterialPage} />
    </Stack.Navigator>
  );
}
