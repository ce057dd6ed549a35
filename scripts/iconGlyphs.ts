// Writes src/core/components/iconGlyphs.json: of each icon family the app draws, only the glyphs
// its sources name. The families' whole glyph maps weigh more than the screens that use them;
// a name missed here still draws, once its family's whole map has loaded on demand.
//   npx tsx scripts/iconGlyphs.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const glyphmaps = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const GLYPHS_FILE = path.join(root, 'src/core/components/iconGlyphs.json');

const FAMILY_MAPS = {
  feather: 'Feather.json',
  fontAwesome: 'FontAwesome.json',
  fontAwesome5: 'FontAwesome5Free.json',
  fontisto: 'Fontisto.json',
  ionicons: 'Ionicons.json',
  materialCommunityIcons: 'MaterialCommunityIcons.json',
  materialIcons: 'MaterialIcons.json',
} as const;

type Family = keyof typeof FAMILY_MAPS;

export type IconGlyphs = {
  glyphs: Record<Family, Record<string, number>>;
  /** Font Awesome 5 draws a name in its regular font where it has one, else solid, else brands. */
  fontAwesome5Styles: Record<string, 'regular' | 'solid' | 'brand'>;
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/**
 * Every quoted string of the sources that names a glyph of a family the sources use. Names
 * reach the icon through props, tables and conditions, so any literal that is a glyph name is
 * kept: a few glyphs too many cost a few bytes, one too few a late icon.
 */
export function collectIconGlyphs(): IconGlyphs {
  const files = sourceFiles(path.join(root, 'src'));
  const sources = files.map((file) => readFileSync(file, 'utf8'));
  // The icon modules name every family they can draw; a family counts once a screen uses it.
  const users = files
    .filter((file) => !['Icon.tsx', 'iconFamilies.ts'].includes(path.basename(file)))
    .map((file) => readFileSync(file, 'utf8'));
  const literals = new Set<string>();
  for (const text of sources) {
    for (const [, , value] of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
      literals.add(value!);
    }
  }
  const glyphs = {} as IconGlyphs['glyphs'];
  for (const [family, file] of Object.entries(FAMILY_MAPS) as [Family, string][]) {
    const used = users.some((text) => text.includes(`'${family}'`) || text.includes(`"${family}"`));
    const map = readJson<Record<string, number>>(path.join(glyphmaps, file));
    const subset: Record<string, number> = {};
    if (used) {
      for (const name of [...literals].sort()) {
        const code = map[name];
        if (code !== undefined) subset[name] = code;
      }
    }
    glyphs[family] = subset;
  }
  const meta = readJson<Record<string, string[]>>(
    path.join(glyphmaps, 'FontAwesome5Free_meta.json'),
  );
  const fontAwesome5Styles: IconGlyphs['fontAwesome5Styles'] = {};
  for (const name of Object.keys(glyphs.fontAwesome5)) {
    fontAwesome5Styles[name] = meta.regular?.includes(name)
      ? 'regular'
      : meta.solid?.includes(name)
        ? 'solid'
        : 'brand';
  }
  return { glyphs, fontAwesome5Styles };
}

if (require.main === module) {
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(collectIconGlyphs(), null, 2)}\n`);
}
