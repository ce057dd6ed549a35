/*
 * Runs the backend as its own process: settings come from the environment, the server is built
 * from them and starts listening, and its addresses are printed. A failure on the way is logged
 * and ends the process with code 1.
 */
import { buildServer } from './app';
import { configFromEnv } from './config';

async function main() {
  const config = configFromEnv();
  const app = await buildServer({
    tokenLifetimeSeconds: config.tokenLifetimeSeconds,
    s3: config.s3,
    control: config.control,
    seedDay: config.seedDay,
    logger: { level: 'warn' },
  });
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Backend stand-in listening at ${address}`);
  console.log(`API ${address}/api/, object store ${address}/${config.s3.bucket}/`);
  console.log(`Demo data dated around ${config.seedDay}.`);
  if (config.control) console.log('Test control routes are on at /__control/ (STANDIN_CONTROL=1).');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Closing comes before the exit so that the server can finish its shutdown; code 0 marks a
    // requested stop.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
