// Resolves modules as the Android build's bundler does (metro.config.js): the object-store client's
// packages by their "react-native", "browser" and "module" fields, with the file replacements
// those fields list, so that a test runs the client the phone runs instead of its Node build.
const fs = require('node:fs');
const path = require('node:path');

const SDK = /^@(aws-sdk|smithy|aws-crypto)\//;
const SDK_DIR = /[\\/]node_modules[\\/]@(aws-sdk|smithy|aws-crypto)[\\/]/;
const MAIN_FIELDS = ['react-native', 'browser', 'module', 'main'];
const EMPTY = require.resolve('./jest.emptyModule.js');
// the resolver of the React Native preset, which every other module goes through
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

function packageOf(file) {
  for (let dir = path.dirname(file); SDK_DIR.test(dir + path.sep); dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest)) {
      const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      if (pkg.name && SDK.test(pkg.name)) return { dir, pkg };
    }
  }
  return undefined;
}

// The replacement the package lists for that file, in the order of the bundler's main fields.
function replacement(file) {
  const found = packageOf(file);
  if (!found) return file;
  const relative = `./${path.relative(found.dir, file).split(path.sep).join('/')}`;
  const keys = [relative, relative.replace(/\.js$/, '')];
  for (const field of ['react-native', 'browser']) {
    const map = found.pkg[field];
    if (!map || typeof map !== 'object') continue;
    for (const key of keys) {
      if (!(key in map)) continue;
      if (map[key] === false) return EMPTY;
      const target = path.resolve(found.dir, map[key]);
      return fs.existsSync(target) ? target : `${target}.js`;
    }
  }
  return file;
}

module.exports = (request, options) => {
  const fromSdk = SDK_DIR.test(options.basedir + path.sep);
  if (!fromSdk && !SDK.test(request)) return reactNativeResolver(request, options);
  const resolved = reactNativeResolver(request, {
    ...options,
    packageFilter: (pkg) => {
      const main = MAIN_FIELDS.map((field) => pkg[field]).find((v) => typeof v === 'string');
      return main ? { ...pkg, main } : pkg;
    },
  });
  return replacement(resolved);
};
