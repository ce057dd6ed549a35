import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { MaterialNativeStack } from '../materials/MaterialNativeStack';
import type { MaterialStackParamList } from '../materials/MaterialStackParamList';
import { OrdemServicoNativeStack } from '../workorders/OrdemServicoNativeStack';
import type { OrdemServicoNativeStackParams } from '../workorders/OrdemServicoStackParamList';
import { EquipamentoPage } from './EquipamentoPage';

export type EquipamentoStackParamList = {
  EquipamentoPage: undefined;
  EquipamentoOrdemServicoNativeStack: OrdemServicoNativeStackParams;
  EquipamentoMaterialNativeStack: NavigatorScreenParams<MaterialStackParamList> | undefined;
};

const Stack = createNativeStackNavigator<EquipamentoStackParamList>();

export function EquipamentoNativeStack() {
  return (
    <Stack.Navigator initialRouteName="EquipamentoPage" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="EquipamentoPage" component={EquipamentoPage} />
      {/* The nested stacks draw the shared header on each of their own screens. */}
      <Stack.Screen
        name="EquipamentoOrdemServicoNativeStack"
        component={OrdemServicoNativeStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="EquipamentoMaterialNativeStack"
        component={MaterialNativeStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
