import { NavigationContainer } from '@react-navigation/native';

import { AppStackNavigator } from './AppStackNavigator';
import { navigationRef } from './navigationRef';

/**
 * The signed-in screens with the navigation they move through. The sign-in pages have a stack of
 * their own, so the navigation library arrives with the signed-in screens and not before the
 * first page is drawn. No linking: route parameters never reach the address bar or the history.
 */
export function SignedInNavigation() {
  return (
    <NavigationContainer ref={navigationRef}>
      <AppStackNavigator />
    </NavigationContainer>
  );
}
