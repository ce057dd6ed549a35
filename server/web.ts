import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The exported names that carry their content hash ("index-<hash>.js", "logo.<hash>.png"): a new
// build gives them new names, so a browser may keep them for good.
const HASHED_NAME = /[.-][0-9a-f]{20,}[.@]/;
const ONE_YEAR_S = 365 * 24 * 60 * 60;

const MISSING_BUILD =
  'The web build is missing. Export it with "npm run export:web" and start the stand-in again.\n';

/** The exported web app at "/"; paths it does not know open the app page (client-side routes). */
export async function registerWeb(app: FastifyInstance, distDir: string): Promise<void> {
  const hasBuild = fs.existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: 'index.html',
      // the export's brotli and gzip copies, for a browser that accepts them
      preCompressed: true,
      // The page and the service worker name everything else: a browser must ask for them again at
      // each start, or a new build would wait behind a cached old one.
      cacheControl: false,
      setHeaders: (res, filePath) => {
        const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
        // a cache between must keep the encoded and the plain answer apart
        res.setHeader('vary', 'accept-encoding');
        res.setHeader(
          'cache-control',
          name === 'index.html' || name === 'sw.js'
            ? 'no-cache'
            : HASHED_NAME.test(name)
              ? `public, max-age=${ONE_YEAR_S}, immutable`
              : 'public, max-age=0',
        );
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(MISSING_BUILD),
    );
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/__') &&
      !lastSegment.includes('.');
    // Browsers ask for it on their own; an export without one should not log an error in the page.
    if (pathname === '/favicon.ico') return reply.code(204).send();
    if (!isPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`Not found: ${request.method} ${pathname}\n`);
    }
    if (!hasBuild) return reply.code(404).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .sendFile('index.html');
  });
}
