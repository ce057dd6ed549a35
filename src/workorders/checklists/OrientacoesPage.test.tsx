/*
 * Runs the guidance page in offline mode against orders written to local storage, and checks which
 * controls appear and which are disabled. The rights come from a variable that a test sets before
 * rendering, and the order is seeded and the page opened by one helper. Whether the order has
 * guidance elements decides which of the page's two layouts a test sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { TipoElemento } from '../../core/enums/TipoElemento';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { OrdemServicoContext } from './OrdemServicoContext';
import { OrientacoesPage } from './OrientacoesPage';
import { simularTela } from '../../core/testing/navegacao';

// Jest hoists this call above the imports, so the factory loads its replacement itself through
// requireActual.
jest.mock(
  '@expo/vector-icons',
  () => jest.requireActual('../../core/components/testing/mockVectorIcons').mockVectorIcons,
);
simularTela({ navigation: { navigate: jest.fn() } });
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to this variable. It is read each
 * time useAuth runs, so assigning a new object before rendering is enough to change the rights.
 */
let mockPermissoes: Record<string, boolean> = {};
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockPermissoes }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: true }),
}));

/**
 * criadoOffline false marks the elements as downloaded; the second test turns it to true to bring
 * up the remove button.
 */
const baixados = [
  { id: 'e1', elemento: TipoElemento.SubTitulo, descricao: 'Bloqueio', order: 0 },
  { id: 'e2', elemento: TipoElemento.CheckList, descricao: 'Desligar', order: 1 },
  { id: 'e3', elemento: TipoElemento.CheckBox, descricao: 'Travar', order: 2 },
].map((e) => ({ ...e, idOrientacaoPadrao: 'op-1', criadoOffline: false }));

/**
 * Storage is cleared first because a test may open the page twice, and it is filled before
 * rendering so that the page finds the order when it loads. Returning only after the loading
 * indicator is gone lets callers query the page directly.
 */
async function abrir(ordem: OrdemServicoOffline) {
  await AsyncStorage.clear();
  await keyValueStore.setItem(ASModoOffline, JSON.stringify(true));
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify([ordem]));
  render(
    <OrdemServicoContext.Provider value={{ idOrdemServico: ordem.id }}>
      <OrientacoesPage />
    </OrdemServicoContext.Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('OrientacoesPage', () => {
  beforeEach(() => {
    // Restores the edit right before each test, since one of them empties the rights.
    mockPermissoes = { 'OrdemServico.Editar': true };
  });

  it('downloaded elements offline: no free text, no choice, no removal', async () => {
    await abrir(ordemBaixada('os-1', { orientacoesPadrao: baixados }));
    expect(screen.getByText('Bloqueio')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Travar' })).toBeEnabled();
    for (const ausente of ['orientacoes-texto', 'orientacoes-selecionar', 'orientacoes-remover'])
      expect(screen.queryByTestId(ausente)).toBeNull();
  });

  it('without the edit right every tick box and button is disabled; the field still takes text', async () => {
    mockPermissoes = {};
    await abrir(
      ordemBaixada('os-1', {
        orientacoesPadrao: baixados.map((e) => ({ ...e, criadoOffline: true })),
      }),
    );
    expect(screen.getByTestId('orientacoes-remover')).toBeDisabled();
    for (const caixa of screen.getAllByRole('checkbox')) expect(caixa).toBeDisabled();
    screen.unmount();

    // An order opened without guidance elements shows the free-text form in place of the list.
    await abrir(ordemBaixada('os-1'));
    expect(screen.getByTestId('orientacoes-selecionar')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('orientacoes-texto'), 'Usar luvas');
    expect(screen.getByTestId('orientacoes-texto')).toHaveDisplayValue('Usar luvas');
    expect(screen.getByTestId('orientacoes-salvar')).toBeDisabled();
  });

  it('a cancelled order: the free text can be saved, a standard guidance not chosen', async () => {
    await abrir(ordemBaixada('os-1', { status: OrdemServicoStatus.Cancelada, orientacao: '' }));
    expect(screen.getByTestId('orientacoes-selecionar')).toBeDisabled();
    expect(screen.getByTestId('orientacoes-salvar')).toBeDisabled();
    // Save is disabled until the text changes, then becomes enabled although the order is
    // cancelled; only choosing a standard guidance stays blocked.
    fireEvent.changeText(screen.getByTestId('orientacoes-texto'), 'Usar luvas');
    expect(screen.getByTestId('orientacoes-salvar')).toBeEnabled();
  });
});
