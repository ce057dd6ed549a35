/*
 * Checks that a route opens by name only when the root stack holds it, using a real navigation
 * container. Each test draws a root whose stack has just the listed route names and attaches the
 * shared `navigationRef` to it. It then calls `navigateIfRegistered` and looks at which screen is
 * drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateIfRegistered, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

/**
 * One component serves for each route: its test id is the route name and its text adds the id, as
 * in "DetalhesNotificacaoPage 15".
 */
function Screen({ route }: { route: { name: string; params?: { id?: number } } }) {
  return <Text testID={route.name}>{`${route.name} ${route.params?.id ?? ''}`}</Text>;
}

function Root({ routes }: { routes: string[] }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigateIfRegistered', () => {
  it('does nothing while the root stack lacks the route (the sign-in stack)', async () => {
    render(<Root routes={['SignInUsernameOrEmailPage']} />);
    // Without this wait the call could return false because the container is not ready, and not
    // because the route is missing.
    await screen.findByTestId('SignInUsernameOrEmailPage');
    // Starts as true, so a false below can only come from the call.
    let opened = true;
    act(() => {
      opened = navigateIfRegistered('DetalhesNotificacaoPage', { id: 15 });
    });
    expect(opened).toBe(false);
    expect(screen.getByTestId('SignInUsernameOrEmailPage')).toBeTruthy();
  });

  it('opens a route of the root stack by name', async () => {
    render(<Root routes={['BottomTabNavigator', 'DetalhesNotificacaoPage']} />);
    await screen.findByTestId('BottomTabNavigator');
    act(() => void navigateIfRegistered('DetalhesNotificacaoPage', { id: 15 }));
    expect(await screen.findByTestId('DetalhesNotificacaoPage')).toHaveTextContent(
      'DetalhesNotificacaoPage 15',
    );
  });
});
