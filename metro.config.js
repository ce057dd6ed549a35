const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebInlineRequires } = require('./scripts/webInlineRequires');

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

// the web build's inline requires (scripts/webInlineRequires.js)
module.exports = withWebInlineRequires(config);
