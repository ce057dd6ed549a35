const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
