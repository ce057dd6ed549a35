import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// A setting wins; otherwise the first chromium on PATH (browsers live in different places).
export function chromiumPath(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/**
 * The Chromium a browser benchmark drives, found as {@link chromiumPath} finds it or installed as
 * the test command installs it (scripts/ensure-deps.sh). Without one the benchmark stops here, before
 * it builds anything, with the line saying what to run.
 */
export function chromiumForBench(): string {
  const found = chromiumPath();
  if (found) return found;
  try {
    execFileSync('bash', ['-c', 'source scripts/ensure-deps.sh && ensure_chromium'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  } catch {
    // ensure_chromium has said what to run
    process.exit(1);
  }
  const installed = chromiumPath();
  if (installed) return installed;
  console.error(
    'Chromium is missing: run sudo apt-get install -y chromium, or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
