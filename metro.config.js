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
