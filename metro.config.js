const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's settings (EXPO_PUBLIC_*) are written into each module when it is transformed, and the
// transform cache, shared by every build on the machine, does not key on them by itself: a build
// would ship what an earlier build was given (its object-store key, its test hooks) instead of its
// own. Every set of settings gets cache entries of its own, so each build carries exactly the
// settings of its environment (.env files included: they are read before this file).
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsKey(process.env)}`;

// The object-store client ships Node builds by default; Android and web need its
// react-native / browser builds, or bundling fails on node:https and friends.
const browserFirst = /^@(aws-sdk|smithy|aws-crypto)\//;
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (
    browserFirst.test(moduleName) ||
    browserFirst.test(context.originModulePath.split('node_modules/').pop() ?? '')
  ) {
    return resolve(
      { ...context, mainFields: ['react-native', 'browser', 'module', 'main'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

// Web: an import is required where its binding is first used instead of when the importing module
// loads (the bundler's inline requires), so that a start evaluates only the code the first screen
// runs; the rest of the start-up bundle is evaluated on first use. Imports kept for their side
// effects alone (`import 'module'`) still run where they stand. Native builds keep the default.
// This defers default imports too only in modules compiled without live bindings, which the web
// exports ask Expo for (scripts/exportWeb.ts).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
