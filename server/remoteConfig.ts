import type { FastifyInstance } from 'fastify';

import type { StandIn } from './context';

/** The remote configuration document and the app-store version check, outside the backend. */
export function registerRemoteConfig(app: FastifyInstance, { state }: StandIn): void {
  app.get('/__config/config/config_app', async (_request, reply) => {
    const doc = state.settings.remoteConfig;
    if (!doc)
      return reply.code(404).send({ error: 'The document config/config_app does not exist.' });
    return doc;
  });
  app.get('/__config/app-version', async () => state.settings.appVersion);
}
