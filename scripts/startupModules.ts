// What a start must not run before its first screen is drawn, and the names of the exported web
// build's modules, read from its source maps (a test build carries them: scripts/exportWeb.ts).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The modules that wait for a later chunk or a later moment, by the package they belong to. */
export const MUST_WAIT: readonly { name: string; matches: RegExp }[] = [
  { name: 'styled-components', matches: /\/node_modules\/styled-components\// },
  { name: 'the navigation library', matches: /\/node_modules\/@react-navigation\// },
  { name: 'the HTTP client (axios)', matches: /\/node_modules\/axios\// },
  // English is date-fns's own default; the chosen language's dates are fetched as it is chosen
  {
    name: 'a date language other than English',
    matches: /\/node_modules\/date-fns\/locale\/(?!en-US[./]|_lib\/)/,
  },
];

/** The modules among `sources` that must wait, each named with what it belongs to. */
export function mustWait(sources: Iterable<string>): string[] {
  const found: string[] = [];
  for (const source of sources) {
    const rule = MUST_WAIT.find(({ matches }) => matches.test(source));
    if (rule) found.push(`${rule.name}: ${source.replace(/^.*\/node_modules\//, '')}`);
  }
  return found;
}

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each line of a script, the source its first mapped piece comes from. */
function firstSourceOfEachLine({ sources, mappings }: SourceMap): (string | undefined)[] {
  const lines: (string | undefined)[] = [];
  // the source index is relative to the one before, across lines
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1]!;
        first ??= sources[source];
      }
    }
    lines.push(first);
  }
  return lines;
}

/** The sources of the scripts `page` names, read from their source maps. */
export function sourcesOfPageScripts(distDir: string, page = 'index.html'): string[] {
  const html = readFileSync(path.join(distDir, page), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].flatMap(([, script]) => {
    const map = path.join(distDir, `${script}.map`);
    if (!existsSync(map)) throw new Error(`${script} has no source map: export with --source-maps`);
    return (JSON.parse(readFileSync(map, 'utf8')) as SourceMap).sources;
  });
}

/**
 * The source of every module of the build's scripts, by the module's id: each module is defined
 * as `__d(factory, id, dependencies)`, starting a line of its own.
 */
export function moduleSourcesById(scriptsDir: string): Map<number, string> {
  const byId = new Map<number, string>();
  for (const file of readdirSync(scriptsDir)) {
    const map = path.join(scriptsDir, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(map)) continue;
    const lines = readFileSync(path.join(scriptsDir, file), 'utf8').split('\n');
    const sources = firstSourceOfEachLine(JSON.parse(readFileSync(map, 'utf8')) as SourceMap);
    let start = -1;
    lines.forEach((line, at) => {
      if (line.startsWith('__d(')) start = at;
      const end = /\},(\d+),\[[\d,]*\]\);?$/.exec(line);
      if (end && start >= 0) {
        byId.set(Number(end[1]), sources[start] ?? '');
        start = -1;
      }
    });
  }
  return byId;
}
