/*
 * Registers the feature tabs and hands their drawing to TabBar. The session's permissions and the
 * offline flag decide on each render which tabs exist. Each tab's options carry its icon and
 * spoken name, which TabBar reads from the descriptors and completes with colour, size and focus.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { DashboardNativeStack } from '../../dashboard/DashboardNativeStack';
import { EquipamentoNativeStack } from '../../equipment/EquipamentoNativeStack';
import { MaterialNativeStack } from '../../materials/MaterialNativeStack';
import { OrdemServicoNativeStack } from '../../workorders/OrdemServicoNativeStack';
import { useAuth } from '../auth/AuthProvider';
import { temPermissao } from '../auth/User';
import { Icon, type IconProvider } from '../components/Icon';
import { translate } from '../i18n';
import type { BottomTabParamList } from './AppStackParamList';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Read when the navigator draws, so the name is in the language the texts were loaded in. The
// tab's name is its screen's title: the icon alone tells a screen reader nothing.
function tabOptions(
  provider: IconProvider,
  iconName: string,
  nameKey: string,
): () => BottomTabNavigationOptions {
  return () => ({
    tabBarAccessibilityLabel: translate(nameKey),
    // TabBar calls this with white for the selected tab and gray for the others; the test ID marks
    // the selected tab's icon.
    tabBarIcon: ({ color, size, focused }) => (
      <Icon
        provider={provider}
        iconName={iconName}
        color={color}
        size={size}
        testID={focused ? 'tab-icon-selected' : undefined}
      />
    ),
  });
}

const equipamentoOptions = tabOptions('materialIcons', 'settings', 'equipment.equipment');
const ordemServicoOptions = tabOptions(
  'materialCommunityIcons',
  'clipboard-list',
  'workOrders.workOrders',
);
const materialOptions = tabOptions('fontAwesome5', 'box-open', 'material.materials');
const dashboardOptions = tabOptions('materialCommunityIcons', 'chart-bar', 'dashboard.dashboard');

/**
 * The navigator calls tabBar as a plain function. Returning an element makes TabBar a component of
 * its own, so its useSafeAreaInsets hook does not run as part of the navigator's render.
 */
const renderTabBar: (props: Parameters<typeof TabBar>[0]) => React.ReactNode = (props) => (
  <TabBar {...props} />
);

/**
 * The feature tabs. A tab the user may not use is not registered at all; the table follows the
 * permissions and the offline flag as they change.
 */
export function BottomTabNavigator() {
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();
  // Offline mode outweighs the permission: a user with both permissions has four tabs online and
  // two offline. The same holds for the dashboard below.
  const materiais = !modoOffline && temPermissao(permissoes, 'Materiais');
  const dashboard = !modoOffline && temPermissao(permissoes, 'Gerenciamento.Dashboard');

  // The equipment tab has no condition, so the initial route exists for every user. If the open
  // tab loses its condition, its route goes with it and the navigator selects one that is left.
  return (
    <Tab.Navigator
      initialRouteName="EquipamentoNativeStack"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      <Tab.Screen
        name="EquipamentoNativeStack"
        component={EquipamentoNativeStack}
        options={equipamentoOptions}
      />
      <Tab.Screen
        name="OrdemServicoNativeStack"
        component={OrdemServicoNativeStack}
        options={ordemServicoOptions}
      />
      {materiais ? (
        <Tab.Screen
          name="MaterialNativeStack"
          component={MaterialNativeStack}
          options={materialOptions}
        />
      ) : null}
      {dashboard ? (
        <Tab.Screen
          name="DashboardNativeStack"
          component={DashboardNativeStack}
          options={dashboardOptions}
        />
      ) : null}
    </Tab.Navigator>
  );
}
