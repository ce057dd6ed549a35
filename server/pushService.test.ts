/** @jest-environment node */
import { httpRequest, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Resets the state, not the push queue: that lives in registerPushService, so messages of earlier
// tests stay queued.
beforeEach(() => server.state.reset());

const send = (body: unknown) => httpRequest('POST', `${server.url}/__control/push`, { body });

/**
 * Without a cursor this is a device's first poll, which returns the epoch and queue position but
 * no messages.
 */
async function poll(externalId: string, cursor?: { epoch: string; after: number | string }) {
  return httpRequest('POST', `${server.url}/__push/notifications`, {
    body: cursor ? { externalId, ...cursor } : { externalId },
  });
}

describe('push service stand-in', () => {
  it('delivers to the push login of the user only what was sent after the device first listened', async () => {
    await send({ user: 'admin', titulo: 'Antes', descricao: 'enviada antes' });
    // The upper-case login also shows that the service compares logins in lower case.
    const first = await poll('ADMIN@demo.local');
    expect(first.json).toMatchObject({ notifications: [] });
    const cursor = { epoch: first.json.epoch, after: first.json.cursor };

    const sent = await send({
      user: 'admin',
      titulo: 'OS 7',
      descricao: 'corpo',
      idOrdemServico: 'abc',
    });
    // Raises the shared counter too, yet the poll for admin leaves it out because the login
    // differs.
    await send({ user: 'executor', descricao: 'para outro' });
    const next = await poll('admin@demo.local', cursor);
    expect(next.json.notifications).toEqual([
      {
        notificationId: expect.any(String),
        title: 'OS 7',
        body: 'corpo',
        additionalData: { id: sent.json.id },
        opened: false,
      },
    ]);
    // the message is filed as an unread notification of the backend, with its order
    const filed = server.state.table<{ id: number; lida: boolean; idOrdemServico: string }>(
      'notificacoes',
    );
    expect(filed.find((n) => n.id === sent.json.id)).toMatchObject({
      lida: false,
      idOrdemServico: 'abc',
    });

    const again = await poll('admin@demo.local', {
      epoch: next.json.epoch,
      after: next.json.cursor,
    });
    expect(again.json.notifications).toEqual([]);
  });

  it('a device that polled a restarted stand-in gets what the new one sent', async () => {
    // With record false no row is filed, so the message has no id and additionalData stays empty.
    await send({ user: 'admin', descricao: 'nova', record: false, opened: true });
    // The foreign epoch makes the service read from 0 and ignore 99. The whole queue for admin
    // comes back, including messages of the test above, hence toContainEqual.
    const res = await poll('admin@demo.local', { epoch: 'an-older-run', after: 99 });
    expect(res.json.notifications).toContainEqual(
      expect.objectContaining({ body: 'nova', additionalData: {}, opened: true }),
    );
  });

  it.each([
    [{}, /user is required/],
    [{ user: 'nobody' }, /there is no user/],
    [{ user: 'admin', titulo: 5 }, /titulo must be text/],
  ])('refuses %j', async (body, message) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(message);
  });

  it('asks for the push login and a whole cursor', async () => {
    expect((await poll('')).status).toBe(400);
    const first = await poll('admin@demo.local');
    // The epoch must be the current one here: with a foreign epoch the service would take 0 and
    // not look at 'x'.
    expect((await poll('admin@demo.local', { epoch: first.json.epoch, after: 'x' })).status).toBe(
      400,
    );
  });
});
