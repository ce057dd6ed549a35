import { createNavigationContainerRef } from '@react-navigation/native';

import { exposeOnWeb } from '../platform/diagnostics';
import type { AppStackParamList } from './AppStackParamList';
import { mostrarTela } from './mostrarTela';

/** The root navigation container, for what lies outside every stack (the push banner). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

// Browser tests open screens whose openers are yet to come through the root container.
exposeOnWeb('navigation', () => navigationRef);

/**
 * Shows a route of the root stack by name, as `mostrarTela` does. While the sign-in stack is the root, or before the
 * container is ready, the route does not exist and nothing happens.
 */
export function navigateIfRegistered<RouteName extends keyof AppStackParamList>(
  ...args: undefined extends AppStackParamList[RouteName]
    ? [screen: RouteName, params?: AppStackParamList[RouteName]]
    : [screen: RouteName, params: AppStackParamList[RouteName]]
): boolean {
  const [name] = args;
  if (!navigationRef.isReady()) return false;
  const routeNames = navigationRef.getRootState()?.routeNames as readonly string[] | undefined;
  if (!routeNames?.includes(name)) return false;
  (mostrarTela<AppStackParamList>(navigationRef) as (...a: unknown[]) => void)(...args);
  return true;
}
