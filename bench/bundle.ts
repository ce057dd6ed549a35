// Web bundle weight, first contentful paint and the paint of the first screen's field of the app,
// each divided by the same figure for a one-view baseline app built in the same run with the same
// toolchain, twice: as Expo builds it (`expo export`, its defaults) and with the app's own web
// settings (no live bindings, inline requires), which alone make a bundle smaller and quicker to
// start. Each export builds from an empty bundler cache of its own (scripts/exportWeb.ts).
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumForBench } from '../scripts/chromiumPath';
import { addServiceWorker, expoExport, expoExportWeb, WEB_EXPORT_ENV } from '../scripts/exportWeb';

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
const runs = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));

const baselineDir = path.join(__dirname, 'baseline');

// the app with its web build's settings
function exportApp(outDir: string) {
  expoExportWeb(['--output-dir', outDir, '--clear'], { cwd: root, stdio: 'ignore' });
}

// the baseline as Expo builds it, or with the app's web settings (bench/baseline/metro.config.js)
function exportBaseline(outDir: string, appSettings: boolean) {
  expoExport(['-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: baselineDir,
    stdio: 'ignore',
    env: appSettings ? { ...WEB_EXPORT_ENV, BASELINE_APP_SETTINGS: '1' } : {},
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

// What the first load costs: the page, the scripts and styles it names and the chunks it fetches
// before its first screen is drawn (the language's text table), as the browser asked for them.
// Chunks loaded later (the signed-in screens, the object-store client) count only in the total.
function startupGzipBytes(dir: string, fetched: Set<string>): number {
  const html = path.join(dir, 'index.html');
  const named = [...readFileSync(html, 'utf8').matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)];
  const files = [...new Set([...named.map(([, file]) => file!), ...fetched])].filter((file) =>
    statSync(path.join(dir, file), { throwIfNoEntry: false })?.isFile(),
  );
  return files.reduce((sum, file) => sum + gzipped(path.join(dir, file)), gzipped(html));
}

function allGzipBytes(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      // the service worker is counted on its own line
      else if (/\.(js|css|html)$/.test(name) && full !== path.join(dir, 'sw.js')) {
        total += gzipped(full);
      }
    }
  };
  walk(dir);
  return total;
}

function serve(dir: string): Promise<Server> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
  };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html');
    }
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type Site = {
  dir: string;
  port: number;
  // what the user waits for: the app's user-name field, the baseline's one text
  ready: string;
  paints: number[];
  fieldPaints: number[];
  fetched: Set<string>;
};

// Runs in the page before its scripts: the time of the frame after the first element matching
// the selector is in the page, the frame in which it has been painted. Given as text, as the
// page runs it (this file's compiler would add helpers the page does not have).
const watchField = (selector: string) => `
  window.fieldPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });`;

async function loadOnce(browser: Browser, site: Site) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchField(site.ready));
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.slice(1);
    if (/\.(js|css)$/.test(file)) site.fetched.add(file);
  });
  await page.goto(`http://127.0.0.1:${site.port}/`, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  site.paints.push(fcp);
  site.fieldPaints.push(
    await page.evaluate(
      () => (window as unknown as { fieldPainted: Promise<number> }).fieldPainted,
    ),
  );
  // what the first screen still fetches once the page has loaded counts as start-up too
  await page.waitForLoadState('networkidle');
  await context.close();
}

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;

// App and baseline load in turns in the same browser, so that a busy machine slows both alike.
async function firstLoads(
  executablePath: string,
  apps: { dir: string; ready: string }[],
): Promise<Site[]> {
  const servers = await Promise.all(apps.map(({ dir }) => serve(dir)));
  const sites = apps.map(({ dir, ready }, i) => ({
    dir,
    ready,
    port: (servers[i]!.address() as AddressInfo).port,
    paints: [] as number[],
    fieldPaints: [] as number[],
    fetched: new Set<string>(),
  }));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (let i = 0; i < runs; i++) {
      for (const site of sites) await loadOnce(browser, site);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  return sites;
}

const ratio = (app: number, base: number) => (app / base).toFixed(2);

async function main() {
  // before the exports, so that a machine without Chromium learns it at once
  const executablePath = chromiumForBench();
  const appDir = path.join(out, 'app');
  const baseDir = path.join(out, 'baseline');
  const tunedDir = path.join(out, 'baseline-app-settings');
  exportApp(appDir);
  exportBaseline(baseDir, false);
  exportBaseline(tunedDir, true);

  // the app as it ships: its page registers the service worker once loaded
  const worker = await addServiceWorker(appDir);

  const baselineReady = '[data-testid="baseline"]';
  const [app, base, tuned] = await firstLoads(executablePath, [
    { dir: appDir, ready: '[data-testid="usernameOrEmail"]' },
    { dir: baseDir, ready: baselineReady },
    { dir: tunedDir, ready: baselineReady },
  ]);
  const sites = { app: app!, base: base!, tuned: tuned! };
  const bytes = (site: Site) => startupGzipBytes(site.dir, site.fetched);
  const allBytes = (site: Site) => allGzipBytes(site.dir);
  const field = (site: Site) => median(site.fieldPaints);
  const paint = (site: Site) => median(site.paints);
  // the app's figure, then each baseline's with the app's ratio to it
  const against = (figure: (site: Site) => number, unit: string, digits = 0) => {
    const a = figure(sites.app);
    const b = figure(sites.base);
    const t = figure(sites.tuned);
    return (
      `app ${a.toFixed(digits)} ${unit}; ` +
      `baseline as Expo builds it ${b.toFixed(digits)} ${unit}, ratio ${ratio(a, b)}; ` +
      `baseline with the app's settings ${t.toFixed(digits)} ${unit}, ratio ${ratio(a, t)}`
    );
  };

  console.log(`start-up bundle gzip: ${against(bytes, 'B')}`);
  console.log(`sign-in field painted (median of ${runs}): ${against(field, 'ms')}`);
  console.log(`all chunks gzip: ${against(allBytes, 'B')}`);
  console.log(
    `service worker: ${worker.workerBytes} B (gzip ${gzipped(path.join(appDir, 'sw.js'))} B), precaching ${worker.files} files of ${worker.precachedBytes} B`,
  );
  // the app's page draws its logo before any script runs, the baselines draw their text from
  // their script: the ratio compares unlike paints, and is printed as such
  console.log(
    `first contentful paint (median of ${runs}; the app's is the static logo of its page, each ` +
      `baseline's its scripted text, so not like for like): ${against(paint, 'ms')}`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
