import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MUST_WAIT, mustWait, sourcesOfPageScripts } from './startupModules';

const root = path.resolve(__dirname, '..');

// A real export of the whole app takes minutes, and many more on a busy machine (at load 100 to
// 170 on 15 cores two took over ten): a test of two of them has half an hour.
const TWO_EXPORTS_MS = 30 * 60_000;

// Each export runs as a process group of its own, so that one still running when the file ends
// (its test out of time) is ended with all its workers before its folder is removed.
const running = new Set<ChildProcess>();
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    running.add(child);
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}\n${errors}`));
    });
  });
}
function endRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

// Real exports, one after another over one bundler cache of their own (the bundler keeps it in
// the temporary folder): whatever other builds run on the machine meanwhile, this cache holds
// only what these builds wrote. Unminified, which halves each export: the settings are written
// into the modules when they are transformed, before any minification.
let work: string;
let cache: string;
const exported = new Map<string, string>();

beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  cache = path.join(work, 'tmp');
});
afterAll(() => {
  endRunning();
  // (the ended workers may still be letting go of their files)
  rmSync(work, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
});

/** Exports the web build with exactly `settings` and gives the text of its scripts. */
async function exportWith(name: string, settings: Record<string, string>): Promise<string> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    // nothing of the test run's own settings, and no test-mode transform
    if (!key.startsWith('EXPO_PUBLIC_') && key !== 'NODE_ENV' && key !== 'BABEL_ENV') {
      env[key] = value;
    }
  }
  Object.assign(env, settings, { TMPDIR: cache, EXPO_NO_DOTENV: '1', CI: '1' });
  const out = path.join(work, name);
  // two bundler workers: the other suites of the run keep the rest of the machine
  const args = ['--output-dir', out, '--no-minify', '--source-maps', '--max-workers', '2'];
  await run('npx', ['tsx', 'scripts/exportWeb.ts', ...args], env as NodeJS.ProcessEnv);
  exported.set(name, out);
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

// Values no other build can have carried.
const secret = `leak-check-${randomUUID()}`;
const laterSecret = `later-key-${randomUUID()}`;

// (booleans: a failure must not print a whole bundle)
const carried = (bundle: string) => ({
  secret: bundle.includes(secret),
  testHooks: /\btestHooks:\s*(true|!0)\b/.test(bundle),
});

describe('each web build carries the settings of its own environment', () => {
  it(
    'a build without the object-store secret and the test hooks, after one with both, has neither',
    async () => {
      const first = await exportWith('first', {
        EXPO_PUBLIC_S3_SECRET_ACCESS_KEY: secret,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      });
      expect(carried(first)).toEqual({ secret: true, testHooks: true });

      const second = await exportWith('second', {});
      expect(carried(second)).toEqual({ secret: false, testHooks: false });
    },
    TWO_EXPORTS_MS,
  );

  // runs over the cache the builds above left: the last of them had no key
  it(
    'a build with a key, after one without, has it',
    async () => {
      const bundle = await exportWith('third', { EXPO_PUBLIC_S3_SECRET_ACCESS_KEY: laterSecret });
      expect({ ...carried(bundle), laterSecret: bundle.includes(laterSecret) }).toEqual({
        secret: false,
        testHooks: false,
        laterSecret: true,
      });
    },
    TWO_EXPORTS_MS,
  );
});

describe('the start-up scripts', () => {
  // over the build above without test hooks, as a real one is built
  it('hold only the date language the formatting functions carry (English)', () => {
    const dates = MUST_WAIT.find(({ name }) => name.startsWith('a date language'))!;
    const found = mustWait(sourcesOfPageScripts(exported.get('second')!)).filter((module) =>
      module.startsWith(dates.name),
    );
    expect(found).toEqual([]);
  });
});
