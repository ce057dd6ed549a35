/*
 * Registers the screens of the equipment stack and gives them a shared layout and shared header
 * options. The home is imported directly and is the initial route, while the other equipment pages
 * load through lazyScreen. The work order and material stacks are each mounted as a single screen
 * and keep their own routes inside.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackScreenOptions } from '../core/components/HeaderTabNavigation';
import { comLimiteFalhaTela } from '../core/navigation/LimiteFalhaTela';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { MaterialNativeStack } from '../materials/MaterialNativeStack';
import { OrdemServicoNativeStack } from '../workorders/OrdemServicoNativeStack';
import { EquipamentoPage } from './EquipamentoPage';
import type { EquipamentoStackParamList } from './EquipamentoStackParamList';

export type { EquipamentoStackParamList } from './EquipamentoStackParamList';

/**
 * The type argument ties each Screen name to EquipamentoStackParamList, so a route has to be added
 * there before it can be registered here.
 */
const Stack = createNativeStackNavigator<EquipamentoStackParamList>();

/**
 * The lazy wrappers are created once, at module level. Created inside the component, they would be
 * new component types on each render and React would remount the screen, losing its state. The
 * loader picks a named export, so the name must match the one the module exports.
 */
const QRCodeEquipamentoPage = lazyScreen(
  async () => (await import('./QRCodeEquipamentoPage')).QRCodeEquipamentoPage,
);

const FiltroEquipamentoPage = lazyScreen(
  async () => (await import('./FiltroEquipamentoPage')).FiltroEquipamentoPage,
);

const DetalhesEquipamentoPage = lazyScreen(
  async () => (await import('./DetalhesEquipamentoPage')).DetalhesEquipamentoPage,
);

const CaracteristicasEquipamentoPage = lazyScreen(
  async () => (await import('./CaracteristicasEquipamentoPage')).CaracteristicasEquipamentoPage,
);

const AdicionarCaracteristicaEquipamentoPage = lazyScreen(
  async () =>
    (await import('./AdicionarCaracteristicaEquipamentoPage'))
      .AdicionarCaracteristicaEquipamentoPage,
);

const AdicionarDocumentoEquipamentoPage = lazyScreen(
  async () =>
    (await import('./AdicionarDocumentoEquipamentoPage')).AdicionarDocumentoEquipamentoPage,
);

/** The equipment tab, the one the app opens on. */
export function EquipamentoNativeStack() {
  // The screenOptions hold for each screen unless its own options override them, as headerShown
  // does for the two nested stacks; without that override two headers would sit one above the
  // other.
  return (
    <Stack.Navigator
      screenLayout={comLimiteFalhaTela}
      initialRouteName="EquipamentoPage"
      screenOptions={tabStackScreenOptions}
    >
      <Stack.Screen name="EquipamentoPage" component={EquipamentoPage} />
      <Stack.Screen name="QRCodeEquipamentoPage" component={QRCodeEquipamentoPage} />
      <Stack.Screen name="FiltroEquipamentoPage" component={FiltroEquipamentoPage} />
      <Stack.Screen name="DetalhesEquipamentoPage" component={DetalhesEquipamentoPage} />
      <Stack.Screen
        name="CaracteristicasEquipamentoPage"
        component={CaracteristicasEquipamentoPage}
      />
      <Stack.Screen
        name="AdicionarCaracteristicaEquipamentoPage"
        component={AdicionarCaracteristicaEquipamentoPage}
      />
      <Stack.Screen
        name="AdicionarDocumentoEquipamentoPage"
        component={AdicionarDocumentoEquipamentoPage}
      />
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
