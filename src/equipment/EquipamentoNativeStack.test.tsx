/*
 * Mounts the equipment stack in a real navigation container and walks from its home to the nested
 * materials stack and back, checking the header at each stop. The ref lets the test navigate
 * without a button that leads there.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModoOfflineProvider } from '../data/offline/ModoOfflineProvider';
import { EquipamentoNativeStack, type EquipamentoStackParamList } from './EquipamentoNativeStack';

jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ existemNotificacoes: false, clienteOfflineAtivo: false }),
}));

describe('EquipamentoNativeStack', () => {
  it('opens on the equipment home under the shared header without a back button, and the nested materials stack with one', async () => {
    const ref = createNavigationContainerRef<EquipamentoStackParamList>();
    render(
      <ModoOfflineProvider>
        <NavigationContainer ref={ref}>
          <EquipamentoNativeStack />
        </NavigationContainer>
      </ModoOfflineProvider>,
    );
    expect(await screen.findByTestId('equipamento-page')).toBeTruthy();
    expect(screen.getByTestId('header-account')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();

    // Navigating through the ref changes state outside any React event, so act flushes the update
    // before the next query.
    act(() => ref.navigate('EquipamentoMaterialNativeStack'));
    expect(await screen.findByTestId('material-page')).toBeTruthy();
    // Exactly one back button is expected because the outer stack hides its header over the nested
    // one, which draws its own.
    const backs = screen.getAllByTestId('header-back');
    expect(backs).toHaveLength(1);

    fireEvent.press(backs[0]!);
    expect(await screen.findByTestId('equipamento-page')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('EquipamentoPage');
  });
});
