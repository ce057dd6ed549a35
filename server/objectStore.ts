/*
 * Keeps uploaded files in memory behind a small part of the S3 protocol, so that an S3 client can
 * write them and a browser can read the public ones. A request has its address decoded and its
 * signature, if it carries one, verified before the method is looked at. A PUT then passes the
 * folder and ACL checks, has its body unwrapped and compared with the declared digests, and lands
 * in the shared state. A GET or HEAD takes the object from that state and decides by its ACL and
 * type how it is served. Refusals are thrown as S3Error and turned into S3's XML by one error
 * handler.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandIn } from './context';
import { S3Error, sameHex, verifySignature, type VerifiedSignature } from './sigv4';

/**
 * The ACL names a PUT may carry; another name is refused with 400. Apart from the two in
 * PUBLIC_ACLS they have the same effect here, that the object cannot be read through the store.
 */
const CANNED_ACLS = new Set([
  'private',
  'public-read',
  'public-read-write',
  'authenticated-read',
  'aws-exec-read',
  'bucket-owner-read',
  'bucket-owner-full-control',
]);
const PUBLIC_ACLS = new Set(['public-read', 'public-read-write']);
/**
 * 104,857,600 bytes, applied by the body parser to what arrives on the wire, so the framing of an
 * aws-chunked upload counts towards it.
 */
const MAX_OBJECT_BYTES = 100 * 1024 * 1024;

/**
 * Writes numeric references, so '<' becomes '&#60;'. Messages and paths can repeat text sent by
 * the client, such as an ACL name, and would otherwise break the XML.
 */
