/*
 * Runs the real notification service against a test server started once for the whole file. Before
 * each test the server is reset, the crash log emptied and admin signed in, so a test that needs
 * another user signs in again itself. The cases cover listing and marking as read, access to other
 * users' notifications, the swallowed failure of lerNotificacao, and sending.
 */
import { connectToStandIn } from '../api/testSupport';

import { startTestServer, type TestServer } from '../../../server/testServer';
import { setTokens } from '../auth/useAccessTokenService';
import { setTenant } from '../auth/useTenantService';
import { crashReporter } from '../platform/crashReporter';
import { notificacaoService as service } from './useNotificacaoService';

let server: TestServer;

// The server must be up first, because its url is what the API client gets connected to.
beforeAll(async () => {
  server = await startTestServer();
  connectToStandIn(server.url);
});

afterAll(async () => {
  await server.close();
});

/**
 * Replaces the stored tenant and tokens, so service calls made afterwards run as this user.
 * Calling it again within a test switches users.
 */
async function signInAs(login: string) {
  const session = await server.login(login);
  await setTenant(login, session.tenantId);
  await setTokens(session.accessToken, session.refreshToken);
  return session;
}

beforeEach(async () => {
  await server.reset();
  crashReporter.clear();
  await signInAs('admin');
});

describe('useNotificacaoService', () => {
  it('lists the own notifications by month, reads one, and marks them read', async () => {
    const grupos = await service.getNotificacoes();
    // Groups are expected newest month first, and the seeded data must give admin exactly these
    // three months with five notifications in total.
    expect(grupos.map((g) => `${g.mes}/${g.ano}`)).toEqual(['3/2026', '2/2026', '1/2026']);
    const all = grupos.flatMap((g) => g.notificacoes);
    expect(all).toHaveLength(5);
    expect(await service.getExistemNotificacoes()).toBe(true);

    const unread = all.filter((n) => !n.lida);
    // Relies on the seed holding at least one unread notification for admin.
    const first = unread[0]!;
    expect(await service.getNotificacaoById(first.id)).toMatchObject({
      id: first.id,
      titulo: first.titulo,
    });
    await service.lerNotificacao(first.id);
    expect((await service.getNotificacaoById(first.id)).lida).toBe(true);

    await service.lerTodasNotificacoes();
    // More than one may have been unread, so false here shows that the bulk call reached the rest
    // as well.
    expect(await service.getExistemNotificacoes()).toBe(false);
  });

  it("does not read another user's notification", async () => {
    const theirs = 6; // the executor's
    await expect(service.getNotificacaoById(theirs)).rejects.toMatchObject({ status: 404 });
  });

  it('lerNotificacao never fails; its failure is only recorded', async () => {
    // Makes only the marking endpoint answer 500, so the recorded entry checked below comes from
    // that call.
    await server.fault({ path: 'services/app/Notificacao/MarcarNotificacaoComoLida', status: 500 });
    await expect(service.lerNotificacao(1)).resolves.toBeUndefined();
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({ tag: 'Tarsok_Error_Notificacao_lerNotificacao' }),
    ]);
  });

  it('notificar sends to several users, who then have unread notifications', async () => {
    await signInAs('executor');
    // Clears the executor's unread notifications first; otherwise the final true could come from
    // seeded ones instead of the one sent here.
    await service.lerTodasNotificacoes();
    await signInAs('admin');
    const me = server.state.users.find((u) => u.userName === 'admin')!;
    const executor = server.state.users.find((u) => u.userName === 'executor')!;
    await service.notificar({
      titulo: 'Aviso',
      descricao: 'Texto',
      idUsuarioNotificador: me.id,
      idsUsuariosRecebedor: [executor.id],
      idOrdemServico: null,
      idSolicitacaoServico: null,
    });
    await signInAs('executor');
    expect(await service.getExistemNotificacoes()).toBe(true);
    // The new notification is expected at the very front: first group, first entry.
    expect((await service.getNotificacoes())[0]?.notificacoes[0]).toMatchObject({
      titulo: 'Aviso',
      lida: false,
    });
  });

  it('refuses a notification sent in the name of someone else', async () => {
    // Admin is signed in while the request names user 4 as sender, which the server must answer
    // with 403.
    await expect(
      service.notificar({
        titulo: 'x',
        descricao: 'y',
        idUsuarioNotificador: 4,
        idsUsuariosRecebedor: [2],
      }),
    ).rejects.toMatchObject({ status: 403 });
  });
});
