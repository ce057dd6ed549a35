/*
 * Serves the built app from a free local port for the whole run, publishes its address in
 * `E2E_BASE_URL` and returns the teardown that closes it.
 */
import path from 'node:path';

import { buildServer } from '../server/app';

export default async function globalSetup() {
  const app = await buildServer({
    distDir: path.resolve(__dirname, '..', 'dist'),
    control: true,
    logger: false,
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  process.env.E2E_BASE_URL = address;
  return async () => {
    await app.close();
  };
}
