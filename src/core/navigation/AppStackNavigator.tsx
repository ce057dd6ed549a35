import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InicioPage } from './InicioPage';

const Stack = createNativeStackNavigator();

export function AppStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabNavigator" component={InicioPage} />
    </Stack.Navigator>
  );
}
