// Lighthouse (its mobile defaults: a slow network and a 4x slower processor, simulated) on the
// app as `npm run app` serves it: the web build exported as that script does, served by the
// backend stand-in. Prints the four category scores and the paint and blocking figures.
// `LIGHTHOUSE_RUNS` sets the runs over the one build (1).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromiumForBench } from '../scripts/chromiumPath';
import { buildServer } from '../server/app';
import { configFromEnv } from '../server/config';

const root = path.resolve(__dirname, '..');
const distDir = path.join(__dirname, 'out', 'lighthouse');
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 1);

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const FIGURES = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'interactive',
  'cumulative-layout-shift',
] as const;

type Audit = {
  title: string;
  score: number | null;
  displayValue?: string;
  details?: {
    items?: { node?: { snippet?: string }; items?: { node?: { snippet?: string } }[] }[];
  };
};

// the first page element an audit names, to tell what it is about
function elementOf(audit: Audit | undefined): string {
  const item = audit?.details?.items?.[0];
  const snippet = item?.node?.snippet ?? item?.items?.[0]?.node?.snippet;
  return snippet ? ` ${snippet.slice(0, 160)}` : '';
}
type Result = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};

async function main() {
  // before the export, so that a machine without Chromium learns it at once
  const chromePath = chromiumForBench();
  // the build `npm run app` serves, in a folder of its own, from an empty bundler cache of its own
  execFileSync(
    'npx',
    ['tsx', 'scripts/exportWeb.ts', '--output-dir', path.relative(root, distDir), '--clear'],
    { cwd: root, stdio: 'ignore' },
  );
  const config = configFromEnv();
  const app = await buildServer({ distDir, s3: config.s3, logger: false });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    for (let run = 1; run <= runs; run++) {
      const answer = await lighthouse(`${address}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      const result = answer?.lhr as unknown as Result | undefined;
      if (!result) throw new Error('Lighthouse gave no result');
      const score = (id: string) => Math.round((result.categories[id]?.score ?? 0) * 100);
      console.log(
        `run ${run}: ${CATEGORIES.map((id) => `${id} ${score(id)}`).join(', ')}` +
          ` (Lighthouse ${answer!.lhr.lighthouseVersion}, ${address}/)`,
      );
      console.log(
        `  ${FIGURES.map((id) => `${id} ${result.audits[id]?.displayValue ?? '?'}`).join(', ')}`,
      );
      console.log(
        `  largest contentful paint:${elementOf(result.audits['largest-contentful-paint-element'])}`,
      );
      // what keeps a category below its best
      for (const id of CATEGORIES) {
        const failed = result.categories[id]!.auditRefs.filter(
          (ref) => ref.weight > 0 && (result.audits[ref.id]?.score ?? 1) < 0.9,
        );
        for (const ref of failed) {
          const audit = result.audits[ref.id]!;
          console.log(
            `  ${id}: ${audit.title} ${audit.displayValue ?? ''}${elementOf(audit)}`.trimEnd(),
          );
        }
      }
    }
  } finally {
    chrome.kill();
    await app.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
