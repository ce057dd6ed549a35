// Exports the web build and gives it its service worker, so that a reload without a network still
// opens the app: `tsx scripts/exportWeb.ts [expo export options]` (default output dir "dist").
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

// Registered once the page has loaded, so the worker's own download never delays the first paint.
const REGISTRATION =
  `<script>if("serviceWorker"in navigator)addEventListener("load",function(){` +
  `navigator.serviceWorker.register("/${SERVICE_WORKER}").catch(function(){})})</script>`;

/**
 * Adds the registration to the app page and writes the service worker beside it. The worker
 * precaches every exported file and answers the app's own paths with the app page, from the
 * network while there is one (so a new build is what the next start opens) and from the precache
 * without. It caches nothing else: the backend's answers and the object store's files stay with
 * the network and with the app's own offline stores.
 */
export async function addServiceWorker(
  distDir: string,
): Promise<{ files: number; precachedBytes: number; workerBytes: number }> {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(REGISTRATION)) {
    writeFileSync(page, html.replace('</body>', `${REGISTRATION}\n</body>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // the compressed copies are the same files: the browser stores what it decoded
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: path.join(distDir, SERVICE_WORKER),
    // the app chunk is well above the default limit of 2 MB
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // exported names carry their content hash: the name is the revision
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}[.@]/,
    // "/" is a page like any other, not a request for the precached index.html
    directoryIndex: null,
    runtimeCaching: [
      {
        // Same-origin page loads of paths without a file extension, outside the backend's
        // "api/" and the stand-in's "__" routes: the client-side routes of the app.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          url.origin === self.location.origin &&
          !/^\/(api|__[^/]*)(\/|$)/.test(url.pathname) &&
          !/\.[^/]*$/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  const workerBytes = statSync(path.join(distDir, SERVICE_WORKER)).size;
  return { files: count, precachedBytes: size, workerBytes };
}

// What compresses: the scripts, styles, pages, data and the QR reader's code the export writes;
// pictures and fonts are compressed already.
const TEXT_FILE = /\.(js|mjs|css|html|json|map|svg|txt|xml|wasm)$/i;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the export, which
 * the stand-in sends to a browser that accepts them. Run after the service worker is written, so
 * that it has its copies too. Returns the files compressed and their plain and brotli sizes.
 */
export async function writeCompressedCopies(
  distDir: string,
): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (TEXT_FILE.test(entry.name)) files.push(full);
    }
  };
  walk(distDir);
  let bytes = 0;
  let brotliBytes = 0;
  await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(plain, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzipped(plain, { level: zlibConstants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      bytes += plain.length;
      brotliBytes += br.length;
    }),
  );
  return { files: files.length, bytes, brotliBytes };
}

function outputDir(args: string[]): string {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  return at >= 0 && args[at + 1] ? args[at + 1]! : 'dist';
}

// Expo compiles imports with live bindings, which read every default import (each React Native
// component among them) as its module loads, so the bundler's inline requires (metro.config.js)
// cannot defer them. The web build is compiled without them, through the setting Expo's command
// line reads for it: every import, default ones too, is required where it is first used, and read
// anew at each use, so it stays as live as before. The setting would apply to any platform the
// command builds: the Android export runs without it.
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * Runs `expo export` with `args` in `cwd`. The bundler keeps its cache in the system's temporary
 * folder, which every build on the machine shares: emptying it there (`--clear`) would throw away
 * the cache of a build running beside this one. An export asked to clear gets a temporary folder
 * of its own instead, empty at the start and removed at the end, so it builds from nothing and
 * leaves the shared cache as it was.
 */
export function expoExport(
  args: readonly string[],
  options: {
    cwd?: string;
    stdio?: 'inherit' | 'ignore';
    env?: Readonly<Record<string, string>>;
  } = {},
): void {
  const ownCache = args.includes('--clear')
    ? mkdtempSync(path.join(os.tmpdir(), 'export-cache-'))
    : undefined;
  try {
    execFileSync('npx', ['expo', 'export', ...args], {
      cwd: options.cwd,
      stdio: options.stdio ?? 'inherit',
      env: { ...process.env, ...options.env, ...(ownCache ? { TMPDIR: ownCache } : {}) },
    });
  } finally {
    if (ownCache) rmSync(ownCache, { recursive: true, force: true });
  }
}

/** Runs `expo export -p web` with `args` and the web build's settings (see {@link expoExport}). */
export function expoExportWeb(
  args: readonly string[],
  options: { cwd?: string; stdio?: 'inherit' | 'ignore' } = {},
): void {
  expoExport(['-p', 'web', ...args], { ...options, env: WEB_EXPORT_ENV });
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--output-dir') && !args.includes('-o')) args.push('--output-dir', 'dist');
  // a test build carries source maps: the browser tests name the modules a start runs by them
  if (process.env.EXPO_PUBLIC_TEST_HOOKS && !args.includes('--source-maps')) {
    args.push('--source-maps');
  }
  expoExportWeb(args);
  const distDir = path.resolve(outputDir(args));
  const { files, precachedBytes, workerBytes } = await addServiceWorker(distDir);
  console.log(
    `Service worker: ${SERVICE_WORKER} ${workerBytes} B, precaching ${files} files (${precachedBytes} B)`,
  );
  const compressed = await writeCompressedCopies(distDir);
  console.log(
    `Compressed copies: ${compressed.files} files, ${compressed.bytes} B, brotli ${compressed.brotliBytes} B`,
  );
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
