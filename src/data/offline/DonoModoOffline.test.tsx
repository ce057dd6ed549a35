/** @jest-environment node */
import { iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultS3 } from '../../../server/config';
import {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import { ANEXOS_SOLICITACAO_SERVICO } from '../../../server/routes/solicitacaoServicoAnexo';
import type { TestServer } from '../../../server/testServer';
import { api } from '../../core/api/api';
import { AuthProvider, useAuth } from '../../core/auth/AuthProvider';
import { SessionKeys } from '../../core/auth/sessionKeys';
import { ModoOfflineDeOutroUsuarioError } from '../../core/errors/ModoOfflineDeOutroUsuarioError';
import { translate } from '../../core/i18n';
import { fileSystem } from '../../core/platform/fileSystem';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { secureStore } from '../../core/platform/secureStore';
import { settings } from '../../core/settings';
import { gravarJson } from '../storage/armazenamentoLocal';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import { entradaOrdemDoSeed, entradaSolicitacaoDoSeed } from '../storage/__fixtures__/offline';
import { AnexoPendenteStorage } from './AnexoPendenteStorage';
import { ObterAnexosPendenteOfflineService } from './anexosPendente/ObterAnexosPendenteOfflineService';
import { SincronizarAnexosPendenteService } from './anexosPendente/SincronizarAnexosPendenteService';
import { ASDonoModoOffline, DonoModoOfflineStorage } from './DonoModoOfflineStorage';
import { ModoOfflineProvider, useModoOffline } from './ModoOfflineProvider';
import { OfflineStorage } from './OfflineStorage';
import { ASModoOffline, chavesModoOffline } from './useModoOfflineService';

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
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: defaultS3.bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
  });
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

// Attachments enter a local request as the attachment screens add them.
class SolicitacoesComAnexos extends SolicitacaoServicoStorage {
  anexar(id: string, fileDirectory: string) {
    return this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.anexos.push({
        id: 'foto',
        descricao: 'foto.jpg',
        fileName: 'foto.jpg',
        fileDirectory,
        tenantId: 1,
        userId: 1,
        criadoOffline: true,
      });
    });
  }
}

describe("a pending attachment outlives offline mode, and stays its owner's", () => {
  it('the next user neither sees nor sends it; its owner signs in again and sends it once', async () => {
    const estado = montar();
    await entrar(estado, 'admin');
    await act(() => estado.result.current.offline.ativar());
    const solicitacoes = new SolicitacoesComAnexos();
    const pedido = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
    // the file is not there at the synchronisation, so its upload fails and it goes pending
    const arquivo = fileSystem.join(fileSystem.documentDirectory(), 'foto-do-admin.jpg');
    await solicitacoes.anexar(pedido.id, arquivo);
    await act(() => estado.result.current.offline.sincronizar());
    expect(estado.result.current.offline.modoOffline).toBe(false);
    const [pendente] = await new AnexoPendenteStorage().obterAnexosPendente();
    expect(pendente).toEqual(
      expect.objectContaining({
        idSolicitacaoServico: pedido.id,
        dono: { idUsuario: 1, tenantId: 1 },
      }),
    );
    await fileSystem.writeBase64(arquivo, Buffer.from('foto').toString('base64'));
    const registrados = () => server.state.table<{ path: string }>(ANEXOS_SOLICITACAO_SERVICO);
    const listados = async () =>
      (await new ObterAnexosPendenteOfflineService().obterAnexosPendenteOffline()).map((a) => a.id);

    await act(() => estado.result.current.auth.signOut());
    await entrar(estado, 'planner');
    expect(await listados()).toEqual([]);
    await new SincronizarAnexosPendenteService().sincronizar();
    expect(registrados()).toEqual([]);
    expect(server.state.objects.has(`${defaultS3.bucket}/${pendente!.url}`)).toBe(false);

    await act(() => estado.result.current.auth.signOut());
    await entrar(estado, 'admin');
    expect(await listados()).toEqual([pendente!.id]);
    await new SincronizarAnexosPendenteService().sincronizar();
    expect(registrados()).toEqual([expect.objectContaining({ path: pendente!.url })]);
    expect(await listados()).toEqual([]);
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