function xmlEscape(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendS3Error(reply: FastifyReply, e: S3Error, resource: string): FastifyReply {
  // a HEAD is answered by its status alone, as S3 answers it
  if (reply.request.method === 'HEAD') return reply.code(e.statusCode).send();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${e.code}</Code><Message>${xmlEscape(e.message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${randomBytes(8).toString('hex')}</RequestId></Error>`;
  reply.code(e.statusCode).type('application/xml');
  return reply.send(body);
}

/**
 * The CRC-32 remainder of each possible byte, worked out bit by bit once, so that the checksum
 * needs one lookup per byte. The final shift by zero turns the signed result of the bit operations
 * into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as CRC-32 requires; empty data
 * gives 0, sent as 'AAAAAA=='. The unsigned shift matters because writeUInt32BE throws on a
 * negative number, and S3 expects the four bytes in big-endian order.
 */
function crc32Base64(data: Buffer): string {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  const out = Buffer.alloc(4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return out.toString('base64');
}

// The checksums the store can recompute; others (crc32c, crc64nvme) are taken on trust.
const CHECKSUMS: Record<string, (data: Buffer) => string> = {
  'x-amz-checksum-crc32': crc32Base64,
  'x-amz-checksum-sha1': (d) => createHash('sha1').update(d).digest('base64'),
  'x-amz-checksum-sha256': (d) => createHash('sha256').update(d).digest('base64'),
};

type Decoded = { data: Buffer; trailers: Record<string, string> };

/** Undoes the aws-chunked content encoding of an unsigned streamed body. */
function decodeAwsChunked(body: Buffer): Decoded {
  const malformed = () => new S3Error(400, 'IncompleteBody', 'The aws-chunked body is malformed.');
  const parts: Buffer[] = [];
  let pos = 0;
  // Each round reads a hexadecimal size line, that many bytes and a line break. For 'd', a break
  // and '%PDF-1.4 demo', the size is 13, the data runs from offset 3 to 16, and the next size line
  // starts at 18.
  for (;;) {
    const lineEnd = body.indexOf('\r\n', pos);
    if (lineEnd < 0) throw malformed();
    const [sizeText, ...exts] = body.subarray(pos, lineEnd).toString('latin1').split(';');
    // A signed chunk stream has its own payload mode, refused before decoding.
    if (exts.some((e) => e.startsWith('chunk-signature='))) throw malformed();
    const size = parseInt(sizeText ?? '', 16);
    if (!Number.isFinite(size) || size < 0) throw malformed();
    pos = lineEnd + 2;
    const chunk = body.subarray(pos, pos + size);
    // `subarray` stops at the end of the buffer instead of throwing, so a body that was cut short
    // shows up as a chunk smaller than its declared size.
    if (chunk.length !== size) throw malformed();
    pos += size;
    // The zero-size chunk ends the data. No line break is demanded after it, because the trailer
    // lines may start right there.
    if (size === 0) break;
    if (body.toString('latin1', pos, pos + 2) !== '\r\n') throw malformed();
    pos += 2;
    parts.push(chunk);
  }
  const trailers: Record<string, string> = {};
  for (const line of body.subarray(pos).toString('latin1').split('\r\n')) {
    // Blank lines have no colon and are passed over. Names are stored in lower case so that
    // readBody can find them under the keys of CHECKSUMS.
    const colon = line.indexOf(':');
    if (colon > 0)
      trailers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { data: Buffer.concat(parts), trailers };
}

/**
 * Node keeps header names in lower case, so `name` must be given that way.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name];
  return Array.isArray(v) ? v.join(',') : v;
}

/**
 * Returns the object's real bytes or throws, so the handler stores nothing before this has
 * succeeded. The payload mode decides how the body is unwrapped; length, MD5 and checksums are
 * then compared with the unwrapped data, not with the raw body.
 */
function readBody(request: FastifyRequest, sig: VerifiedSignature): Buffer {
  // A request without a body leaves no Buffer here and is treated as zero bytes, which still have
  // to match whatever digests were sent.
  const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  const mode = sig.payloadHash;
  const chunked = (header(request, 'content-encoding') ?? '')
    .split(',')
    .some((e) => e.trim() === 'aws-chunked');
  let decoded: Decoded;
  if (mode === 'STREAMING-UNSIGNED-PAYLOAD-TRAILER') {
    decoded = decodeAwsChunked(raw);
  } else if (mode.startsWith('STREAMING-')) {
    throw new S3Error(
      501,
      'NotImplemented',
      `The payload mode ${mode} is not supported by this store.`,
    );
  } else {
    // Outside the streaming modes `mode` is either UNSIGNED-PAYLOAD or the hex SHA-256 of the
    // content. That hash is compared after any aws-chunked framing has been removed.
    decoded = chunked ? decodeAwsChunked(raw) : { data: raw, trailers: {} };
    if (
      mode !== 'UNSIGNED-PAYLOAD' &&
      !sameHex(createHash('sha256').update(decoded.data).digest('hex'), mode)
    ) {
      throw new S3Error(
        400,
        'XAmzContentSHA256Mismatch',
        "The provided 'x-amz-content-sha256' header does not match what was computed.",
      );
    }
  }
  const { data, trailers } = decoded;
  const decodedLength = header(request, 'x-amz-decoded-content-length');
  if (decodedLength !== undefined && Number(decodedLength) !== data.length) {
    throw new S3Error(
      400,
      'IncompleteBody',
      'The body is shorter or longer than x-amz-decoded-content-length.',
    );
  }
  const md5 = header(request, 'content-md5');
  if (md5 !== undefined && createHash('md5').update(data).digest('base64') !== md5) {
    throw new S3Error(
      400,
      'BadDigest',
      'The Content-MD5 you specified did not match what we received.',
    );
  }
  // A checksum may come as a header or, for a streamed body, as a trailer, and the header wins if
  // both are present. One that was not sent is skipped.
  for (const [name, compute] of Object.entries(CHECKSUMS)) {
    const sent = header(request, name) ?? trailers[name];
    if (sent !== undefined && compute(data) !== sent) {
      throw new S3Error(
        400,
        'BadDigest',
        `The ${name.slice('x-amz-checksum-'.length).toUpperCase()} you specified did not match the calculated checksum.`,
      );
    }
  }
  return data;
}

/**
 * The upload key pair ships inside the app, so it is scoped as a deployment must scope it: it
 * writes objects under a tenant's folder ("NovoTarsok/<tenant id>/...") and nothing else; it may
 * not delete, list, or read an object that is not public.
 */
const S3_SUBRESOURCES = new Set([
  'acl',
  'attributes',
  'cors',
  'delete',
  'legal-hold',
  'lifecycle',
  'location',
  'logging',
  'notification',
  'partNumber',
  'policy',
  'restore',
  'retention',
  'select',
  'tagging',
  'torrent',
  'uploadId',
  'uploads',
  'versionId',
  'versioning',
  'versions',
  'website',
]);

/**
 * Expects the decoded key, so that an encoded slash or dot has already become visible.
 * 'NovoTarsok/1/x.txt' passes with three segments; 'NovoTarsok/1/' fails because its last segment
 * is empty.
 */
export function chaveNaPastaDeTenant(key: string): boolean {
  const segmentos = key.split('/');
  return (
    segmentos.length >= 3 &&
    segmentos[0] === 'NovoTarsok' &&
    /^\d+$/.test(segmentos[1] ?? '') &&
    !segmentos.some((s) => s === '' || s === '.' || s === '..') &&
    !key.includes('\\')
  );
}

// Stored objects are served from the app's own origin: only types a browser shows without running
// them keep their type; anything else (a page, a script, an SVG image) is a download.
const TIPOS_SEGUROS = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'text/plain',
]);

/**
 * Returns the stored type unchanged if it may be shown, or undefined if the object has to be a
 * download. 'image/svg+xml' is in the image group but is turned away by its subtype, since an SVG
 * can carry scripts.
 */
function tipoServido(tipo: string): string | undefined {
  const essencia = (tipo.split(';')[0] ?? '').trim().toLowerCase();
  const [grupo, subtipo = ''] = essencia.split('/');
  const midia =
    (grupo === 'image' || grupo === 'video' || grupo === 'audio') &&
    /^[a-z0-9][a-z0-9.+-]*$/.test(subtipo) &&
    !subtipo.includes('svg');
  return midia || TIPOS_SEGUROS.has(essencia) ? tipo : undefined;
}

const accessDenied = () => new S3Error(403, 'AccessDenied', 'Access Denied');

/** Path-style S3 PutObject, GetObject and HeadObject on the configured bucket. */
export function registerObjectStore(app: FastifyInstance, { state, s3 }: StandIn): void {
  const prefix = `/${s3.bucket}/`;
  // Registering a plugin gives the store its own scope, so the parser and error handler set here
  // do not replace those of the other routes.
  app.register(async (store) => {
    // The built-in parsers would win over '*' for their own types. An uploaded JSON file would
    // then arrive as an object instead of a Buffer, and readBody would take it for an empty body.
    store.removeAllContentTypeParsers();
    store.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES },
      (_req, body, done) => done(null, body),
    );
    store.setErrorHandler((error, request, reply) => {
      const rawPath = request.url.split('?')[0] ?? '';
      if (error instanceof S3Error) return sendS3Error(reply, error, rawPath);
      const status = (error as { statusCode?: number }).statusCode;
      // Fastify reports a body above `bodyLimit` with 413, while an S3 client expects the code
      // EntityTooLarge with status 400.
      if (status === 413)
        return sendS3Error(
          reply,
          new S3Error(
            400,
            'EntityTooLarge',
            'Your proposed upload exceeds the maximum allowed size.',
          ),
          rawPath,
        );
      request.log.error(error);
      return sendS3Error(
        reply,
        new S3Error(500, 'InternalError', 'We encountered an internal error. Please try again.'),
        rawPath,
      );
    });

    store.route({
      method: ['GET', 'HEAD', 'PUT', 'DELETE'],
      url: `${prefix}*`,
      handler: async (request, reply) => {
        // Splits at the first question mark only, so '/b/k?a?b' gives '/b/k' and 'a?b'. Both parts
        // stay undecoded, because the signature was computed over the encoded form.
        const [rawPath = '', rawQuery = ''] = request.url.split(/\?(.*)/s);
        let key: string;
        // A broken escape such as '%zz' makes decodeURIComponent throw, which would otherwise end
        // up as a 500.
        try {
          key = decodeURIComponent(rawPath.slice(prefix.length));
        } catch {
          throw new S3Error(400, 'InvalidURI', "Couldn't parse the specified URI.");
        }
        // listing the bucket is not among the pair's rights
        if (!key) throw accessDenied();
        // S3 answers a plain read whatever other parameters the address carries (a cache
        // breaker, say); only its own subresources change what is asked
        const subresources = rawQuery
          .split('&')
          .filter((p) => S3_SUBRESOURCES.has(p.split('=')[0] ?? ''));
        if (subresources.length) {
          throw new S3Error(
            501,
            'NotImplemented',
            'Only plain object reads and writes are supported by this store.',
          );
        }

        // A request without an Authorization header goes on as anonymous. One that has it must
        // verify: a failure throws here and does not fall back to an anonymous read.
        const sig = request.headers.authorization
          ? await verifySignature(
              { method: request.method, rawPath, rawQuery, headers: request.headers },
              s3,
            )
          : undefined;
        const id = `${s3.bucket}/${key}`;

        if (request.method === 'PUT') {
          if (!sig || !chaveNaPastaDeTenant(key)) throw accessDenied();
          const acl = header(request, 'x-amz-acl') ?? 'private';
          if (!CANNED_ACLS.has(acl))
            throw new S3Error(400, 'InvalidArgument', `The canned ACL ${acl} is not valid.`);
          const body = readBody(request, sig);
          const metadata: Record<string, string> = {};
          for (const [name, value] of Object.entries(request.headers)) {
            if (name.startsWith('x-amz-meta-') && typeof value === 'string') metadata[name] = value;
          }
          // The quotes are stored as part of the value, so it can be sent as it is and compared
          // directly with an If-None-Match header.
          const etag = `"${createHash('md5').update(body).digest('hex')}"`;
          // Reached after the checks, so refused uploads are not counted. Overwriting a key raises
          // the counter although the number of objects stays the same.
          state.objectWrites += 1;
          state.objects.set(id, {
            body,
            contentType: header(request, 'content-type') ?? 'application/octet-stream',
            acl,
            etag,
            lastModified: new Date(),
            metadata,
          });
          return reply.header('etag', etag).code(200).send();
        }

        // Comes after the signature check, so a DELETE with a bad signature gets the signature's
        // own error instead of this one.
        if (request.method === 'DELETE') throw accessDenied();

        const obj = state.objects.get(id);
        // Signed or not, a read reaches public objects only; a missing key looks like any other
        // forbidden one to anyone but the pair.
        if (obj && !PUBLIC_ACLS.has(obj.acl)) throw accessDenied();
        if (!obj && !sig) throw accessDenied();
        if (!obj) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
        // Without an accepted type the object goes out as binary data and, further down, as an
        // attachment, so the browser saves it instead of opening it as a page.
        const tipo = tipoServido(obj.contentType);
        reply
          .header('content-type', tipo ?? 'application/octet-stream')
          .header('x-content-type-options', 'nosniff')
          .header('etag', obj.etag)
          .header('last-modified', obj.lastModified.toUTCString())
          .header('content-length', obj.body.length);
        if (!tipo) reply.header('content-disposition', 'attachment');
        for (const [name, value] of Object.entries(obj.metadata)) reply.header(name, value);
        if (header(request, 'if-none-match') === obj.etag) return reply.code(304).send();
        // Node leaves the body out of a HEAD answer by itself.
        return reply.send(obj.body);
      },
    });
  });
}
