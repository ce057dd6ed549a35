import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { MaterialNativeStack } from '../materials/MaterialNativeStack';
import { EquipamentoPage } from './EquipamentoPage';

export type EquipamentoStackParamList = {
  EquipamentoPage: undefined;
  EquipamentoMaterialNativeStack: undefined;
};

const Stack = createNativeStackNavigator<EquipamentoStackParamList>();

export function EquipamentoNativeStack() {
  return (
    <Stack.Navigator initialRouteName="EquipamentoPage" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="EquipamentoPage" component={EquipamentoPage} />
      {/* The nested stack draws the shared header on each of its own screens. */}
      <Stack.Screen
        name="EquipamentoMaterialNativeStack"
        component={MaterialNativeStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
