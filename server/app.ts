import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { defaultDistDir, defaultS3, defaultSeedDir, type S3Settings } from './config';
import type { StandIn } from './context';
import { registerControl } from './control';
import { ApiError, authenticateRequest, sendError } from './envelope';
import { registerFaultHooks } from './faults';
import { registerObjectStore } from './objectStore';
import { registerPushService } from './pushService';
import { registerRemoteConfig } from './remoteConfig';
import { apiRoutes } from './routes';
import { loadSeed, State, type Settings } from './state';
import { registerWeb } from './web';

export type ServerOptions = {
  /** Lifetime of access tokens (default 3600). */
  tokenLifetimeSeconds?: number;
  /** Lifetime of refresh tokens (default 30 days). */
  refreshTokenLifetimeSeconds?: number;
  /** The exported web build served at "/" (default <repo>/dist). */
  distDir?: string;
  seedDir?: string;
  /**
   * The day ("YYYY-MM-DD") the seed's own day is moved to, every instant of it with it; absent,
   * the seed is served as written.
   */
  seedDay?: string;
  s3?: Partial<S3Settings>;
  /** Registers the /__control routes (reset, faults, settings). Off unless asked for. */
  control?: boolean;
  logger?: FastifyServerOptions['logger'];
};

const EXPOSED_HEADERS =
  'ETag, Content-Length, Content-Type, Last-Modified, x-amz-request-id, x-amz-version-id';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const s3: S3Settings = { ...defaultS3, ...options.s3 };
  const settings: Settings = {
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    refreshTokenLifetimeSeconds: options.refreshTokenLifetimeSeconds ?? 30 * 24 * 3600,
    remoteConfig: { show_check_version_app: false },
    appVersion: {
      needsUpdate: false,
      storeUrl: 'https://play.google.com/store/apps/details?id=com.tarsok.campo',
    },
  };
  const standIn: StandIn = {
    state: new State(loadSeed(options.seedDir ?? defaultSeedDir, options.seedDay), settings),
    s3,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
  });
  app.decorate('standIn', standIn);

  // The web app may be served from another origin in development (and the object store always
  // may be), so every answer carries the CORS headers, errors included.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.origin) return;
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-expose-headers', EXPOSED_HEADERS);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, PUT, POST, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? '*',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  registerFaultHooks(app, standIn);
  if (options.control) registerControl(app, standIn);
  registerRemoteConfig(app, standIn);
  registerObjectStore(app, standIn);
  registerPushService(app, standIn, options.control === true);

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (!request.routeOptions.config?.public)
          request.session = authenticateRequest(request, standIn.state);
      });
      api.setErrorHandler((error, request, reply) => {
        if (error instanceof ApiError) return sendError(reply, error.statusCode, error.message);
        const { statusCode: status, message } = error as Error & { statusCode?: number };
        if (status && status >= 400 && status < 500) return sendError(reply, status, message);
        request.log.error(error);
        return sendError(reply, 500, 'An internal error occurred during your request!');
      });
      for (const register of apiRoutes) register(api, standIn);
      api.all('/*', { config: { public: true } }, async (request) => {
        throw new ApiError(
          404,
          `There is no service at ${request.method} ${request.url.split('?')[0]}.`,
        );
      });
    },
    { prefix: '/api' },
  );

  await registerWeb(app, options.distDir ?? defaultDistDir);
  return app;
}
