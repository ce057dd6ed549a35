/** @jest-environment node */
import { Readable } from 'node:stream';

import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { SignatureV4 } from '@smithy/signature-v4';

import { defaultS3 } from './config';
import { Sha256 } from './sigv4';
import { httpRequest, startTestServer, type TestServer } from './testServer';

/**
 * One server serves all the tests, and the reset before each one empties what they share, so
 * checks on the number of objects or writes start from zero.
 */
let server: TestServer;
let s3: S3Client;
const bucket = defaultS3.bucket;

/**
 * Reads `server.url`, so it can be called only once the server has started. Path-style addresses
 * keep the bucket in the path, where the store's route expects it, and a single attempt stops the
 * client from repeating a failed request.
 */
function client(
  credentials = { accessKeyId: defaultS3.accessKeyId, secretAccessKey: defaultS3.secretAccessKey },
) {
  return new S3Client({
    endpoint: server.url,
    forcePathStyle: true,
    region: defaultS3.region,
    credentials,
    maxAttempts: 1,
  });
}

beforeAll(async () => {
  server = await startTestServer();
  s3 = client();
});
afterAll(async () => {
  s3.destroy();
  await server.close();
});
beforeEach(() => server.reset());

describe('object store', () => {
  // Bodies are built by functions because a stream can be read just once. Both hold the same 13
  // bytes, the number given as ContentLength below; a stream needs it stated since its size cannot
  // be told beforehand.
  it.each([
    ['a buffer', () => Buffer.from('%PDF-1.4 demo'), 'application/pdf'],
    [
      'a stream (aws-chunked with a trailing checksum)',
      () => Readable.from([Buffer.from('%PDF-1.4 demo')]),
      'application/pdf',
    ],
  ])('stores %s and reads it back with the client', async (_case, body, ContentType) => {
    // The space and the plus sign travel percent-encoded, so this key shows that the store decodes
    // the path before using it as a name, and that a plus is not turned into a space.
    const Key = 'NovoTarsok/1/ordem servico/anexo+1.pdf';
    const put = await s3.send(
      new PutObjectCommand({
        Bucket: bucket,
        Key,
        Body: body(),
        ContentType,
        ContentLength: 13,
        ACL: 'public-read',
      }),
    );
    // The ETag is the MD5 of the content as 32 hex digits, and the double quotes are part of its
    // value.
    expect(put.ETag).toMatch(/^"[0-9a-f]{32}"$/);

    const got = await s3.send(new GetObjectCommand({ Bucket: bucket, Key }));
    expect(got.ContentType).toBe(ContentType);
    expect(await got.Body?.transformToString()).toBe('%PDF-1.4 demo');
    // The store's map is keyed by bucket and decoded key, so the name is looked up here without
    // any percent-encoding.
    expect(server.state.objects.get(`${bucket}/${Key}`)?.acl).toBe('public-read');
  });

  it('records the ACL and serves public-read objects to anyone at the public address', async () => {
    await s3.send(
      new PutObjectCommand({
        Bucket: bucket,
        Key: 'NovoTarsok/1/pub/foto.jpg',
        Body: Buffer.from([0xff, 0xd8]),
        ContentType: 'image/jpeg',
        ACL: 'public-read',
      }),
    );
    // No ACL is sent, so the handler falls back to 'private' and the anonymous read below is
    // refused.
    await s3.send(
      new PutObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/priv/doc.txt', Body: 'secret' }),
    );
    expect(server.state.objects.get(`${bucket}/NovoTarsok/1/pub/foto.jpg`)?.acl).toBe(
      'public-read',
    );

    const pub = await httpRequest('GET', `${server.url}/${bucket}/NovoTarsok/1/pub/foto.jpg`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(pub.status).toBe(200);
    expect(pub.headers['content-type']).toBe('image/jpeg');
    expect([...pub.body]).toEqual([0xff, 0xd8]);
    expect(pub.headers['access-control-expose-headers']).toMatch(/ETag/);

    // The first key exists and the second does not, yet both must give the same 403, so that an
    // anonymous reader cannot learn which keys are in use.
    for (const key of ['NovoTarsok/1/priv/doc.txt', 'missing.txt']) {
      const res = await httpRequest('GET', `${server.url}/${bucket}/${key}`);
      expect(res.status).toBe(403);
      expect(res.text).toContain('<Code>AccessDenied</Code>');
    }
  });

  // The objects are served from the app's own origin, and the upload pair ships inside the app.
  it.each([
    ['x.html', 'text/html', '<script>alert(1)</script>', 'application/octet-stream', true],
    ['x.svg', 'image/svg+xml', '<svg onload="alert(1)"/>', 'application/octet-stream', true],
    ['x.js', 'Text/JavaScript', 'alert(1)', 'application/octet-stream', true],
    ['foto.jpg', 'image/jpeg', 'jpeg', 'image/jpeg', false],
    ['video.webm', 'video/webm', 'webm', 'video/webm', false],
    ['nota.txt', 'text/plain; charset=utf-8', 'texto', 'text/plain; charset=utf-8', false],
    [
      'planilha.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      false,
    ],
  ])(
    'serves %s put as %s with a safe type, never sniffed',
    async (nome, ContentType, Body, servido, download) => {
      // The type is judged by the part before the semicolon, in lower case, but is served as it
      // was stored. So 'text/plain; charset=utf-8' keeps its charset, while 'Text/JavaScript'
      // becomes a plain binary download.
      const Key = `NovoTarsok/1/pub/${nome}`;
      await s3.send(
        new PutObjectCommand({ Bucket: bucket, Key, Body, ContentType, ACL: 'public-read' }),
      );
      // Read without a signature, which works because the object was put as public-read.
      const res = await httpRequest('GET', `${server.url}/${bucket}/${Key}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe(servido);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['content-disposition']).toBe(download ? 'attachment' : undefined);
      expect(res.text).toBe(Body);
    },
  );

  // The pair ships inside the app: it writes under a tenant's folder and does nothing else.
  it('lets the upload pair write only under a tenant folder, never delete, list or read a private object', async () => {
    await s3.send(
      new PutObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/priv/doc.txt', Body: 'secret' }),
    );
    const negado = { name: 'AccessDenied', $metadata: { httpStatusCode: 403 } };
    // The keys fail in different ways: another first folder, too few segments, a tenant id that is
    // not made of digits, and a '..' segment that would lead into tenant 2's folder.
    for (const Key of [
      'outra/pasta/x.txt',
      'NovoTarsok/x.txt',
      'NovoTarsok/abc/x.txt',
      'NovoTarsok/1/../2/x.txt',
    ]) {
      await expect(
        s3.send(new PutObjectCommand({ Bucket: bucket, Key, Body: 'x' })),
      ).rejects.toMatchObject(negado);
    }
    // The signature is valid here; the refusal comes from the object's private ACL, which binds
    // the key pair that wrote it too.
    await expect(
      s3.send(new GetObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/priv/doc.txt' })),
    ).rejects.toMatchObject(negado);
    await expect(
      s3.send(new DeleteObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/priv/doc.txt' })),
    ).rejects.toMatchObject(negado);
    await expect(s3.send(new ListObjectsV2Command({ Bucket: bucket }))).rejects.toMatchObject({
      $metadata: { httpStatusCode: 403 },
    });
    // The first object is still there and is the sole one, which shows that the refused writes
    // stored nothing and the refused delete removed nothing.
    expect([...server.state.objects.keys()]).toEqual([`${bucket}/NovoTarsok/1/priv/doc.txt`]);
  });

  it.each([
    [
      'a wrong secret',
      { accessKeyId: defaultS3.accessKeyId, secretAccessKey: 'wrong' },
      'SignatureDoesNotMatch',
    ],
    [
      'an unknown access key',
      { accessKeyId: 'someone-else', secretAccessKey: defaultS3.secretAccessKey },
      'InvalidAccessKeyId',
    ],
  ])('refuses an upload signed with %s', async (_case, credentials, code) => {
    // Each row spoils one half of the pair and keeps the other, so the error code tells which half
    // was refused.
    const intruder = client(credentials);
    try {
      await expect(
        intruder.send(
          new PutObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/x.txt', Body: 'x' }),
        ),
      ).rejects.toMatchObject({
        name: code,
        $metadata: { httpStatusCode: 403 },
      });
      expect(server.state.objects.size).toBe(0);
    } finally {
      // Each client holds its own connections, so this one is released even when an assertion
      // fails.
      intruder.destroy();
    }
  });

  it('refuses an unsigned upload and a body that is not the signed one', async () => {
    const unsigned = await httpRequest('PUT', `${server.url}/${bucket}/a.txt`, { body: 'a' });
    expect(unsigned.status).toBe(403);

    // Limits the swap to the first request that passes through the middleware.
    let tampered = false;
    // Placed late in the finalizeRequest step, so the body changes after the hash of 'good' has
    // been signed. 'evil' is also four bytes long, so the declared length still fits and the
    // content hash is what fails.
    s3.middlewareStack.add(
      (next) => async (args) => {
        const request = (args as { request: { body: unknown } }).request;
        if (!tampered) request.body = Buffer.from('evil');
        tampered = true;
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low', name: 'tamper' },
    );
    try {
      await expect(
        s3.send(new PutObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/b.txt', Body: 'good' })),
      ).rejects.toMatchObject({
        name: 'XAmzContentSHA256Mismatch',
        $metadata: { httpStatusCode: 400 },
      });
    } finally {
      // The client is shared by the whole file, so a middleware left on it would stay in place for
      // the tests that follow.
      s3.middlewareStack.remove('tamper');
    }
    expect(server.state.objects.size).toBe(0);
  });

  it('takes an upload signed with an unsigned payload, as browsers send it', async () => {
    const url = new URL(`${server.url}/${bucket}/NovoTarsok/1/web/nota.txt`);
    // S3 signs the path as it is sent, without escaping it a second time, hence `uriEscapePath:
    // false`. The signer is used directly because the SDK client would pick the payload mode
    // itself.
    const signer = new SignatureV4({
      credentials: {
        accessKeyId: defaultS3.accessKeyId,
        secretAccessKey: defaultS3.secretAccessKey,
      },
      region: defaultS3.region,
      service: 's3',
      sha256: Sha256,
      uriEscapePath: false,
    });
    // The signature covers the method, path, query and headers, so the request below must repeat
    // each of them, `x-id` included. With UNSIGNED-PAYLOAD the store skips the comparison of the
    // body's hash.
    const signed = await signer.sign({
      method: 'PUT',
      protocol: 'http:',
      hostname: url.hostname,
      port: Number(url.port),
      path: url.pathname,
      query: { 'x-id': 'PutObject' },
      headers: {
        host: url.host,
        'content-type': 'text/plain',
        'x-amz-acl': 'public-read',
        'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
      },
    });
    const res = await httpRequest('PUT', `${url.href}?x-id=PutObject`, {
      headers: signed.headers as Record<string, string>,
      body: 'olá',
    });
    expect(res.status).toBe(200);
    // The text has a letter outside ASCII, so it comes back intact only if the bytes were stored
    // untouched. No signature is needed, as the signed ACL made the object public.
    expect((await httpRequest('GET', url.href)).text).toBe('olá');
  });

  it('answers a HEAD as S3 does: the length and ETag of a held key, a bare 404 for a missing one, the signature checked', async () => {
    const Key = 'NovoTarsok/1/ordem-servico/x/anexos/foto.jpg';
    const put = await s3.send(
      new PutObjectCommand({ Bucket: bucket, Key, Body: 'jpeg', ACL: 'public-read' }),
    );
    // The length is 4, the size of 'jpeg', although a HEAD answer carries no body. It must come
    // from the header the store sets itself.
    await expect(s3.send(new HeadObjectCommand({ Bucket: bucket, Key }))).resolves.toMatchObject({
      ContentLength: 4,
      ETag: put.ETag,
      $metadata: { httpStatusCode: 200 },
    });
    // A caller with a valid signature is told that the key is missing. There is no XML to read in
    // a HEAD answer, so the client derives the error name from the status.
    await expect(
      s3.send(new HeadObjectCommand({ Bucket: bucket, Key: 'NovoTarsok/1/nada.jpg' })),
    ).rejects.toMatchObject({ name: 'NotFound', $metadata: { httpStatusCode: 404 } });

    const intruder = client({ accessKeyId: defaultS3.accessKeyId, secretAccessKey: 'wrong' });
    try {
      // A held key and a missing one must both give 403, which shows that the signature is checked
      // before the object is looked up.
      for (const chave of [Key, 'NovoTarsok/1/nada.jpg']) {
        await expect(
          intruder.send(new HeadObjectCommand({ Bucket: bucket, Key: chave })),
        ).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
      }
    } finally {
      intruder.destroy();
    }
    // unsigned: a public object answers, a missing key looks forbidden; no answer has a body
    const publico = await httpRequest('HEAD', `${server.url}/${bucket}/${Key}`);
    expect(publico).toMatchObject({ status: 200, headers: { 'content-length': '4' } });
    const ausente = await httpRequest('HEAD', `${server.url}/${bucket}/NovoTarsok/1/nada.jpg`);
    expect(ausente.status).toBe(403);
    for (const resposta of [publico, ausente]) expect(resposta.body).toHaveLength(0);
    // The single put at the top is the one write counted; the reads, refused or not, leave the
    // counter alone.
    expect(server.state.objectWrites).toBe(1);
  });

  it('answers the CORS preflight of the web app', async () => {
    // Browsers send a preflight without credentials, so it has to be answered without a signature.
    // The allowed headers must cover those asked for, or the browser would not send the PUT.
    const res = await httpRequest('OPTIONS', `${server.url}/${bucket}/1/a.jpg`, {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,x-amz-acl,x-amz-content-sha256,x-amz-date',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization,x-amz-acl,x-amz-content-sha256,x-amz-date',
    });
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
  });
});
