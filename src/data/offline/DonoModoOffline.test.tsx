import { iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import type { TestServer } from '../../../server/testServer';
import { api } from '../../core/api/api';
import { AuthProvider, useAuth } from '../../core/auth/AuthProvider';
import { SessionKeys } from '../../core/auth/sessionKeys';
import { ModoOfflineDeOutroUsuarioError } from '../../core/errors/ModoOfflineDeOutroUsuarioError';
import { translate } from '../../core/i18n';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { secureStore } from '../../core/platform/secureStore';
import { gravarJson } from '../storage/armazenamentoLocal';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import { entradaOrdemDoSeed, entradaSolicitacaoDoSeed } from '../storage/__fixtures__/offline';
import { ASDonoModoOffline, DonoModoOfflineStorage } from './DonoModoOfflineStorage';
import { ModoOfflineProvider, useModoOffline } from './ModoOfflineProvider';
import { OfflineStorage } from './OfflineStorage';
import { ASModoOffline, chavesModoOffline } from './useModoOfflineService';

jest.mock('../../core/platform/secureStore');
jest.mock('../../core/platform/network');
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const { clearSecureStore } = jest.requireMock('../../core/platform/secureStore') as {
  clearSecureStore(): void;
};

type Ordem = {
  id: string;
  codOrdem: number;
  status: number;
  tenantId: number;
  indOffline: boolean;
};

let server: TestServer;

beforeAll(async () => {
  ({ server } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  clearSecureStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <ModoOfflineProvider>
      <AuthProvider>{children}</AuthProvider>
    </ModoOfflineProvider>
  );
}

function montar() {
  return renderHook(() => ({ offline: useModoOffline(), auth: useAuth() }), { wrapper });
}
type Montado = ReturnType<typeof montar>;

const senhas: Record<string, string> = { admin: 'Demo@2027', planner: 'Planner@2027' };

async function entrar(estado: Montado, login: string) {
  await act(() => estado.result.current.auth.signIn(login, senhas[login]!, false));
  await waitFor(() => expect(estado.result.current.auth.loading).toBe(false));
}

/** Offline data of admin: one downloaded order, one order and one request made on the device. */
async function adminEmModoOffline(estado: Montado) {
  await entrar(estado, 'admin');
  const baixada = server.state
    .table<Ordem>('ordensServico')
    .find((o) => o.tenantId === 1 && o.status < 6 && !o.indOffline)!;
  await new OfflineStorage().marcarParaDownloadOrdemServico([
    { id: baixada.id, codOrdem: baixada.codOrdem, codOrdemOffline: null },
  ]);
  await act(() => estado.result.current.offline.ativar());
  const nova = await new OrdemServicoStorage().criarOrdemServico(entradaOrdemDoSeed());
  const pedido = await new SolicitacaoServicoStorage().criarSolicitacaoServico(
    entradaSolicitacaoDoSeed(),
  );
  return { ordens: [baixada.id, nova.id], solicitacoes: [pedido.id] };
}

// the main client's renewal fails, as when the refresh token has expired
async function renovacaoFalha(estado: Montado) {
  for (const registro of server.state.accessTokens.values()) registro.expiresAt = Date.now() - 1;
  await server.fault({ path: 'TokenAuth/Refresh', status: 401 });
  await act(async () => {
    await api.get('services/app/User/Get', { params: { id: 1 } }).catch(() => undefined);
  });
  await waitFor(() => expect(estado.result.current.auth.user).toBeUndefined());
  await server.clearFaults();
}

const enviadas = () => [
  ...server.state.table<UploadRow>(tabelaUploadsOrdemServico),
  ...server.state.table<UploadRow>(tabelaUploadsSolicitacaoServico),
];

async function chavesGuardadas(): Promise<string[]> {
  const chaves = [...chavesModoOffline, ASDonoModoOffline];
  const valores = await Promise.all(chaves.map((chave) => keyValueStore.getItem(chave)));
  return chaves.filter((_chave, i) => valores[i] !== null);
}

describe('offline data belongs to the user who took it offline', () => {
  it('a failed renewal keeps every offline key; another user cannot sign in; the owner signs in and syncs', async () => {
    const estado = montar();
    const ids = await adminEmModoOffline(estado);
    const antes = await chavesGuardadas();
    expect(antes).toEqual([...chavesModoOffline, ASDonoModoOffline]);

    await renovacaoFalha(estado);
    expect(await chavesGuardadas()).toEqual(antes);

    let recusa: unknown;
    await act(async () => {
      recusa = await estado.result.current.auth
        .signIn('planner', senhas.planner!, false)
        .catch((e: unknown) => e);
    });
    expect(recusa).toBeInstanceOf(ModoOfflineDeOutroUsuarioError);
    expect((recusa as Error).message).toBe(translate('offlineMode.otherUserDataPending'));
    expect(estado.result.current.auth.user).toBeUndefined();
    expect(await secureStore.getItem(SessionKeys.accessToken)).toBeNull();
    expect(await keyValueStore.getItem(SessionKeys.user)).toBeNull();
    // the question of reconnection asks nobody, and a sync without the owner uploads nothing
    let falha: unknown;
    await act(async () => {
      falha = await estado.result.current.offline.sincronizar().catch((e: unknown) => e);
    });
    expect(falha).toBeInstanceOf(ModoOfflineDeOutroUsuarioError);
    expect(enviadas()).toEqual([]);
    expect(await chavesGuardadas()).toEqual(antes);

    await entrar(estado, 'admin');
    await act(() => estado.result.current.offline.sincronizar());

    expect(enviadas().map((r) => [r.id, r.userId])).toEqual(
      expect.arrayContaining([...ids.ordens, ...ids.solicitacoes].map((id) => [id, 1])),
    );
    expect(enviadas()).toHaveLength(3);
    expect(await chavesGuardadas()).toEqual([]);
    expect(estado.result.current.offline.modoOffline).toBe(false);
  });

  it('once offline mode has ended anyone signs in again', async () => {
    const estado = montar();
    await adminEmModoOffline(estado);
    await act(() => estado.result.current.offline.sincronizar());
    await act(() => estado.result.current.auth.signOut());

    await entrar(estado, 'planner');

    expect(estado.result.current.auth.user?.id).toBe(3);
  });
});

describe('DonoModoOfflineStorage.deOutroDono', () => {
  const dono = { idUsuario: 1, tenantId: 1 };
  it.each([
    ['the owner', dono, true, dono, false],
    ['another user', dono, true, { idUsuario: 3, tenantId: 1 }, true],
    ['the same user id of another tenant', dono, true, { idUsuario: 1, tenantId: 2 }, true],
    ['nobody signed in', dono, true, undefined, true],
    [
      'an owner left by an activation that failed',
      dono,
      false,
      { idUsuario: 3, tenantId: 1 },
      false,
    ],
    ['data kept before owners were stored', undefined, true, { idUsuario: 3, tenantId: 1 }, false],
  ])('for %s', async (_caso, guardado, ligado, sessao, esperado) => {
    if (guardado) await gravarJson(ASDonoModoOffline, guardado);
    if (ligado) await gravarJson(ASModoOffline, true);
    await expect(new DonoModoOfflineStorage().deOutroDono(sessao)).resolves.toBe(esperado);
  });
});
